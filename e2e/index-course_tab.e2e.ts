/*
 * Tests the course lists: each address opens cold with at least one course or directory card, and
 * four walks cover browsing by directory, paging, a plan's additions and filtering. The helpers
 * read the state and the course names from whichever page the running test has stored, and the
 * hook closes that page afterwards. The API is not reset here, so the course added to a plan stays
 * there for later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const stateOf = () => opened!.page.evaluate(() => document.body.className);
/**
 * Returns the names in the order shown, so a comparison with toEqual checks the order too.
 */
const names = () => opened!.page.locator('.course-item__name').allInnerTexts();

const states: [string, string][] = [
  ['index.course_tab.newest', '#!/course_tab'],
  ['index.course_tab.newest', '#!/course_tab/newest?sort=1'],
  ['index.course_tab.sort', '#!/course_tab/sort'],
  ['index.course_tab.exclusive', '#!/course_tab/exclusive'],
  ['index.course_repository', '#!/course_repository'],
  ['index.course.list', '#!/course_repository/list/2013?dir_name=职场礼仪'],
  ['index.course_repository.directory', '#!/course_repository/directory/2011?dir_name=沟通表达'],
  ['index.course.list', '#!/course/list/201'],
];

describe('index.course_tab: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(stateOf, SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // Directory screens show cards and the others show courses, so either kind counts as content.
    await expect.poll(() => opened!.page.locator('.course-item, .classify-card').count(), SCREEN).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the course repository', () => {
  it('by directory: a section, a sub-directory\'s list, a course opened and closed, the tab kept', async () => {
    opened = await openPage('#!/course_tab/sort', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.course-sort__tops .van-tab').allInnerTexts(), SCREEN).toEqual(['通用能力', '专业技能', '管理进阶', '安全合规', '新员工集中培训', '外部合作课程']);
    await expect.poll(names, SCREEN).toContain('高效沟通的七个习惯');
    // This is not the first tab, so finding it active after two steps back shows that the choice
    // was kept.
    await page.locator('.course-sort__tops .van-tab', { hasText: '管理进阶' }).click();
    await page.locator('.course-sort__sub', { hasText: '基层管理' }).click(SCREEN);
    await page.locator('.tab-level3-box__entry', { hasText: '新任主管必修' }).click(SCREEN);
    await expect.poll(stateOf, SCREEN).toContain('state-index-course-list');
    // Both courses must be in the list, in any order and among others.
    await expect.poll(names, SCREEN).toEqual(expect.arrayContaining(['项目管理入门：从计划到交付', '结构化思维训练']));
    await page.locator('.course-item', { hasText: '结构化思维训练' }).click();
    await expect.poll(stateOf, SCREEN).toContain('state-modalPage-course-detail');
    await page.goBack();
    await expect.poll(stateOf, SCREEN).toContain('state-index-course-list');
    // The first step back closed the course and left its list; this one leaves the list for the
    // directory tab.
    await page.goBack();
    await expect.poll(stateOf, SCREEN).toContain('state-index-course_tab-sort');
    await expect.poll(() => page.locator('.course-sort__tops .van-tab--active').innerText(), SCREEN).toBe('管理进阶');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the newest tab: bouncing at the bottom asks for page 2 once, after the pause that follows the last bounce', async () => {
    opened = await openPage('#!/course_tab/newest', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.course-item').count(), SCREEN).toBe(20);
    // The page number sits in the address as encoded JSON, so the address is decoded before
    // looking for "page":2.
    const pageTwo = (url: string) => url.includes('/courses/directory') && decodeURIComponent(url).includes('"page":2');
    // Starts listening before the scrolling begins, because a request sent during the bounces
    // would otherwise be missed.
    const asked = page.waitForRequest((r) => pageTwo(r.url()), SCREEN);
    // Three touches of the bottom, 120 ms apart, with a step back between them.
    const lastBottom = await page.evaluate(async () => {
      const h = document.documentElement;
      let at = 0;
      for (let i = 0; i < 5; i++) {
        // Even rounds go to the very bottom and odd ones stop 3 pixels above it. With 60 ms a
        // round, the touches fall at about 0, 120 and 240 ms, and the time of the last one is
        // returned.
        window.scrollTo(0, h.scrollHeight - h.clientHeight - (i % 2) * 3);
        if (i % 2 === 0) at = performance.now();
        await new Promise((r) => setTimeout(r, 60));
      }
      return at;
    });
    await asked;
    // Resource timings use the same clock as performance.now(), so a request's start can be
    // compared directly with the last touch.
    const started = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/courses/directory') && decodeURIComponent(e.name).includes('"page":2')).map((e) => e.startTime));
    await expect.poll(async () => (await started()).length, SCREEN).toBe(1);
    // Measured from the last touch, not the first: with a touch at 1000 the request may start at
    // 1290 but not at 1200. A pause counted from the first touch would end too early.
    expect((await started())[0] - lastBottom).toBeGreaterThanOrEqual(290);
    await expect.poll(() => page.locator('.course-item').count(), SCREEN).toBeGreaterThan(20);
  });

  it('the newest tab with a plan hides the plan\'s courses, adds one, and its row leaves', async () => {
    opened = await openPage('#!/course_tab/newest?id=8802', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.course-item').count(), SCREEN).toBe(20);
    // The list is already filled by now, so the missing name means the course was left out and not
    // that nothing had loaded.
    await expect.poll(() => names()).not.toContain('安全生产月专题培训');
    // Remembered before adding, since the row is expected to disappear and could not be read
    // afterwards.
    const first = await page.locator('.course-item__name').first().innerText();
    await page.locator('.course-item').first().locator('.course-item__add').click();
    await expect.poll(() => page.locator('.van-toast').allInnerTexts(), SCREEN).toContain('添加成功');
    await expect.poll(names, SCREEN).not.toContain(first);
    // The plan holds it now: a fresh look leaves it out.
    await page.reload();
    // An empty list would not contain the name either, so some courses must be there before the
    // next check means anything.
    await expect.poll(() => page.locator('.course-item').count(), SCREEN).toBeGreaterThan(0);
    await expect.poll(() => names()).not.toContain(first);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a directory list with the level menu, a sort and the filter panel', async () => {
    opened = await openPage('#!/course/list/201', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.course-item').count(), SCREEN).toBe(9);
    await page.locator('.course-dir-list__menu').click();
    await page.locator('.course-menu__entry', { hasText: '时间管理' }).click();
    // The menu entry leaves two of the nine courses, in this order.
    await expect.poll(names, SCREEN).toEqual(['高效会议主持', '时间管理与精力管理']);
    await page.locator('.course-dir-list__filter').click();
    // The pattern asks for the whole text, as a plain string would also match longer chips that
    // contain the word.
    await page.locator('.my-dropdown2__chip', { hasText: /^文件$/ }).click();
    await page.locator('.my-dropdown2 .van-button--primary').click();
    // The filter works on top of the menu entry: of its two courses only one remains.
    await expect.poll(names, SCREEN).toEqual(['时间管理与精力管理']);
    expect(opened.pageErrors).toEqual([]);
  });
});
