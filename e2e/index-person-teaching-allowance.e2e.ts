// The allowance review in Chromium: two pairs ticked and submitted move to the review tab.
import { afterEach, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

const SCREEN = { timeout: 15_000 };
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

it('ticks two pairs, submits them once, and finds them in review', async () => {
  // Submitting moves pairs out of the first tab, so the two rows expected below depend on a fresh
  // start.
  await resetApi();
  opened = await openPage('#!/person/teaching/allowance', { signedIn: true });
  const page = opened.page;
  const rows = page.locator('.allowance__row');
  await expect.poll(() => rows.count(), SCREEN).toBe(2);
  // Pressed with nothing ticked, which must give the toast asking for at least one record.
  await page.locator('.allowance__submit .van-submit-bar__button').click();
  await page.locator('.van-toast').getByText('请至少选择一条带教记录').waitFor(SCREEN);
  for (const i of [0, 1]) await rows.nth(i).locator('.allowance__tick').click();
  await page.getByText('已选 2 条').waitFor(SCREEN);
  // Started before the click and awaited after it: awaiting here would block the click, and
  // starting later could miss the request.
  const sent = page.waitForRequest((r) => r.url().includes('/learner/teachings/review/submit'), SCREEN);
  await page.locator('.allowance__submit .van-submit-bar__button').click();
  // Compares the whole body, so an extra id or field fails as well. Without a body the fallback
  // gives an empty object, which fails the comparison.
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ ids: [9701, 9702] });
  await page.locator('.van-toast').getByText('已提交审核').waitFor(SCREEN);
  await expect.poll(() => rows.count(), SCREEN).toBe(0);
  await page.locator('.van-tab', { hasText: '待审核' }).click();
  // The two pairs just submitted and one more make 3.
  await expect.poll(() => rows.count(), SCREEN).toBe(3);
  expect(opened.pageErrors).toEqual([]);
});

it('a pair ticked on one tab goes for review with one ticked on another', async () => {
  await resetApi();
  opened = await openPage('#!/person/teaching/allowance', { signedIn: true });
  const page = opened.page;
  const rows = page.locator('.allowance__row');
  await expect.poll(() => rows.count(), SCREEN).toBe(2);
  await rows.nth(0).locator('.allowance__tick').click();
  await page.locator('.van-tab', { hasText: '未通过' }).click();
  await page.locator('.allowance__row', { hasText: '收银员进阶带教' }).waitFor(SCREEN);
  // `rows` matches whichever tab is showing. The count of 1 makes sure that the first tab's two
  // rows are gone before row 0 is ticked.
  await expect.poll(() => rows.count(), SCREEN).toBe(1);
  await rows.nth(0).locator('.allowance__tick').click();
  // Only one row is on screen here, so a count of 2 has to include the tick made on the first tab.
  await page.getByText('已选 2 条').waitFor(SCREEN);
  const sent = page.waitForRequest((r) => r.url().includes('/learner/teachings/review/submit'), SCREEN);
  await page.locator('.allowance__submit .van-submit-bar__button').click();
  // 9701 was ticked on the first tab and 9712 on the refused one; a selection dropped at the tab
  // change would send only the second.
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ ids: [9701, 9712] });
  await page.locator('.van-toast').getByText('已提交审核').waitFor(SCREEN);
  expect(opened.pageErrors).toEqual([]);
});
