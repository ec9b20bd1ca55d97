/*
 * Runs the certification screens in a browser: cold starts of four states first, then a start from
 * the detail page, a refused start with the list's tabs, and shared links. Progress is read from
 * the state class on the body and from what is on screen. Polls do most of the waiting, because
 * neither a route change nor a server answer need show at once. The page sits in a shared variable
 * that the hook closes after each test, and the tests that visit several addresses move the same
 * page on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, pageUrl, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.retraining', '#!/retraining'],
  ['index.retraining.list', '#!/retraining/list'],
  ['index.retraining.detail', '#!/retraining/detail'],
  ['index.retraining.task', '#!/retraining/task'],
];

describe('index.retraining: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const stateOf = (o: OpenedPage) => o.page.evaluate(() => document.body.className);

describe('index.retraining: the certification roads', () => {
  it('a certification started from its detail opens its tasks with their locks', async () => {
    opened = await openPage('#!/retraining/list', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.programme-row').count()).toBe(4);
    await expect.poll(() => page.locator('.programme-row[data-id="802"]').textContent()).toContain('33.33%');
    await expect.poll(() => page.locator('.programme-row[data-id="803"]').textContent()).toContain('1 天');
    await page.locator('.programme-row[data-id="801"]').click();
    await expect.poll(() => stateOf(opened!)).toContain('state-index-retraining-detail');
    await page.locator('.retraining-go').click();
    await expect.poll(() => stateOf(opened!)).toContain('state-index-retraining-task');
    // The id travels in the address from the detail to the tasks, so the task page opens for the
    // certification just started.
    expect(page.url()).toContain('/retraining/task?id=801');
    // By group: the first group is open, the second (not finished before it) locked; the
    // chosen course not yet open is left out.
    await expect.poll(() => page.locator('.programme-task-row').count()).toBe(6);
    await expect.poll(() => page.locator('.programme-task-row.locked').count()).toBe(3);
    // Task 9101 answers the click with a notice in place of opening; the state read after it is
    // still the task list.
    await page.locator('.programme-task-row[data-task="9101"]').click();
    await page.locator('.programme-notice').waitFor({ timeout: 10_000 });
    await expect.poll(() => stateOf(opened!)).toContain('state-index-retraining-task');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused start shows the server message and stays on the detail; the tabs filter', async () => {
    opened = await openPage('#!/retraining/detail?id=804', { signedIn: true });
    const { page } = opened;
    await page.locator('.retraining-go').click();
    await expect.poll(() => page.getByText('该认证暂未开放报名').count()).toBeGreaterThan(0);
    await expect.poll(() => stateOf(opened!)).toContain('state-index-retraining-detail');
    await page.goto(pageUrl('#!/retraining/list'));
    await expect.poll(() => page.locator('.programme-row').count()).toBe(4);
    // nth counts from zero, so this is the second tab; it cuts the list from four rows to two.
    await page.locator('.van-tab').nth(1).click();
    await expect.poll(() => page.locator('.programme-row').count()).toBe(2);
  });

  it('a shared link ends on the learning id; a template without programme on the finish page', async () => {
    opened = await openPage('#!/retraining/detail?id=12&share=1', { signedIn: true });
    const { page } = opened;
    // The link carries id 12, which is exchanged for the learning id 802. The closing $ makes sure
    // that share=1 is gone from the address too.
    await expect.poll(() => page.url()).toMatch(/retraining\/detail\?id=802$/);
    await expect.poll(() => page.locator('.retraining-cert-name').textContent()).toContain('信息安全专员证书');
    await page.goto(pageUrl('#!/retraining/detail?id=13&share=1'));
    // Id 13 leads to no programme for this user, so the link ends on the finish page with the
    // reason.
    await expect.poll(() => stateOf(opened!)).toContain('state-index-finishPage');
    await expect.poll(() => page.getByText('您不在该认证的学员范围内').count()).toBeGreaterThan(0);
  });
});
