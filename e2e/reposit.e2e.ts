/*
 * Covers the library from end to end: each screen opened cold, in a browser and with the app's
 * bridge faked, then browsing by directory, the newest tab, the directory menu, the picture viewer
 * and a very long list. Most tests work with the server's sample data, so exact titles and counts
 * depend on it; the long list is answered by a route set up before navigation. Moves between
 * screens are confirmed through the body's class or the address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * The body's class names the current screen, which tells screens apart even where their rows look
 * alike.
 */
const stateOf = (p: Page) => p.evaluate(() => document.body.className);
const rowTitles = (p: Page) => p.locator('.reposit-row__title').allInnerTexts();

/**
 * State names with the address that must open them. The bare '#!/reposit_tab' has no tab of its
 * own and must land on the newest one.
 */
const states: [string, string][] = [
  ['index.reposit', '#!/reposit'],
  ['modalPage.reposit.list', '#!/reposit/list/10?dir_name=通用能力'],
  ['index.reposit.listNew', '#!/reposit/listNew/1'],
  ['index.reposit_tab.newest', '#!/reposit_tab/newest'],
  ['index.reposit_tab.sort', '#!/reposit_tab/sort'],
  ['index.reposit_tab.newest', '#!/reposit_tab'],
  ['modalPage.reposit.pause', '#!/reposit/pause?url=%2Freposit%2Fdetail%2F2004'],
  ['modalPage.reposit.detail', '#!/reposit/detail/2004'],
  ['modalPage.reposit.long_graphic', '#!/reposit/long_graphic/2003'],
];

/**
 * The option type is taken from openPage itself, so these entries stay in step with its signature.
 */
const roads: [string, Parameters<typeof openPage>[1]][] = [
  ['a browser', { signedIn: true }],
  ['the app', { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
];

// Nine addresses on two roads make 18 tests, each with a newly opened page.
describe.each(roads)('reposit: cold starts in %s', (_road, options) => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, options);
    // Dots become hyphens while underscores stay: 'index.reposit_tab.sort' is looked for as
    // 'state-index-reposit_tab-sort'.
    await expect.poll(() => stateOf(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // Every screen shows more than its header.
    await expect.poll(() => opened!.page.locator('.reposit-row, .van-empty, .course-pause-go, .reposit-sort__dir, .reposit-detail__head, .reposit-long__picture').count(), SCREEN).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('browsing the library', () => {
  it('by directory: a section, a sub-directory, the kind filter, a third level; and a sub-directory opened and left', async () => {
    opened = await openPage('#!/reposit_tab/sort', { signedIn: true });
    const { page } = opened;
    // Compares order as well as names; the steps below pick sections by these labels.
    await expect.poll(() => page.locator('.reposit-sort__tops .van-tab').allInnerTexts(), SCREEN).toEqual(['通用能力', '专业技能', '管理提升', '制度流程', '安全生产', '产品知识']);
    await expect.poll(() => rowTitles(page), SCREEN).toContain('新员工入职须知');
    await page.locator('.reposit-sort__tops .van-tab', { hasText: '专业技能' }).click();
    await page.locator('.reposit-sort__sub', { hasText: '客户服务' }).click(SCREEN);
    await expect.poll(() => rowTitles(page), SCREEN).toContain('客户投诉处理案例精选');
    // Articles only.
    await page.locator('.reposit-sort__menu .van-dropdown-menu__item').click();
    // The anchored pattern takes only the option with exactly this label, not one that merely
    // contains it.
    await page.locator('.van-dropdown-item__option', { hasText: /^图文$/ }).click();
    await expect.poll(() => rowTitles(page), SCREEN).toEqual(['客户投诉处理案例精选']);
    // A section with a third level lists directories; one opens its list, and back returns here.
    await page.locator('.reposit-sort__tops .van-tab', { hasText: '管理提升' }).click();
    await page.locator('.reposit-sort__dir', { hasText: '团队管理' }).click(SCREEN);
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-modalPage-reposit-list');
    await expect.poll(() => page.locator('.reposit-head__dir').allInnerTexts(), SCREEN).toEqual(['新任经理必修', '管理工具箱']);
    await page.goBack();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-reposit_tab-sort');
    // Going back must restore the section that was chosen, with its 12 directories, and not the
    // first section.
    await expect.poll(() => page.locator('.reposit-sort__dir').count(), SCREEN).toBe(12);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a directory that cannot list its items shows the server's message with the retry line, which asks again", async () => {
    opened = await openPage('#!/reposit_tab/sort', { signedIn: true });
    const { page } = opened;
    // Listening starts after the page has opened, so requests of the first section may or may not
    // be in here; the check below therefore filters by directory.
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/knowledge?') && asked.push(new URL(r.url()).searchParams.get('directory_id')!));
    await page.locator('.reposit-sort__tops .van-tab', { hasText: '产品知识' }).click(SCREEN);
    await page.locator('.reposit-sort__sub', { hasText: '已停用目录' }).click(SCREEN);
    await expect.poll(() => page.locator('.list-foot__message').innerText(), SCREEN).toBe('该目录不存在或已被删除');
    await page.locator('.list-foot__retry').click();
    // 404 is the id of the stopped directory, not an HTTP status. Two entries mean one request
    // from choosing it and one from the retry.
    await expect.poll(() => asked.filter((d) => d === '404'), SCREEN).toEqual(['404', '404']);
    // Another choice still lists.
    await page.locator('.reposit-sort__sub', { hasText: '新品上市' }).click();
    await expect.poll(() => rowTitles(page), SCREEN).toContain('新品陈列规范图解');
  });

  it('a directory that is gone says so and lists nothing', async () => {
    opened = await openPage('#!/reposit_tab/sort?dir_id=999', { signedIn: true });
    // An unknown dir_id in the address must end in a message, not fall back to some other
    // directory.
    await expect.poll(() => opened!.page.locator('.reposit-sort__failure').innerText(), SCREEN).toBe('该目录不存在或已被删除');
  });

  it('the newest tab pages at the bottom, sorts by views, and the tab switch keeps the pool', async () => {
    opened = await openPage('#!/reposit_tab/newest', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.reposit-row').count(), SCREEN).toBe(20);
    // Bringing the last row into view and then turning the wheel reaches the bottom, where the
    // second 20 rows are requested.
    await page.locator('.reposit-row').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => page.locator('.reposit-row').count(), SCREEN).toBe(40);
    await page.locator('.reposit-newest__menu .van-dropdown-menu__item').first().click();
    await page.locator('.van-dropdown-item__option', { hasText: '最多浏览' }).click();
    await expect.poll(async () => (await rowTitles(page))[0], SCREEN).toBe('员工手册（2026版）');
    // A new order starts again from page 1, so the 40 loaded rows drop back to 20.
    await expect.poll(() => page.locator('.reposit-row').count()).toBe(20);

    // Only the hash changes, so the running page must take up the new pool without a reload.
    await page.goto(page.url().replace(/#!.*$/, '#!/reposit_tab/newest?pool_id=5&type=3&title=零售知识池'));
    await expect.poll(() => rowTitles(page), SCREEN).toEqual(['门店服务礼仪示范', '每日晨会分享要点', '门店开店检查表']);
    await page.locator('.reposit-tab__tabs .van-tab', { hasText: '文档分类' }).click();
    await expect.poll(() => page.url(), SCREEN).toContain('/reposit_tab/sort');
    // Decoded first, because the address may hold its parameters in escaped form.
    expect(decodeURIComponent(page.url())).toContain('pool_id=5');
    // The sections now belong to the pool, which shows that pool_id was used and not just carried
    // along.
    await expect.poll(() => page.locator('.reposit-sort__tops .van-tab').allInnerTexts(), SCREEN).toEqual(['门店运营', '顾客服务']);
  });

  it('the directory menu walks down and switches the list, and "all" comes back to the directory', async () => {
    opened = await openPage('#!/reposit/listNew/1?dir_name=知识库', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.reposit-row').count(), SCREEN).toBe(20);
    await page.locator('.reposit-list__menu').click();
    await page.locator('.course-menu__column[data-level="1"] .course-menu__entry', { hasText: '专业技能' }).click();
    await page.locator('.course-menu__column[data-level="2"] .course-menu__entry', { hasText: '销售技巧' }).click();
    await expect.poll(() => rowTitles(page), SCREEN).toContain('信息安全基础');
    // The exact count proves that the rows were replaced; rows added to the earlier 20 would give
    // more.
    await expect.poll(async () => (await rowTitles(page)).length).toBe(10);
    await page.locator('.reposit-list__menu').click();
    // "All" in the first column stands for the directory the list was opened with, so the first 20
    // rows return.
    await page.locator('.course-menu__column[data-level="1"] .course-menu__entry', { hasText: '全部' }).click();
    await expect.poll(() => page.locator('.reposit-row').count(), SCREEN).toBe(20);
  });
});

describe('the long-picture viewer', () => {
  it('shows the pages of a document in its zoom scroller, and a converting one says so', async () => {
    opened = await openPage('#!/reposit/long_graphic/2004', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('#wrapper.k-zoom-wrap .reposit-long__picture').count(), SCREEN).toBe(25);
    // The second document is opened by hash alone, so the viewer must replace the 25 pages with
    // the converting notice.
    await page.goto(page.url().replace(/#!.*$/, '#!/reposit/long_graphic/2011'));
    await expect.poll(() => page.locator('.reposit-long__busy').innerText(), SCREEN).toContain('文档转换中');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('a long list', () => {
  it('5,000 rows keep under 60 row elements, at the top and at the end', async () => {
    // Ids and titles follow the index: the last row, index 4999, is titled with 5000 and has id
    // 904999.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ id: 900000 + i, title: `门店巡检记录 ${i + 1}`, type: 5, pv: i, meta: {} }));
    opened = await openPage('#!/reposit_tab/newest', {
      signedIn: true,
      beforeGoto: (page) =>
        page.route(/\/knowledge\?/, (route) => {
          // A request without pg is read as an empty object, so its page is undefined and it gets
          // the empty list.
          const pg = JSON.parse(new URL(route.request().url()).searchParams.get('pg') ?? '{}');
          // One long first page, then the end.
          void route.fulfill({ json: { status: 0, data: { lists: { list: pg.page === 1 ? rows : [] }, total: rows.length } } });
        }),
    });
    const { page } = opened;
    await expect.poll(() => page.locator('.reposit-items__slot').count(), SCREEN).toBeGreaterThan(0);
    // Checked only once slots exist, since an empty list would also have fewer than 60 rows.
    await expect.poll(() => page.locator('.reposit-row').count()).toBeLessThan(60);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The last row being there shows that rows are built on scrolling, not merely cut off at the
    // start.
    await expect.poll(() => page.locator('.reposit-row__title', { hasText: /^门店巡检记录 5000$/ }).count(), SCREEN).toBe(1);
    await expect.poll(() => page.locator('.reposit-row').count()).toBeLessThan(60);
    // A row far down still opens its item.
    await page.locator('.reposit-row__title', { hasText: /^门店巡检记录 5000$/ }).click();
    // The id proves that the tapped element opens its own record, although row elements exist for
    // only a small part of the list.
    await expect.poll(() => page.url(), SCREEN).toContain('/reposit/detail/904999');
  });
});
