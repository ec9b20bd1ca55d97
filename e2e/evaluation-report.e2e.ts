/*
 * Opens the evaluation reports in Chromium: the list and one report from a cold start, the two
 * refusals, and the way from the list through a report to a recommended course. Every test signs
 * in as the default user, starts from a reset API and leaves its page in `opened` for closing.
 * Screens are awaited by their body class, then by an element they must draw, because the class
 * alone does not prove that the data came.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Returns the polling promise, so callers have to await it. For index.evaluation_report.detail it
 * looks for state-index-evaluation_report-detail.
 */
const atState = (page: Page, name: string) => expect.poll(() => bodyClass(page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);

describe('evaluation-report: cold starts', () => {
  beforeEach(resetApi);

  it.each([
    ['index.evaluation_report', '#!/evaluation_report', '[data-report="1"]'],
    ['index.evaluation_report.detail', '#!/evaluation_report/detail/1', '[data-test="report-head"]'],
  ])('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await atState(opened.page, name);
    // `first()` is needed because waiting on a locator that matches several elements throws.
    await opened.page.locator(shown).first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  // Both addresses reach the detail screen, which must show the reason in place of a report: one
  // id does not exist, the other belongs to an employee this user may not read.
  it.each([
    ['an unknown report', '#!/evaluation_report/detail/987654321', '评估报告不存在'],
    ['another’s report the user may not read', '#!/evaluation_report/detail/1?eid=3002', '您无权查看该员工的评估报告'],
  ])('%s says so', async (_n, address, text) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.locator('[data-test="report-failed"]').textContent(), SCREEN).toContain(text);
  });
});

describe('evaluation-report: a report', () => {
  beforeEach(resetApi);

  it('pages the list, opens the own report with its charts and radar, and recommends courses for the weak items', async () => {
    opened = await openPage('#!/evaluation_report', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-report="1"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-report]').count(), SCREEN).toBe(10);
    // Bringing the foot into view loads the next page: 10 reports at first, 3 more after it, 13 in
    // all.
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('[data-report]').count(), SCREEN).toBe(13);
    // The attribute must equal 1 exactly, so reports 10 to 13 do not match.
    await page.locator('[data-report="1"]').click();
    await atState(page, 'index.evaluation_report.detail');
    await page.locator('[data-test="report-head"]').getByText('演示用户').waitFor(SCREEN);
    await page.locator('[data-test="element-part"] canvas').first().waitFor(SCREEN);
    await page.locator('[data-test="radar-part"] canvas').waitFor(SCREEN);
    const courses = page.locator('[data-test="courses-part"] [data-course]');
    await expect.poll(() => courses.count(), SCREEN).toBe(3);
    // Role 5 is the person's own: its column is "自评", not among the roles.
    await expect.poll(() => page.locator('[data-test="element-part"] th').allTextContents()).toEqual(['要素', '上级', '同级', '下级', '自评', '他人均分', '差值']);
    await courses.filter({ hasText: '企业文化与价值观' }).click();
    await atState(page, 'modalPage.course.detail');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a report without weak items asks for no courses; another’s report opens for its viewer', async () => {
    opened = await openPage('#!/evaluation_report/detail/12', { signedIn: true });
    const { page } = opened;
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    // Comes before the two checks for absence, which would also pass on a page that has drawn
    // nothing yet.
    await page.locator('[data-test="radar-part"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test="weak-part"]').count()).toBe(0);
    expect(asked.some((u) => u.includes('need_study_courses'))).toBe(false);
    // Only the part after the # changes, so the browser moves inside the loaded page without a
    // reload. Employee 3001 may be read by this user, unlike 3002 above.
    await page.goto(page.url().replace(/#.*/, '#!/evaluation_report/detail/1?eid=3001'));
    await page.locator('[data-test="report-head"]').getByText('吕娟').waitFor(SCREEN);
  });
});
