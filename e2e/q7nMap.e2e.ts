/*
 * Exercises the map screens: cold starts by address, then walks through the list, the tree of a
 * map, and the category page with its questions, ratings, files and pain points. The category
 * tests save, refuse and delete entries, so they compare counts before and after, and the api is
 * reset ahead of each test to keep those counts true. Locators are kept in variables and looked up
 * again at each use, so they stay usable after a reload or a return to the screen. The forms open
 * as states of their own, and the walks check that saving leads back to the category.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const state = (page: Page) => page.evaluate(() => document.body.className);

// A state is taken off this list's skip once its names are built (no longer pending).
const built: [string, string, string][] = [
  ['index.qd_map', '#!/qd/map', '门店零售价值链地图'],
  ['index.qd_map.group', '#!/qd/map/group/VS801?map_id=801&title=门店零售价值链地图', '订货与到货'],
  ['index.qd_map.support', '#!/qd/map/support/8211/VS801?map_id=801', '订货面谈实操'],
  // A category without content or talk, and one the map does not hold.
  ['index.qd_map.support', '#!/qd/map/support/8212/VS801?map_id=801', '暂无学习内容'],
  ['index.qd_map.support', '#!/qd/map/support/99999/VS801?map_id=801', '该分类不存在'],
  ['modalPage.qd_map.add_ask', '#!/qd/map/add/ask', '关联任务'],
  ['modalPage.qd_map.tasks', '#!/qd/map/tasks', '暂无可关联的任务'],
  ['modalPage.qd_map.add_pain', '#!/qd/map/add/pain', '痛点'],
];
// The overlay parent only loads the package for its forms; its address is the map list's.
const parentOnly: [string, string][] = [['modalPage.qd_map', '#!/qd/map']];

describe('q7nMap: cold starts', () => {
  it.each(built)('%s opens at %s', async (name, address, text) => {
    opened = await openPage(address, { signedIn: true });
    // The name's dots become dashes, so `modalPage.qd_map.add_ask` is looked for as
    // `state-modalPage-qd_map-add_ask`. A parent's name is also part of its child's, so the text
    // below completes the check.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => opened!.page.locator('body').innerText()).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
  // Registers the row as skipped, which keeps the state visible in the test report.
  it.skip.each(parentOnly)('%s opens at %s', () => {});
});

describe('q7nMap: walks', () => {
  it('searches the maps, opens one as its tree without hidden branches, switches and folds, and comes back', async () => {
    opened = await openPage('#!/qd/map', { signedIn: true });
    const { page } = opened;
    const maps = page.locator('[data-test="qd-map"]');
    await expect.poll(() => maps.count()).toBe(2);
    await expect.poll(() => maps.nth(1).innerText()).toContain('暂无');
    await page.locator('.van-search input').fill('会员');
    // The search is sent with Enter; the same is done after clearing the field, to bring both maps
    // back.
    await page.locator('.van-search input').press('Enter');
    await expect.poll(() => maps.count()).toBe(1);
    await page.locator('.van-search input').fill('');
    await page.locator('.van-search input').press('Enter');
    await expect.poll(() => maps.count()).toBe(2);
    await maps.first().click();
    await expect.poll(() => state(page)).toContain('state-index-qd_map-group');
    const ones = page.locator('[data-test="level-1"]');
    await expect.poll(() => ones.allInnerTexts()).toEqual(['商品管理', '顾客服务']);
    // At first the third level shows just the entries of the branch that is open. Unfolding the
    // second branch below adds its entry after these two.
    await expect.poll(() => page.locator('[data-test="level-3"]').allInnerTexts()).toEqual(['订货计划', '到货验收']);
    await page.locator('[data-test="level-2"]').nth(1).locator('[data-test="fold"]').click();
    await expect.poll(() => page.locator('[data-test="level-3"]').allInnerTexts()).toEqual(['订货计划', '到货验收', '盘点差异处理']);
    // Switching the first level replaces the third-level list instead of adding to it.
    await ones.nth(1).click();
    await expect.poll(() => page.locator('[data-test="level-3"]').allInnerTexts()).toEqual(['会员推荐']);
    // Checked once the tree is drawn, because a missing text would also be missing from a page
    // still loading.
    await expect.poll(() => page.locator('body').innerText()).not.toContain('孤立的二级分类');
    await page.goBack();
    // The end or a space after the name rules out the group state, whose class begins the same
    // way.
    await expect.poll(() => state(page)).toMatch(/state-index-qd_map(\s|$)/);
    await expect.poll(() => maps.count()).toBe(2);
  });

  it('an unknown map shows its empty tree', async () => {
    opened = await openPage('#!/qd/map/group/NOPE?map_id=1&title=无', { signedIn: true });
    await expect.poll(() => opened!.page.locator('body').innerText()).toContain('暂无分类');
  });
});

/**
 * Category 8211 of map 801, where the tests that start directly on the category page begin.
 */
const SUPPORT = '#!/qd/map/support/8211/VS801?map_id=801';

describe('q7nMap: the category page', () => {
  it('asks a question with two linked tasks and sees it listed, with the markup of colleagues made harmless', async () => {
    // Starts from the tree rather than from the category's address, so that the history holds a
    // tree to go back to at the end.
    opened = await openPage('#!/qd/map/group/VS801?map_id=801&title=门店零售价值链地图', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="level-3"]', { hasText: '订货计划' }).click();
    await expect.poll(() => state(page)).toContain('state-index-qd_map-support');
    const asks = page.locator('[data-test="qd-ask"]');
    await expect.poll(() => asks.count()).toBe(2);
    // Times show to the minute, whatever form the server sends them in.
    expect(await asks.first().locator('time').innerText()).toBe('2026-12-22 14:10');
    await expect.poll(() => page.locator('[data-test="qd-counts"]').innerText()).toContain('1');
    // This global would exist if a script inside a listed question had run. The next check looks
    // at the markup itself for script elements and error handlers.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect.poll(() => page.locator('[data-test="qd-section-ask"] script, [data-test="qd-section-ask"] img[onerror]').count()).toBe(0);

    await page.locator('[data-test="qd-add-ask"]').click();
    await expect.poll(() => state(page)).toContain('state-modalPage-qd_map-add_ask');
    await page.locator('[data-test="qd-ask-title"] input').fill('夏季订货怎么避免断货？');
    // Saved with a title but no description, to see the form refuse and stay open.
    await page.locator('[data-test="qd-save"]').click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('请输入问题描述！');
    // The description is an editable element, not an input. The click gives it the focus, and the
    // typed keys go to whatever holds the focus.
    await page.locator('.ProseMirror').click();
    await page.keyboard.type('高温天气饮料销量翻倍，订货量该怎么定？');
    await page.locator('[data-test="qd-choose-tasks"]').click();
    await expect.poll(() => state(page)).toContain('state-modalPage-qd_map-tasks');
    const picks = page.locator('[data-test="qd-pick-task"]');
    // Opened from the question form, the chooser has five tasks to offer; opened cold by its
    // address, it has none.
    await expect.poll(() => picks.count()).toBe(5);
    await picks.filter({ hasText: '门店订货计划制定' }).click();
    await picks.filter({ hasText: '订货面谈实操' }).click();
    await page.locator('[data-test="qd-pick-confirm"]').click();
    await expect.poll(() => state(page)).toContain('state-modalPage-qd_map-add_ask');
    // The chosen tasks are listed in the order in which they were picked.
    await expect.poll(() => page.locator('[data-test="qd-related"]').allInnerTexts()).toEqual(['门店订货计划制定', '订货面谈实操']);
    // The title and description typed before the chooser opened must still be there after it
    // closes.
    await expect.poll(() => page.locator('[data-test="qd-ask-title"] input').inputValue()).toBe('夏季订货怎么避免断货？');
    await expect.poll(() => page.locator('.ProseMirror').innerText()).toContain('饮料销量翻倍');
    await page.locator('[data-test="qd-save"]').click();

    await expect.poll(() => state(page)).toContain('state-index-qd_map-support');
    // Two questions were listed before, so the new one makes three.
    await expect.poll(() => asks.count()).toBe(3);
    const mine = asks.filter({ hasText: '夏季订货怎么避免断货？' });
    await expect.poll(() => mine.innerText()).toContain('门店订货计划制定');
    await expect.poll(() => mine.innerText()).toContain('订货面谈实操');
    // The page below kept its place: going back leaves it for the tree.
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-qd_map-group');
  });

  it('a refused rating keeps the panel and its score; a script address of a file is refused', async () => {
    opened = await openPage(SUPPORT, { signedIn: true });
    const { page } = opened;
    const item = page.locator('[data-test="qd-item"]', { hasText: '到货验收实操' });
    await item.locator('[data-test="qd-rate"]').click();
    const panel = page.locator('[data-test="qd-nps"]');
    await panel.waitFor();
    // No score is chosen yet, so the panel has to ask for one before anything is saved.
    await panel.locator('[data-test="qd-nps-save"]').click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('请选择评价分数！');
    // The anchors require the whole text to be 8. A plain string matches any part, the way `1`
    // would also find a score of 10.
    await panel.locator('[data-test="qd-score"]', { hasText: /^8$/ }).click();
    await panel.locator('[data-test="qd-nps-save"]').click();
    // The earlier message may still be on screen, so the poll waits until the server's refusal
    // takes its place.
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('该任务的评价尚未开放');
    await expect.poll(() => panel.isVisible()).toBe(true);
    await expect.poll(() => panel.locator('.qd-nps__score.is-on').innerText()).toBe('8');

    await page.keyboard.press('Escape');
    // The click lands near the top left corner of the topmost overlay, away from the panel, to
    // dismiss it. The file below can be clicked once the panel is hidden.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } });
    await panel.waitFor({ state: 'hidden' });
    const popups: string[] = [];
    // Registered before the file is clicked, so a page opened by that click would be recorded.
    page.context().on('page', (p) => popups.push(p.url()));
    await page.locator('[data-test="qd-file"]', { hasText: '到货验收清单.pdf' }).locator('[data-test="qd-file-open"]').click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('该文件地址无法打开');
    // The message has been awaited above, so the click has been handled by the time the empty list
    // is compared.
    expect(popups).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a saved rating shows its score; the reload keeps the counts and asks no rate it already had', async () => {
    opened = await openPage(SUPPORT, { signedIn: true });
    const { page } = opened;
    const asked: string[] = [];
    // Records the task ids of each rate request seen from here on. `searchParams.get` decodes the
    // value once and `decodeURIComponent` once more; a request without the parameter is recorded
    // as an empty string.
    page.on('request', (r) => r.url().includes('/learning/log/tasks/rate') && asked.push(decodeURIComponent(new URL(r.url()).searchParams.get('task_ids') ?? '')));
    const counts = page.locator('[data-test="qd-counts"]');
    // Two ones with at least one non-digit between them, so a single 11 does not pass.
    await expect.poll(() => counts.innerText()).toMatch(/1\D+1/);
    const item = page.locator('[data-test="qd-item"]', { hasText: '订货面谈实操' });
    await item.locator('[data-test="qd-rate"]').click();
    const panel = page.locator('[data-test="qd-nps"]');
    await panel.waitFor();
    await panel.locator('[data-test="qd-score"]', { hasText: /^7$/ }).click();
    await panel.locator('[data-test="qd-nps-save"]').click();
    await panel.waitFor({ state: 'hidden' });
    await expect.poll(() => item.locator('[data-test="qd-rate"]').innerText()).toContain('7');
    await expect.poll(() => asked.length).toBe(2);
    // Of the two requests, exactly one names 3101. If the reload asked again for a rate it already
    // had, this would find two.
    expect(asked.filter((ids) => ids.includes('3101'))).toHaveLength(1);
    // The same pattern as before the rating: the reload must not lose the counts.
    await expect.poll(() => counts.innerText()).toMatch(/1\D+1/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('adds a pain point, answers it, and deletes it after asking first; a cancelled delete keeps it', async () => {
    opened = await openPage(SUPPORT, { signedIn: true });
    const { page } = opened;
    const pains = page.locator('[data-test="qd-pain"]');
    await expect.poll(() => pains.count()).toBe(2);
    await page.locator('[data-test="qd-add-pain"]').click();
    await expect.poll(() => state(page)).toContain('state-modalPage-qd_map-add_pain');
    // An empty form is refused first, and the same form is then filled in and saved.
    await page.locator('[data-test="qd-save"]').click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('请输入痛点！');
    await page.locator('[data-test="qd-pain-content"] input').fill('到货时间不固定');
    await page.locator('[data-test="qd-pain-description"] textarea').fill('供应商送货时间经常变，排班很难安排。');
    await page.locator('[data-test="qd-save"]').click();
    await expect.poll(() => state(page)).toContain('state-index-qd_map-support');
    await expect.poll(() => pains.count()).toBe(3);
    // Found by its text, so the answer and the delete buttons below act on the new entry, wherever
    // it stands in the list.
    const mine = pains.filter({ hasText: '到货时间不固定' });
    await mine.locator('[data-test="qd-answer"]').click();
    await page.locator('[data-test="qd-comment"] textarea').fill('可以和供应商约定固定时段');
    await page.locator('[data-test="qd-comment-send"]').click();
    await expect.poll(() => mine.locator('[data-test="qd-reply"]').count()).toBe(1);

    await mine.locator('[data-test="qd-delete"]').click();
    const dialog = page.locator('.van-dialog');
    await expect.poll(() => dialog.innerText()).toContain('确定要删除该痛点吗？');
    // Cancelling comes first, while the entry is still there to be deleted afterwards.
    await dialog.locator('.van-dialog__cancel').click();
    // Waits for the dialog to go before counting, so that the three entries are read after the
    // cancel has taken effect and the delete button is free again.
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => pains.count()).toBe(3);
    await mine.locator('[data-test="qd-delete"]').click();
    await dialog.locator('.van-dialog__confirm').click();
    // Back to the two entries from the start: the new one is gone and the others remain.
    await expect.poll(() => pains.count()).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });
});
