/*
 * Drives the manager's learning-plan administration in a real browser, then a few rules of the
 * learner's own plan lists and clock-in page. A test opens an address with openPage, as the
 * manager or as the default learner, and checks what the page shows together with the requests it
 * sends. Where a request matters, the wait for it is set up before the tap that causes it. The
 * hooks reset the API before each test and close the shared page afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, pageUrl, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// The arrow returns the promise, so Vitest waits for the reset to finish before the test begins.
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };
const toast = (page: Page) => page.locator('.van-toast').last();
/**
 * allInnerTexts doesn't wait: with no rows drawn it gives an empty array. Callers have to wait for
 * a row first or call it inside a poll.
 */
const names = (page: Page) => page.locator('[data-test="plan-row"] .lp-card__name').allInnerTexts();

/**
 * Pairs of route name and address. The task route stands twice, because the plan's bare address
 * must open the task tab just as the full one does.
 */
const states: [string, string][] = [
  ['index.learningplan', '#!/learningplan'],
  ['index.learningplan.createplan', '#!/learningplan/createplan'],
  ['index.learningplan.plan.task', '#!/learningplan/plan/9501'],
  ['index.learningplan.plan.task', '#!/learningplan/plan/9501/task'],
  ['index.learningplan.plan.student', '#!/learningplan/plan/9501/student'],
  ['index.learningplan.plan.detail', '#!/learningplan/plan/9501/detail'],
  ['index.learningplan.plan.statistics', '#!/learningplan/plan/9501/statistics'],
  ['index.learningplan.plan.statistics.learndetail', '#!/learningplan/plan/9501/statistics/learndetail?eid=3005&start_time=2026-06-01&end_time=2026-07-01&no=E1005'],
];

describe('learning-plan: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, MANAGER);
    // The class is the route name with every dot turned into a hyphen:
    // index.learningplan.plan.task becomes state-index-learningplan-plan-task.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => opened!.page.locator('.lp-page').innerText()).not.toBe('');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('learning plans: the main road', () => {
  it('lists the plans ten a page with their capped rates and states', async () => {
    opened = await openPage('#!/learningplan', MANAGER);
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="plan-row"]').count()).toBe(10);
    const over = page.locator('[data-test="plan-row"]', { hasText: '旺季销售冲刺学习包' });
    await expect.poll(() => over.locator('[data-test="plan-rate"]').innerText()).toBe('100%');
    await expect.poll(() => over.innerText()).toContain('已完成');
    await expect.poll(() => page.locator('[data-test="plan-row"]', { hasText: '客户服务标准化训练' }).innerText()).toContain('已结束');
    await page.locator('[data-test="plan-search"] input').fill('学习包');
    await page.locator('[data-test="plan-search"] input').press('Enter');
    // The length check is needed because every() is true for an empty array, so a list emptied
    // during the search would pass at once.
    await expect.poll(async () => { const n = await names(page); return n.length > 0 && n.every((x) => x.includes('学习包')); }).toBe(true);
  });

  it('creates a plan from a preset, opens its tasks and adds learners through the picker', async () => {
    opened = await openPage('#!/learningplan/createplan', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="plan-save"]').click();
    await expect.poll(() => toast(page).innerText()).toContain('请输入学习包名称');
    await page.locator('[data-test="plan-name"] input').fill('华东区储备店长学习包');
    await page.locator('[data-test="plan-preset-3"]').click();
    const start = await page.locator('[data-test="plan-start"] input').inputValue();
    const end = await page.locator('[data-test="plan-end"] input').inputValue();
    // Comparing as strings works because the dates are written year first with padded parts:
    // 2026-10-01 sorts after 2026-09-30, just as it does by date.
    expect(end > start).toBe(true);
    // Not awaited here: the listener must stand before the tap, or the request could leave unseen.
    // The promise is awaited after the tap.
    const create = page.waitForRequest((r) => r.url().endsWith('/learning/pack') && r.method() === 'PUT');
    await page.locator('[data-test="plan-save"]').click();
    const sent = (await create).postDataJSON();
    expect(sent.type).toBe(1);
    // 86400000 is the number of milliseconds in a day, so a zero remainder means midnight UTC.
    // Local midnight at UTC+8 is 16:00 UTC of the day before: it would leave 57600000 here, and
    // the next line would give the wrong date.
    expect(sent.record.start_time % 86400000).toBe(0);
    expect(new Date(sent.record.start_time).toISOString().slice(0, 10)).toBe(start);
    await page.waitForURL(/\/learningplan\/plan\/\d+\/task/);
    await expect.poll(() => page.locator('[data-test="plan-head"]').innerText()).toContain('华东区储备店长学习包');
    await expect.poll(() => page.locator('[data-test="plan-group"]').count()).toBe(1);
    await page.locator('[data-test="plan-add-task"]').click();
    await expect.poll(() => page.locator('[data-test="add-kind-3"]').isVisible()).toBe(true);
    await page.locator('[data-test="addcourseTask"] .van-action-sheet__cancel').click();
    // The sheet must be gone before the test goes on to the tabs, which it could otherwise cover.
    await expect.poll(() => page.locator('[data-test="add-kind-3"]').isVisible()).toBe(false);

    // Anchored at both ends, because the statistics tab 学员统计 contains the same word and would
    // match too.
    await page.locator('.van-tab', { hasText: /^学员$/ }).click();
    await page.waitForURL(/\/student$/);
    await expect.poll(() => page.locator('.van-empty').count()).toBeGreaterThan(0);
    await page.locator('[data-test="plan-learner-add"]').click();
    await page.waitForURL(/\/class\/selectpeople\?.*type=10/);
    await page.locator('[data-test="people-row"]').first().waitFor();
    const picked = (await page.locator('[data-test="people-row"]').nth(0).locator('.van-cell__title').innerText()).trim();
    await page.locator('[data-test="people-row"]').nth(0).click();
    await page.locator('[data-test="people-sure"]').click();
    await page.waitForURL(/\/learningplan\/plan\/\d+\/student/, { timeout: 15_000 });
    // The full-width brackets and what they hold are cut from the picked title, so that name（note）
    // is searched as name. The one-element array also requires that exactly one learner was added.
    await expect.poll(() => page.locator('[data-test="plan-learner"]').allInnerTexts()).toEqual([expect.stringContaining(picked.replace(/（.*）/, ''))]);
  });

  it("runs a plan's task panel and opens a learner's statistics and comes back", async () => {
    opened = await openPage('#!/learningplan/plan/9501/task', MANAGER);
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="plan-task"]').count()).toBe(3);
    await page.locator('[data-test="task-more"]').nth(0).click();
    const moved = page.waitForRequest((r) => r.url().includes('/sorts'));
    await page.locator('[data-test="task-down"]').click();
    await moved;
    // The first task was moved down, so it must now stand second; the index counts from zero.
    await expect.poll(() => page.locator('[data-test="plan-task"]').nth(1).innerText()).toContain('企业文化');
    await page.locator('[data-test="task-more"]').nth(2).click();
    await page.locator('[data-test="task-end"]').click();
    await expect.poll(() => toast(page).innerText()).toContain('面授已结束');

    await page.locator('.van-tab', { hasText: '学员统计' }).click();
    await page.locator('[data-test="plan-stat"]').first().click();
    await page.waitForURL(/\/learndetail\?eid=\d+/);
    await expect.poll(() => page.locator('[data-test="plan-learner-task"]').count()).toBe(3);
    await page.goBack();
    await expect.poll(() => page.locator('[data-test="plan-stat"]').count()).toBe(12);
  });
});

describe('learning plans: the failure road', () => {
  it('shows the refused publish with its message and leaves the list as it was', async () => {
    opened = await openPage('#!/learningplan', MANAGER);
    const { page } = opened;
    const row = page.locator('[data-test="plan-row"]', { hasText: '新任店长90天成长计划' });
    await row.waitFor();
    const before = await names(page);
    const state = await row.locator('[data-test="plan-publish"]').innerText();
    await row.locator('[data-test="plan-more"]').click();
    // Waiting for this request shows that the refusal comes as an answer to a publish really sent,
    // not from a tap that did nothing.
    const publish = page.waitForRequest((r) => r.url().includes('/learning/pack/9502/publish'));
    // The exact pattern keeps out any other item whose label only contains the word.
    await page.locator('.van-action-sheet__item', { hasText: /^发布$/ }).click();
    await publish;
    await expect.poll(() => toast(page).innerText()).toContain('该学习包暂不能操作');
    await expect.poll(() => names(page)).toEqual(before);
    await expect.poll(() => row.locator('[data-test="plan-publish"]').innerText()).toBe(state);
    // Pins the starting state. The comparison above only shows that the state did not change,
    // which would also hold for a plan already published.
    expect(state).toBe('未发布');
  });
});

describe("the learner's plan lists and clock-in plans", () => {
  const DAY = 24 * 3600000;
  const card = (page: Page, id: number) => page.locator(`.learn-card[data-plan="${id}"]`);

  it('with the device clock 100 days ahead, the unfinished archive shows a running plan expired; the plan list keeps it running', async () => {
    // The clock is installed before the page loads, so the first date its scripts read is already
    // 100 days ahead. Only the browser's clock moves. A plan shown as running in the list but
    // expired in the archive therefore tells that only the archive goes by the device's date.
    opened = await openPage('#!/learn/finish', { signedIn: true, beforeGoto: (p) => p.clock.install({ time: Date.now() + 100 * DAY }) });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '未完成' }).click();
    await expect.poll(() => card(page, 7402).innerText()).toContain('已过期');
    await page.goto(pageUrl('#!/learn'));
    await page.locator('.learn-list__search input').fill('全流程');
    await page.locator('.learn-list__search input').press('Enter');
    await expect.poll(() => card(page, 7402).innerText()).toContain('进行中');
  });

  it('a sort change empties the list until its first page comes', async () => {
    opened = await openPage('#!/learn', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.learn-card').count()).toBe(10);
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release is the real resolver before the route is set
    // up. Until it is called, every list request waits in the handler, and the emptied list can be
    // observed without a race.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/learner/learning/plan/list?**', async (route) => {
      await held;
      await route.continue();
    });
    // Both parts are needed: the path picks the list request and learning_rate picks the one sent
    // for the new sort.
    const asked = page.waitForRequest((r) => r.url().includes('/learner/learning/plan/list') && r.url().includes('learning_rate'));
    await page.locator('[data-sort="rate"]').click();
    await asked;
    await expect.poll(() => page.locator('.learn-card').count()).toBe(0);
    release();
    await expect.poll(() => page.locator('.learn-card').count()).toBe(10);
  });

  it("the clock-in page shows every group; the selected period's is marked and follows another period", async () => {
    opened = await openPage('#!/learn/clock/7415/3', { signedIn: true });
    const { page } = opened;
    const marked = page.locator('.learn-clock__group--now');
    await expect.poll(() => page.locator('.learn-clock__group').count()).toBe(3);
    await expect.poll(() => marked.count()).toBe(1);
    const current = await marked.getAttribute('data-group');
    await page.locator('[data-period="1"]').click();
    await expect.poll(() => marked.getAttribute('data-group')).not.toBe(current);
    // Period 1 must mark the first group. The expected value is read once, which is sound only
    // because the line above has already waited for the mark to move.
    await expect.poll(() => page.locator('.learn-clock__group').first().getAttribute('data-group')).toBe(await marked.getAttribute('data-group'));
    expect(opened.pageErrors).toEqual([]);
  });
});
