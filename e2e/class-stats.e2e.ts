/*
 * Drives the statistics pages of a class in a real browser: task statistics, sign-in activities,
 * exam results, one answer sheet and a ranked list. Each test calls for an API reset first, opens
 * its page into the shared `opened` variable, and leaves it to afterEach to close. Since the pages
 * fill in after navigation, nearly all checks poll until the text or count arrives. The expected
 * names, counts and percentages are literals, so they hold only for the API data they were written
 * against.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Kept outside the tests so that afterEach can close the page even when a test throws halfway. It
 * is cleared after closing, so a later test whose openPage fails does not close the old page a
 * second time.
 */
let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };
/**
 * Takes the last toast, because an earlier one may still be in the DOM when a new message appears.
 */
const toast = (page: Page) => page.locator('.van-toast').last();
const counts = (page: Page) => page.locator('[data-test="sign-counts"]').innerText();
/**
 * Picks the digits out of the count line, so "迟到：3人" gives 3. Text without that pattern gives NaN.
 */
const late = (text: string) => Number(/迟到：(\d+)人/.exec(text)?.[1]);

describe('class statistics: the main road', () => {
  it('goes from the class page to the task statistics and a sign-in activity, marks a learner late and sees the counts move', async () => {
    opened = await openPage('#!/class/newDetail/562/mydetail', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="tile"]', { hasText: '任务统计' }).click();
    await page.waitForURL(/\/class\/statistics\/task\/562/);
    await expect.poll(() => page.locator('[data-test="stats-summary"]').innerText()).toContain('门店运营提升班');
    await expect.poll(() => page.locator('[data-test="group-card"]').count()).toBe(3);

    await page.locator('.van-tab', { hasText: '签到统计' }).click();
    await page.waitForURL(/\/class\/statistics\/register\/562/);
    const activity = page.locator('[data-test="sign-activity"]').nth(1);
    // The rate must be in the row before it is clicked, which shows the activity has its data.
    // nth(1) is the second row, as the index starts at 0.
    await expect.poll(() => activity.innerText()).toMatch(/签到率 \d+(\.\d+)?%/);
    await activity.click();
    await page.waitForURL(/\/class\/register\/562\/2/);
    await expect.poll(() => page.locator('[data-test="sign-summary"]').innerText()).toContain('第一天下午签到');
    // Read only after the summary has shown, and before any mark, because both later comparisons
    // are made against this text.
    const before = await counts(page);

    await page.locator('.van-tab', { hasText: '未签到' }).click();
    const row = page.locator('[data-test="sign-learner"]').first();
    // The name must be read before the mark. A locator is looked up anew on each use, so once this
    // learner leaves the unsigned list, `row` points at whoever is first then.
    const name = (await row.locator('.st-row__name').innerText()).trim();
    await row.locator('[data-test="mark-2"]').click();
    await expect.poll(() => toast(page).innerText()).toContain('签到成功');
    await expect.poll(async () => late(await counts(page))).toBe(late(before) + 1);
    await expect.poll(() => page.locator('[data-test="sign-learner"] .st-row__name').allInnerTexts()).not.toContain(name);

    // The anchors accept only a tab whose whole label is this text, not one that merely contains
    // it.
    await page.locator('.van-tab', { hasText: /^已签到$/ }).click();
    await expect.poll(() => page.locator('[data-test="sign-learner"] .st-row__name').allInnerTexts()).toContain(name);
    // Taking the late mark away puts the count back.
    await page.locator('[data-test="sign-learner"]', { hasText: name }).locator('[data-test="unsign"]').click();
    await expect.poll(() => toast(page).innerText()).toContain('已取消签到');
    await expect.poll(async () => late(await counts(page))).toBe(late(before));

    // The header's back leads to the activity list, and the browser's back from there to the activity again.
    await page.locator('[data-test="header-to"]').click();
    await page.waitForURL(/\/class\/statistics\/register\/562$/);
    await expect.poll(() => page.locator('[data-test="sign-activity"]').count()).toBeGreaterThan(1);
  });

  it("opens an exam's learners by result and one marked answer sheet, and comes back", async () => {
    opened = await openPage('#!/class/newDetail/562/testDetail/7204/0', MANAGER);
    const { page } = opened;
    // Five passed out of nine gives 55.56%, which agrees with the five rows that the passed filter
    // shows below.
    await expect.poll(() => page.locator('[data-test="pass-rate"]').innerText()).toBe('55.56%');
    await expect.poll(() => page.locator('[data-test="pass-score"]').innerText()).toContain('9');
    await expect.poll(() => page.locator('[data-test="exam-duration"]').innerText()).toBe('答题时长：30分');
    await expect.poll(() => page.locator('[data-test="exam-filter-waiting"]').innerText()).toContain('(2)');
    // Set up before the click, since waitForRequest sees only requests sent after it is called.
    // The URL is decoded because the brackets and comma of the filter may travel percent-encoded.
    const waiting = page.waitForRequest((r) => r.url().includes('/exam/7204/exam/user') && decodeURIComponent(r.url()).includes('status_type=[3,4]'));
    await page.locator('[data-test="exam-filter-waiting"]').click();
    await waiting;
    await expect.poll(() => page.locator('[data-test="exam-learner"]').count()).toBe(2);
    await page.locator('[data-test="exam-filter-passed"]').click();
    await expect.poll(() => page.locator('[data-test="exam-learner"]').count()).toBe(5);

    await page.locator('[data-test="exam-learner"]').first().click();
    await page.waitForURL(/\/testDetail\/7204\/\d+\/answer/);
    await expect.poll(() => page.locator('[data-test="sheet-question"]').count()).toBe(5);
    const fills = page.locator('[data-test="sheet-fill"] input');
    await expect.poll(() => fills.count()).toBe(4);
    // What stands in an input is not part of its inner text, so the value property is read
    // instead. The order counts: two filled blanks, then two left empty.
    await expect.poll(() => fills.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['销售成本', '成交笔数', '', '']);
    await expect.poll(() => page.locator('[data-test="right-answer"]').count()).toBe(5);

    await page.goBack();
    await page.waitForURL(/\/testDetail\/7204\/0$/);
    // Five rows is the count under the passed filter, so going back must bring that choice back
    // too.
    await expect.poll(() => page.locator('[data-test="exam-learner"]').count()).toBe(5);
    await page.goForward();
    await expect.poll(() => page.locator('[data-test="sheet-question"]').count()).toBe(5);
  });
});

describe('class statistics: the failure road', () => {
  it('shows the server refusing to take a mark away in an ended class and keeps the counts and rows', async () => {
    opened = await openPage('#!/class/register/564/3', MANAGER);
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="sign-summary"]').innerText()).toContain('第二天上午签到');
    await page.locator('[data-test="sign-learner"]').first().waitFor();
    // The counts and the number of rows are taken after the first row has appeared, because
    // count() does not wait and could return 0 on a list still loading.
    const before = await counts(page);
    const rows = await page.locator('[data-test="sign-learner"]').count();
    await page.locator('[data-test="sign-learner"]').first().locator('[data-test="unsign"]').click();
    // Waiting for the refusal first matters: the unchanged counts below would also match before
    // the server had answered.
    await expect.poll(() => toast(page).innerText()).toContain('班级已结束，不能再修改');
    await expect.poll(() => counts(page)).toBe(before);
    await expect.poll(() => page.locator('[data-test="sign-learner"]').count()).toBe(rows);
  });

  it('answers the ranked list of everybody only to a user allowed to see it', async () => {
    opened = await openPage('#!/inform/562/0?purview=1', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.list-foot').innerText()).toContain('您没有查看全部学员的权限');
    // Closed by hand, because the next line overwrites the only reference to this page and
    // afterEach would then close just the second one.
    await opened.close();
    opened = await openPage('#!/inform/562/0?purview=1', MANAGER);
    // The `!` is needed because TypeScript drops the narrowing of a reassignable variable inside a
    // callback. More than three rows against exactly three medals shows that the lower ranks go
    // without one.
    await expect.poll(() => opened!.page.locator('[data-test="rank-row"]').count()).toBeGreaterThan(3);
    await expect.poll(() => opened!.page.locator('.rank-line__medal').count()).toBe(3);
  });
});
