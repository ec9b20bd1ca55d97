/*
 * Checks the library's list screens in a browser: sticky bars, tab highlighting, the requests a
 * knowledge pool sends, paging with a failed page, and header titles. Each test opens one address,
 * waits by polling until the screen settles, then measures the layout or reads the texts. Where
 * requests matter, the listener or the fake answer is put in place before navigation, so the first
 * request is caught too. The open page sits in a shared variable that the hook closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// The optional call covers a test whose page never opened; clearing the variable keeps the next
// test from closing an old page.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const rowTitles = (p: Page) => p.locator('.reposit-row__title').allInnerTexts();
/**
 * Counts what a user could see: an element under display none has no client rects, while one with
 * hidden visibility still has them and needs the second check. Bars of a screen kept hidden in the
 * document are therefore not counted.
 */
const visible = (p: Page, selector: string) =>
  p.locator(selector).evaluateAll((els) => els.filter((e) => e.getClientRects().length && getComputedStyle(e).visibility !== 'hidden').length);
/**
 * Rounded because layout positions can be fractions of a pixel, and the callers compare with whole
 * numbers.
 */
const topOf = (p: Page, selector: string) => p.locator(selector).first().evaluate((e) => Math.round(e.getBoundingClientRect().top));

describe('the library tab pages at 375 px', () => {
  // The pool's short lists do not scroll.
  const pages: [string, string, boolean][] = [
    ['newest', '#!/reposit_tab/newest', true],
    ['by directory', '#!/reposit_tab/sort', true],
    ['a knowledge pool by directory', '#!/reposit_tab/sort?type=3&pool_id=5&title=零售知识池', false],
  ];

  it.each(pages)('%s: one top bar with one back arrow, and the tabs stay at the top while the list scrolls', async (_name, address, scrolls) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    // Rows must be there first; an empty page would be too short to scroll.
    await expect.poll(() => page.locator('.reposit-row').count(), SCREEN).toBeGreaterThan(0);
    await expect.poll(() => visible(page, '.app-header, .van-nav-bar')).toBe(1);
    await expect.poll(() => visible(page, '.app-header__back, .van-nav-bar__arrow')).toBe(1);
    expect(opened.pageErrors).toEqual([]);
    // The bar checks above hold for all three addresses, but a page too short to scroll cannot
    // prove that anything sticks.
    if (!scrolls) return;
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect.poll(() => topOf(page, '.reposit-tab__tabs'), SCREEN).toBe(0);
    // With the tabs held at 0, the section row has to stop 44 px down, below them, instead of
    // scrolling away.
    if (address.includes('/sort')) await expect.poll(() => topOf(page, '.reposit-sort__tops'), SCREEN).toBe(44);
  });

  it('by directory: the document count shows whole beside the kind menu', async () => {
    opened = await openPage('#!/reposit_tab/sort', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.reposit-sort__count').innerText(), SCREEN).toBe('共 21 个文档');
    const fit = await page.evaluate(() => {
      const count = document.querySelector('.reposit-sort__count')!;
      // The range measures the text itself, not the box around it, so text that spills out of a
      // narrow box still counts as touching the menu. Equal edges pass.
      const range = document.createRange();
      range.selectNodeContents(count);
      const text = range.getBoundingClientRect();
      const bar = document.querySelector('.reposit-sort__menu .van-dropdown-menu__bar')!;
      return { clear: text.right <= bar.getBoundingClientRect().left, shadow: getComputedStyle(bar).boxShadow };
    });
    expect(fit).toEqual({ clear: true, shadow: 'none' });
  });
});

describe('the library tabs', () => {
  it('the kept by-directory tab is the highlighted one when it shows again', async () => {
    opened = await openPage('#!/reposit_tab/sort', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => rowTitles(page), SCREEN).toContain('新员工入职须知');
    await page.locator('.reposit-tab__tabs .van-tab', { hasText: '全部文档' }).click();
    await expect.poll(() => page.url(), SCREEN).toContain('/reposit_tab/newest');
    // Only the part from "#!" on is replaced, so the browser changes the hash without reloading,
    // and the tab kept from before is shown again instead of a newly built one.
    await page.goto(page.url().replace(/#!.*$/, '#!/reposit_tab/sort'));
    await expect.poll(() => page.locator('.reposit-sort__tops').isVisible(), SCREEN).toBe(true);
    await expect.poll(() => page.locator('.reposit-tab__tabs .van-tab--active').innerText(), SCREEN).toBe('文档分类');
  });

  it("a knowledge pool by directory asks for the pool's tree and lists each section's items with the pool and its source", async () => {
    const asked: { dirs: URLSearchParams[]; items: URLSearchParams[] } = { dirs: [], items: [] };
    opened = await openPage('#!/reposit_tab/sort?type=3&pool_id=5&title=零售知识池', {
      signedIn: true,
      // Listening starts before navigation; attached later, it could miss the requests of the
      // first screen.
      beforeGoto: async (p) => {
        p.on('request', (r) => {
          const url = new URL(r.url());
          if (url.pathname.endsWith('/directories/h5')) asked.dirs.push(url.searchParams);
          if (url.pathname.endsWith('/knowledge')) asked.items.push(url.searchParams);
        });
      },
    });
    const { page } = opened;
    await expect.poll(() => rowTitles(page), SCREEN).toEqual(['门店服务礼仪示范', '每日晨会分享要点']);
    // Comparing the whole list also fails on a repeated request. Search parameters are strings,
    // hence '5' and not 5.
    expect(asked.dirs.map((q) => [q.get('type'), q.get('pool_id'), q.get('source')])).toEqual([['3', '5', '3']]);
    // Read before the section is switched below, so only the first section, 501, has been asked
    // for. The pg parameter carries JSON and is parsed so that the order of its keys does not
    // matter.
    expect(asked.items.map((q) => [q.get('directory_id'), q.get('pool_id'), q.get('source'), JSON.parse(q.get('pg')!)])).toEqual([
      ['501', '5', '3', { page: 1, itemsPerPage: 10 }],
    ]);
    await page.locator('.reposit-sort__tops .van-tab', { hasText: '顾客服务' }).click();
    await expect.poll(() => rowTitles(page), SCREEN).toEqual(['门店开店检查表']);
    await expect.poll(() => page.locator('.reposit-sort__count').innerText(), SCREEN).toBe('共 1 个文档');
  });
});

describe('paging a document list', () => {
  it('40 rows in pages of 20: a failed third page keeps the 40, its retry line asks page 3 again, whose empty answer ends the list', async () => {
    // Exactly two full pages of 20, so the list can only find its end by asking for a third.
    const rows = Array.from({ length: 40 }, (_, i) => ({ id: 800000 + i, title: `门店周报 ${i + 1}`, type: 5, meta: {} }));
    const pages: number[] = [];
    opened = await openPage('#!/reposit_tab/newest', {
      signedIn: true,
      beforeGoto: (p) =>
        p.route(/\/knowledge\?/, (route) => {
          const pg = JSON.parse(new URL(route.request().url()).searchParams.get('pg') ?? '{}');
          // Recorded before the check below, so the first request for page 3 already counts as one
          // and fails, while the second makes two and passes through.
          pages.push(pg.page);
          if (pg.page === 3 && pages.filter((n) => n === 3).length === 1) {
            return route.fulfill({ json: { status: 1500, message: '服务繁忙，请稍后再试', data: null } });
          }
          // Page 2 gives slice(20, 40), the last 20 rows; page 3 gives slice(40, 60), which is
          // empty but still a success.
          return route.fulfill({ json: { status: 0, data: { lists: { list: rows.slice((pg.page - 1) * 20, pg.page * 20) }, total: rows.length } } });
        }),
    });
    const { page } = opened;
    const toBottom = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The first 20 rows must be laid out before scrolling, or the bottom would be that of an
    // unfinished page.
    await expect.poll(() => page.locator('.reposit-row').count(), SCREEN).toBe(20);
    await toBottom();
    await expect.poll(() => page.locator('.reposit-row').count(), SCREEN).toBe(40);
    await toBottom();
    await expect.poll(() => page.locator('.list-foot__message').innerText(), SCREEN).toBe('服务繁忙，请稍后再试');
    await expect.poll(() => page.locator('.reposit-row').count()).toBe(40);
    await page.locator('.list-foot__retry', { hasText: '加载失败，点击重试' }).click();
    await expect.poll(() => page.locator('.list-foot').innerText(), SCREEN).toBe('没有更多了');
    // The retry repeats page 3 only: it neither starts over at 1 nor skips on to 4.
    expect(pages).toEqual([1, 2, 3, 3]);
    await expect.poll(() => page.locator('.reposit-row').count()).toBe(40);
  });
});

describe('a directory names itself in the header', () => {
  // Returns all titles as a list, so comparing with a single entry also fails when a second header
  // is in the document.
  const headerTitle = (p: Page) => p.locator('.app-header .screen-bar__title').allInnerTexts();
  const lists: [string, string, string][] = [
    ['from the address', '#!/reposit/list/10?dir_name=通用能力', '通用能力'],
    ["from the server's answer", '#!/reposit/list/20', '专业技能'],
    ['with the directory menu', '#!/reposit/listNew/20', '专业技能'],
  ];
  // The title comes from dir_name when the address has one; the other two addresses carry only the
  // directory's id.
  it.each(lists)('%s', async (_name, address, title) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => headerTitle(opened!.page), SCREEN).toEqual([title]);
  });

  it('the directory menu renames it when it switches the list', async () => {
    opened = await openPage('#!/reposit/listNew/1?dir_name=知识库', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => headerTitle(page), SCREEN).toEqual(['知识库']);
    await page.locator('.reposit-list__menu').click();
    // Each column is addressed by its level, because picking an entry in the first decides what
    // the second offers.
    await page.locator('.course-menu__column[data-level="1"] .course-menu__entry', { hasText: '专业技能' }).click();
    await page.locator('.course-menu__column[data-level="2"] .course-menu__entry', { hasText: '销售技巧' }).click();
    await expect.poll(() => headerTitle(page), SCREEN).toEqual(['销售技巧']);
  });
});
