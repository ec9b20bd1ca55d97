/*
 * Opens the list of items copied to the learner and checks paging, the choice of kind, sorting and
 * what survives a reload. The API is reset before each list test so that the row counts hold, and
 * the page kept in `opened` is closed after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.cc', '#!/person/cc'],
];

describe('index.person.cc: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('copied to me in Chromium', () => {
  const SCREEN = { timeout: 10_000 };
  beforeEach(resetApi);

  it('shows homework over two pages, then the kind chosen, kept for the session', async () => {
    opened = await openPage('#!/person/cc', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.cc-item').count(), SCREEN).toBe(20);
    // Bringing the foot into view is what asks for more: the first page holds 20 rows and the
    // second adds 2, which makes 22.
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.cc-item').count(), SCREEN).toBe(22);
    await page.locator('.cc-list__kinds .van-tab', { hasText: '巡检问题' }).click();
    await page.locator('.cc-item', { hasText: '收银台周边堆放杂物' }).waitFor(SCREEN);
    await page.locator('.cc-list__sort').click();
    // Polled on the first row, because the list is there before and after the click and only its
    // order tells the two apart.
    await expect.poll(() => page.locator('.cc-item').first().innerText(), SCREEN).toContain('灭火器过期未更换');
    await page.reload();
    // No tab is clicked after the reload, so this row can only appear if the earlier choice was
    // kept.
    await page.locator('.cc-item', { hasText: '新品价签未及时更新' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});
