/*
 * Checks how the course repository moves between its tabs, directory menus and course lists, and
 * that each of these screens has one top bar with one back arrow. The body's class tells which
 * state is open, and `tops` counts the bars that are really drawn. Later tests watch the requests
 * that a menu choice sends, and replace server answers with a refusal to see that its message
 * appears in place of rows. `stateOf` reads the module's `opened`, so a page must be opened before
 * it is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const stateOf = () => opened!.page.evaluate(() => document.body.className);

/** The top bars and back arrows on view: the tab page draws its own, the shared header stays away. */
const tops = (page: Page) =>
  page.evaluate(() => {
    // An element under `display: none` has no client rects and drops out. One with hidden
    // visibility still has them, so its computed style is tested as well.
    const seen = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden').length;
    return { header: seen('.app-header'), bars: seen('.van-nav-bar'), backs: seen('.app-header__back, .van-nav-bar__arrow') };
  });
/**
 * Compared as a whole, so a second bar, a missing arrow or a shared header showing through each
 * fail.
 */
const ONE_BAR = { header: 0, bars: 1, backs: 1 };

describe('the course repository tab page', () => {
  it('shows one bar with one back arrow on each tab, after switching and after a reload', async () => {
    opened = await openPage('#!/course_tab/newest', { signedIn: true });
    const { page } = opened;
    await expect.poll(stateOf, SCREEN).toContain('state-index-course_tab-newest');
    // `tops` takes a single reading with no retry, so the list must be on screen before it is
    // called.
    await page.locator('.course-newest .course-item').first().waitFor(SCREEN);
    expect(await tops(page)).toEqual(ONE_BAR);

    await page.locator('.course-tab__tabs .van-tab', { hasText: '课程分类' }).click();
    await expect.poll(stateOf, SCREEN).toContain('state-index-course_tab-sort');
    await page.locator('.course-sort .course-item').first().waitFor(SCREEN);
    expect(await tops(page)).toEqual(ONE_BAR);

    // After a reload the address alone has to bring back the category tab, still with one bar.
    await page.reload();
    await page.locator('.course-sort .course-item').first().waitFor(SCREEN);
    expect(await tops(page)).toEqual(ONE_BAR);

    await page.locator('.course-tab__tabs .van-tab', { hasText: '全部课程' }).click();
    await expect.poll(stateOf, SCREEN).toContain('state-index-course_tab-newest');
    await page.locator('.course-newest .course-item').first().waitFor(SCREEN);
    expect(await tops(page)).toEqual(ONE_BAR);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the exclusive list, which replaces the tab page, has one bar too', async () => {
    opened = await openPage('#!/course_tab/exclusive', { signedIn: true });
    const { page } = opened;
    await page.locator('.course-exclusive .course-item').first().waitFor(SCREEN);
    expect(await tops(page)).toEqual(ONE_BAR);
  });
});

describe('the repository entry', () => {
  it('a deeper directory keeps the menu with one bar and a way back; a shallow one is replaced by its list, which Back skips', async () => {
    opened = await openPage('#!/course_repository', { signedIn: true });
    const { page } = opened;
    await page.locator('.classify-head', { hasText: '管理进阶' }).click(SCREEN);
    await expect.poll(stateOf, SCREEN).toContain('state-index-course_repository-list');
    await page.locator('.classify-head', { hasText: '基层管理' }).waitFor(SCREEN);
    expect(await tops(page)).toEqual(ONE_BAR);
    await page.locator('.van-nav-bar__left').click();
    // The end of the name is part of the match: 'state-index-course_repository-list' starts with
    // the same words, and a plain substring test would pass without going back.
    await expect.poll(stateOf, SCREEN).toMatch(/state-index-course_repository(\s|$)/);

    await page.locator('.classify-head', { hasText: '通用能力' }).click();
    await expect.poll(stateOf, SCREEN).toContain('state-index-course-list');
    await page.locator('.course-item').first().waitFor(SCREEN);
    // One step back must land on the entry. If the directory's own address had stayed in history,
    // Back would stop there instead.
    await page.goBack();
    await expect.poll(stateOf, SCREEN).toMatch(/state-index-course_repository(\s|$)/);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the repository entry of a deeper directory', () => {
  it('lists the courses of a directory and kind chosen under its menu', async () => {
    opened = await openPage('#!/course_repository', { signedIn: true });
    const { page } = opened;
    await page.locator('.classify-head', { hasText: '管理进阶' }).click(SCREEN);
    const menu = page.locator('[data-test="entry-filter"] .van-dropdown-menu__item');
    await menu.first().waitFor(SCREEN);
    // Call this before the click, since it sees only requests sent from then on. The address is
    // decoded so that the pattern can be written in plain characters.
    const asks = (want: RegExp) => page.waitForRequest((r) => r.url().includes('/courses/directory') && want.test(decodeURIComponent(r.url())), SCREEN);
    // The closing `&` ends the number: without it `course_type=1` would also match
    // `course_type=12`.
    let asked = asks(/id=203&course_type=1&/);
    await menu.nth(1).click();
    // A string given as `hasText` matches any option containing it, so the pattern is anchored to
    // the exact label. `:visible` leaves out options of a menu that is closed.
    await page.locator('.van-dropdown-item__option:visible', { hasText: /^课程$/ }).click();
    await asked;
    await expect.poll(() => menu.nth(1).innerText()).toBe('课程');
    // The directory changes from 203 to 2031 while the kind stays 1, so the second choice must not
    // drop the first.
    asked = asks(/id=2031&course_type=1&/);
    await menu.nth(0).click();
    await page.locator('.van-dropdown-item__option:visible', { hasText: '基层管理' }).click();
    await asked;
    await expect.poll(() => menu.nth(0).innerText()).toBe('基层管理');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('a start that cannot be read shows the server\'s word and no rows', () => {
  const BUSY = '服务繁忙，请稍后再试';
  it.each([
    ['the newest tab, its default sort', '#!/course_tab/newest', /\/api\/course_repository\/config_sort/],
    ['the newest tab with a plan, the plan\'s tasks', '#!/course_tab/newest?id=8802', /\/api\/learner\/learning\/8802\/tasks/],
    ['a directory list, its default sort', '#!/course/list/201', /\/api\/course_repository\/config_sort/],
    ['a directory list, its directory', '#!/course/list/201', /\/api\/directories\/h5/],
  ])('%s', async (_name, address, failing) => {
    opened = await openPage(address, {
      signedIn: true,
      // The route is set before navigation, so even the first request meets it. The reply is an
      // ordinary HTTP 200 whose body carries status 1500, so the page must read the body to notice
      // the refusal.
      beforeGoto: (page) => page.route(failing, (r) => r.fulfill({ json: { status: 1500, message: BUSY, data: null } })),
    });
    const { page } = opened;
    // Comparing the whole list asks for exactly one empty note with the server's message.
    await expect.poll(() => page.locator('.van-empty__description').allInnerTexts(), SCREEN).toEqual([BUSY]);
    await expect.poll(() => page.locator('.course-item').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
