/*
 * Opens the three repeat-learning screens cold and checks that the body carries the class of each
 * state, with dots turned into hyphens, and that the page raised no error. A second block then
 * walks from the list to a waiting programme, back, and on into the tasks of one that may start.
 * One page at a time is held in a shared variable, which the hook closes and clears after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.repeat_auth', '#!/repeat/auth'],
  ['index.repeat_auth.detail', '#!/repeat/auth/detail'],
  ['index.repeat_auth.task', '#!/repeat/auth/task'],
];

describe('index.repeat_auth: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('index.repeat_auth: the repeat-learning roads', () => {
  it('the list, a waiting programme, and one that may start opening its tasks', async () => {
    opened = await openPage('#!/repeat/auth', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.programme-row').count()).toBe(3);
    await page.locator('.programme-row[data-id="812"]').click();
    // Programme 812 shows its waiting text on the same button that starts 811 below, so the text
    // and the disabled state are both checked.
    await expect.poll(() => page.locator('.repeat-auth-go').textContent()).toContain('等待下一轮开放');
    await expect.poll(() => page.locator('.repeat-auth-go').isDisabled()).toBe(true);
    await page.goBack();
    await page.locator('.programme-row[data-id="811"]').click();
    await expect.poll(() => page.locator('.repeat-auth-go').textContent()).toContain('开始学习');
    await page.locator('.repeat-auth-go').click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-repeat_auth-task');
    // Daily quota of 2 with two tasks finished today: the third stays locked.
    await expect.poll(() => page.locator('.programme-task-row').count()).toBe(6);
    // Three of the six rows are locked, so three stay open.
    await expect.poll(() => page.locator('.programme-task-row.locked').count()).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });
});
