/*
 * Checks the course statistics screens in a browser, first by opening their addresses from cold.
 * One long test then walks from the home screen through the totals, a department, the learners,
 * one learner's courses and the ranking, with steps that build on the page the previous ones left,
 * so their order matters. The last test makes the totals request fail and compares the figures
 * with those shown before.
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
  ['index.course_statistics', '#!/course_statistics'],
  ['index.person_list', '#!/person_list'],
  ['index.person_statistics', '#!/person_statistics'],
  ['index.person_course', '#!/person_course'],
  ['index.person_rank', '#!/person_rank'],
];

describe('course_statistics: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
/**
 * Finds a figure by its data-total key and returns the displayed text, which is why callers
 * compare with strings such as 25 or 36%.
 */
const figure = (page: OpenedPage['page'], k: string) => page.locator(`.cs-figure[data-total="${k}"]`).innerText();

describe('course statistics', () => {
  it('from the menu entry: totals, a department picked, learners over two pages, one learner, their courses, the ranking', async () => {
    opened = await openPage('#!/', {
      signedIn: true,
      // A manager's home offers the entry among its shortcuts.
      beforeGoto: (page) =>
        page.route('**/app/home/configs*', async (route) => {
          // The real request is still made and one shortcut is added to its answer. Passing the
          // response on keeps its status and headers while json replaces the body. The route is
          // set before navigation so that the home screen's first load gets it.
          const res = await route.fetch();
          const body = await res.json();
          body.data.shortcuts.push({ name: 'learning_course_evaluate', display: '专属课程统计', display_en: 'Exclusive courses', icon_url: '/oss/home-icon-3.png' });
          await route.fulfill({ response: res, json: body });
        }),
    });
    const { page } = opened;
    await page.locator('.home-module__cell', { hasText: '专属课程统计' }).click(SCREEN);
    // Accepts a query after the name but no longer path.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toMatch(/^#!\/course_statistics(\?|$)/);
    await expect.poll(() => figure(page, 'count'), SCREEN).toBe('25');
    await expect.poll(() => figure(page, 'completed_rate')).toBe('36%');
    await page.locator('.cs-ring__chart canvas').first().waitFor(SCREEN);

    await page.locator('.cs-dept').click();
    await page.locator('.picker__row', { hasText: '人力资源中心' }).click(SCREEN);
    await page.locator('.picker__ok').click();
    await expect.poll(() => page.locator('.cs-dept').innerText(), SCREEN).toContain('人力资源中心');
    // The old 25 may stay on screen until the new totals arrive, so the figure is polled.
    await expect.poll(() => figure(page, 'count'), SCREEN).toBe('18');

    // The whole scope's learners yet to complete: 25 over two pages.
    await page.evaluate(() => (location.hash = '#!/person_list?department_id=0&is_complete=0'));
    await expect.poll(() => page.locator('.cs-learner').count(), SCREEN).toBe(20);
    // Bringing the foot of the list into view is what asks for the next page; the first 20 rows
    // must be there beforehand, so the growth to 25 can be put down to this scroll.
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.cs-learner').count(), SCREEN).toBe(25);
    // A short page is no end here: the next scroll asks again and the empty page ends it.
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.list-foot').innerText(), SCREEN).toBe('没有更多了');

    await page.locator('.cs-learner').first().click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/person_statistics?employee_id=5001');
    await page.locator('.cs-go').first().click(SCREEN);
    await expect.poll(() => page.locator('.cs-course').count(), SCREEN).toBe(6);
    await page.locator('.van-tab', { hasText: '选修课程' }).click();
    // The same list is refilled for the other tab, so polling waits for 6 rows to become 3.
    await expect.poll(() => page.locator('.cs-course').count(), SCREEN).toBe(3);

    await page.evaluate(() => (location.hash = '#!/person_rank'));
    await expect.poll(() => page.locator('.cs-rank__name').allInnerTexts(), SCREEN).toEqual(['人力资源中心', '研发中心', '华东销售部', '财务部', '培训发展部']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a failed totals request leaves the totals as they were', async () => {
    opened = await openPage('#!/course_statistics', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => figure(page, 'count'), SCREEN).toBe('25');
    // Set after the first totals have shown, so it affects just the request made by the department
    // pick. The reply has HTTP status 200 by default; the failure is carried by the status and
    // message in the body.
    await page.route('**/repositories/scope/total*', (route) => route.fulfill({ json: { status: 1, message: '统计数据暂不可用', data: null } }));
    await page.locator('.cs-dept').click();
    await page.locator('.picker__row', { hasText: '研发中心' }).click(SCREEN);
    await page.locator('.picker__ok').click();
    // The new department name proves that the pick took effect, so unchanged figures cannot be
    // explained by a pick that never happened.
    await expect.poll(() => page.locator('.cs-dept').innerText(), SCREEN).toContain('研发中心');
    await expect.poll(async () => [await figure(page, 'count'), await figure(page, 'completed_rate')]).toEqual(['25', '36%']);
  });
});
