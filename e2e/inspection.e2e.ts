/*
 * Drives the inspection screens in a browser: a table of addresses opened directly, then longer
 * walks through the entry page, the problem statistics and the data report. Screens are told apart
 * by the state- class on the body, which onState polls for and stateNow reads once. The charts are
 * canvases without elements to click, so tapChart tries points until the reader it was given
 * returns a new value. The tests share the variable opened, which afterEach closes, and the API is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const INSPECTOR = { username: 'inspector' };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Dots become hyphens and underscores stay, so index.inspection.task waits for
 * state-index-inspection-task. The ( |$) ending keeps state-index-inspection-task-statistics from
 * passing for it.
 */
const onState = (page: Page, name: string) => expect.poll(() => bodyClass(page), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
/**
 * Takes the last state- class when the body carries several, and an empty string when it carries
 * none, so the result can be compared in either case.
 */
const stateNow = async (page: Page) => (await bodyClass(page)).match(/state-[\w-]+/g)?.at(-1) ?? '';

/** Taps a drawn chart at the given share of its box until the screen changes. */
async function tapChart(page: Page, chart: Locator, points: [number, number][], where: (p: Page) => Promise<string> = stateNow): Promise<void> {
  // Raw mouse clicks do no waiting of their own, so the canvas is waited for here. The ! after
  // boundingBox relies on this too, since that call gives null for an element that is not visible.
  await chart.locator('canvas').first().waitFor(SCREEN);
  const box = (await chart.boundingBox())!;
  // Read once before the first click: a tap counts as a hit as soon as where returns something
  // else. The caller must therefore be settled on its screen already, or a late change would be
  // taken for a hit.
  const before = await where(page);
  // Shares become page pixels: [0.5, 0.55] on a box starting at x 20 and 300 wide clicks at x 170.
  // The box is not measured again between tries, so the chart must keep its place.
  for (const [x, y] of points) {
    await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
    // A tap on a bar or slice changes the screen at once; empty room changes nothing.
    try {
      await expect.poll(() => where(page), { timeout: 400 }).not.toBe(before);
      return;
    } catch {
      // try the next point
    }
  }
  throw new Error('no point of the chart opened anything');
}
/** Points on a pie centred at 50 % / 45 %. */
const PIE: [number, number][] = [[0.5, 0.55], [0.55, 0.4], [0.45, 0.4], [0.4, 0.5], [0.6, 0.5]];
/** The bottoms of bar columns just above the axis, left to right. */
const columns = (from: number, to: number): [number, number][] =>
  Array.from({ length: 12 }, (_, i) => from + ((to - from) * i) / 11).flatMap((x) => [[x, 0.72], [x, 0.66], [x, 0.6]] as [number, number][]);

/**
 * Pairs of a state name and an address that must open it without an earlier screen. Ids and names
 * that a drill-down would bring along therefore stand in the query.
 */
const states: [string, string][] = [
  ['index.inspection', '#!/inspection'],
  ['index.inspection.task', '#!/inspection/task'],
  ['index.inspection.task.question', '#!/inspection/task/question?type=2'],
  ['index.inspection.task.statistics', '#!/inspection/task/statistics'],
  ['index.inspection.question_chart', '#!/inspection/question_chart?ques_status=2'],
  ['index.inspection.question_statistics', '#!/inspection/question_statistics?ques_status=3'],
  ['index.inspection.question_statistics.shop_questions', '#!/inspection/question_statistics/shop_questions?ques_status=2&shop_id=28&shop_name=华东大区&category_id=501&category_name=陈列管理'],
  ['index.inspection.question_statistics.shop_questions.dept_questions', '#!/inspection/question_statistics/shop_questions/dept_questions?ques_status=2&shop_id=28&category_id=501&dept_id=29&dept_name=上海南京路店'],
  ['index.inspection.total_question_statistics', '#!/inspection/total_question_statistics'],
  ['index.inspection.total_question_statistics.questions', '#!/inspection/total_question_statistics/questions?category_id=501&category_name=陈列管理'],
  ['index.inspection.datareport', '#!/inspection/datareport'],
  ['index.inspection.datareport.shops', '#!/inspection/datareport/shops?eid=7001&name=陈立'],
  ['index.inspection.datareport.shops.problem', '#!/inspection/datareport/shops/problem?eid=7001&dep=7101&type=0&shopname=上海徐汇店'],
  ['index.inspection.city', '#!/inspection/city?eid=7001'],
  ['index.inspection.dept', '#!/inspection/dept'],
  ['index.inspection.group', '#!/inspection/group'],
];

describe('inspection: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: INSPECTOR });
    // The task address is expected to settle on its statistics child, so that row waits for the
    // child's name instead of its own.
    await onState(opened.page, name === 'index.inspection.task' ? 'index.inspection.task.statistics' : name);
    await expect.poll(() => opened!.page.locator('.van-loading').count(), SCREEN).toBe(0);
    // No text of the form app: plus a small letter may remain once loading is over. The check
    // polls, so text filled in slightly late still passes.
    await expect.poll(() => opened!.page.locator('body').innerText()).not.toMatch(/app:[a-z]/);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the entry page', () => {
  it('gives the inspector his own inspections and a way back; a manager who inspects nothing sees neither inspector entry', async () => {
    opened = await openPage('#!/', { signedIn: INSPECTOR });
    const { page } = opened;
    // Changing the hash inside the page keeps the app loaded and adds a history entry, so the
    // inspection page has a screen before it when its own back button is tapped further down.
    await page.evaluate(() => { location.hash = '#!/inspection'; });
    await page.locator('.inspection-home__inspector').click(SCREEN);
    await onState(page, 'index.person.inspector');
    await page.goBack();
    await onState(page, 'index.inspection');
    await page.locator('.inspection-home__report').waitFor(SCREEN);
    await page.locator('.inspection-home__bar .van-nav-bar__left').click();
    await expect.poll(() => stateNow(page), SCREEN).not.toBe('state-index-inspection');
    // The second openPage overwrites opened, and afterEach closes only what the variable holds at
    // the end, so the first page has to be closed here.
    await opened.close();

    opened = await openPage('#!/inspection', { signedIn: { username: 'statsmgr' } });
    await opened.page.locator('.inspection-home__task').waitFor(SCREEN);
    // A check for absence would pass on a half-drawn page. The task entry must be visible and
    // loading finished before the count of zero means anything.
    await expect.poll(() => opened!.page.locator('.van-loading').count(), SCREEN).toBe(0);
    await expect.poll(() => opened!.page.locator('.inspection-home__inspector, .inspection-home__report').count()).toBe(0);
  });
});

describe('problem statistics in Chromium', () => {
  it('completion → open problems → their spread → a department → its contents → a shop → its problems', async () => {
    opened = await openPage('#!/inspection', { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.inspection-home__report').waitFor(SCREEN);
    await page.locator('.inspection-home__task').click();
    await onState(page, 'index.inspection.task.statistics');
    await page.locator('.inspection-stat__pie canvas').waitFor(SCREEN);
    await page.locator('.inspection-stat__figure', { hasText: '待完成' }).click();
    await onState(page, 'index.inspection.question_chart');
    await page.locator('.inspection-drill__bars canvas').waitFor(SCREEN);
    // Which slice gets hit does not matter here, as the test asks only for the screen that a slice
    // opens.
    await tapChart(page, page.locator('.inspection-drill__pie'), PIE);
    await onState(page, 'index.inspection.question_statistics');
    await page.locator('.inspection-dept-row', { hasText: '华东大区' }).click(SCREEN);
    // The same selector now finds the pie of question_statistics, where a slice leads on to
    // shop_questions, while the pie of the previous screen led here.
    await tapChart(page, page.locator('.inspection-drill__pie'), PIE);
    await onState(page, 'index.inspection.question_statistics.shop_questions');
    await page.locator('.inspection-shop-row').first().click(SCREEN);
    await onState(page, 'index.inspection.question_statistics.shop_questions.dept_questions');
    await page.locator('.inspection-problem-row').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('.inspection-problem-row').first().innerText()).toContain('待完成');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the accumulated bars lead to one category\'s problems; a saved chart downloads as PNG; the entry page forgets the period', async () => {
    opened = await openPage('#!/inspection', { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.inspection-home__task').click(SCREEN);
    await page.locator('.inspection-stat__pie canvas').waitFor(SCREEN);
    // sessionStorage holds strings, so dateType is compared with '1', while inspection_time only
    // has to be non-empty. This shows that the period was stored, without which the null check at
    // the end would prove nothing.
    await expect.poll(() => page.evaluate(() => [sessionStorage.getItem('dateType'), !!sessionStorage.getItem('inspection_time')])).toEqual(['1', true]);
    // The wait for the download starts together with the click and is listed first, so an event
    // fired at once is not missed.
    const [download] = await Promise.all([page.waitForEvent('download', SCREEN), page.locator('.inspection-stat__save').click()]);
    expect(download.suggestedFilename()).toBe('问题完成情况.png');

    await page.locator('.inspection-stat__total').click();
    await onState(page, 'index.inspection.total_question_statistics');
    // columns(0.12, 0.95) gives 12 positions from 0.12 to 0.95, about 0.075 apart, with three
    // heights each: 36 points. A miss costs 400 ms, so running through them all takes over 14
    // seconds.
    await tapChart(page, page.locator('.inspection-drill__bars'), columns(0.12, 0.95));
    await onState(page, 'index.inspection.total_question_statistics.questions');
    await page.locator('.inspection-problem-row').first().waitFor(SCREEN);
    // The bar that gets hit is not fixed, so its category is read back from the address. The
    // capture stops at the next &, and the first problem listed must show the same name.
    const category = decodeURIComponent(page.url()).match(/category_name=([^&]+)/)?.[1];
    await expect.poll(() => page.locator('.inspection-problem-row').first().innerText()).toContain(category);

    // Two steps lead from the problems over the accumulated chart to the statistics, and the third
    // to the entry page. There getItem must give null for both keys, meaning that they were
    // removed.
    await page.goBack();
    await page.goBack();
    await onState(page, 'index.inspection.task.statistics');
    await page.goBack();
    await onState(page, 'index.inspection');
    await expect.poll(() => page.evaluate(() => ['dateType', 'inspection_time'].map((k) => sessionStorage.getItem(k)))).toEqual([null, null]);
  });

  it('statsmgr asking for a third department gets no figures of it', async () => {
    opened = await openPage('#!/inspection/task/statistics', { signedIn: { username: 'statsmgr' } });
    const { page } = opened;
    await page.locator('.inspection-stat__pie canvas').waitFor(SCREEN);
    await page.locator('.inspection-stat__dept').click();
    await onState(page, 'index.inspection.dept');
    // In a picker row the down control opens the level below and the name makes the choice, so the
    // region is only passed through on the way to the shop.
    await page.locator('.inspection-pick__row', { hasText: '华东大区' }).locator('.inspection-pick__down').click(SCREEN);
    await page.locator('.inspection-pick__row', { hasText: '苏州观前店' }).locator('.inspection-pick__name').click(SCREEN);
    await page.locator('.inspection-pick__ok').click();
    await onState(page, 'index.inspection.task.statistics');
    // The shop's name shows that the choice was taken over. Only after that do the empty notice
    // and the three zeros say something about this shop and not about the earlier selection.
    await expect.poll(() => page.locator('.inspection-stat__dept').innerText(), SCREEN).toContain('苏州观前店');
    await page.locator('.inspection-stat__empty').waitFor(SCREEN);
    await expect.poll(() => page.locator('.inspection-stat__figures').innerText()).toMatch(/已完成 0[\s\S]*待完成 0[\s\S]*逾期未完成 0/);
  });
});

describe('the data report in Chromium', () => {
  it('ranking → shops by city → a shop\'s contents → a topic → the read-only checklist', async () => {
    opened = await openPage('#!/inspection/datareport', { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.detaReport-echartbar canvas').waitFor(SCREEN);
    await page.locator('.inspection-rank-row', { hasText: '陈立' }).click(SCREEN);
    await onState(page, 'index.inspection.datareport.shops');
    await page.locator('.inspection-shop-row').first().waitFor(SCREEN);
    await page.locator('.inspection-shops__city').click();
    await onState(page, 'index.inspection.city');
    await page.locator('.inspection-pick__row', { hasText: '上海' }).click(SCREEN);
    await page.locator('.inspection-pick__ok').click();
    await onState(page, 'index.inspection.datareport.shops');
    await expect.poll(() => page.locator('.inspection-shops__city').innerText(), SCREEN).toContain('上海');
    await page.locator('.inspection-shop-row', { hasText: '上海徐汇店' }).click(SCREEN);
    await onState(page, 'index.inspection.datareport.shops.problem');
    const address = async (p: Page) => decodeURIComponent(p.url());
    // Here tapChart watches the decoded address instead of the body class, because these two
    // drills are recognised by the query: the first by type=2, the second by topic_id.
    await tapChart(page, page.locator('.inspection-problem__pie'), PIE, address);
    await expect.poll(() => address(page), SCREEN).toMatch(/type=2/);
    // One pie selector serves both taps, so the rows of the first drill are waited for before the
    // second begins.
    await page.locator('.inspection-row').first().waitFor(SCREEN);
    await tapChart(page, page.locator('.inspection-problem__pie'), PIE, address);
    await expect.poll(() => address(page), SCREEN).toMatch(/topic_id=\d/);
    await page.locator('.inspection-row').first().click(SCREEN);
    await onState(page, 'index.person.inspector.detail.inspection_detail.category');
    // The checklist is a state of the inspector section, reached here from the report. This
    // parameter is what the test goes by to tell that the visit came from there.
    expect(page.url()).toContain('is_from_sta=1');
    expect(opened.pageErrors).toEqual([]);
  });
});
