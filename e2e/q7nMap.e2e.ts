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
];
const pending: [string, string][] = [
  ['index.qd_map.support', '#!/qd/map/support/8211/VS801?map_id=801'],
  ['modalPage.qd_map.add_ask', '#!/qd/map/add/ask'],
  ['modalPage.qd_map.tasks', '#!/qd/map/tasks'],
  ['modalPage.qd_map.add_pain', '#!/qd/map/add/pain'],
];

describe('q7nMap: cold starts', () => {
  it.each(built)('%s opens at %s', async (name, address, text) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => opened!.page.locator('body').innerText()).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
  it.skip.each(pending)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('q7nMap: walks', () => {
  it('searches the maps, opens one as its tree without hidden branches, switches and folds, and comes back', async () => {
    opened = await openPage('#!/qd/map', { signedIn: true });
    const { page } = opened;
    const maps = page.locator('[data-test="qd-map"]');
    await expect.poll(() => maps.count()).toBe(2);
    await expect.poll(() => maps.nth(1).innerText()).toContain('暂无');
    await page.locator('.van-search input').fill('会员');
    await page.locator('.van-search input').press('Enter');
    await expect.poll(() => maps.count()).toBe(1);
    await page.locator('.van-search input').fill('');
    await page.locator('.van-search input').press('Enter');
    await expect.poll(() => maps.count()).toBe(2);
    await maps.first().click();
    await expect.poll(() => state(page)).toContain('state-index-qd_map-group');
    const ones = page.locator('[data-test="level-1"]');
    await expect.poll(() => ones.allInnerTexts()).toEqual(['商品管理', '顾客服务']);
    await expect.poll(() => page.locator('[data-test="level-3"]').allInnerTexts()).toEqual(['订货计划', '到货验收']);
    await page.locator('[data-test="level-2"]').nth(1).locator('[data-test="fold"]').click();
    await expect.poll(() => page.locator('[data-test="level-3"]').allInnerTexts()).toEqual(['订货计划', '到货验收', '盘点差异处理']);
    await ones.nth(1).click();
    await expect.poll(() => page.locator('[data-test="level-3"]').allInnerTexts()).toEqual(['会员推荐']);
    expect(await page.locator('body').innerText()).not.toContain('孤立的二级分类');
    await page.goBack();
    await expect.poll(() => state(page)).toMatch(/state-index-qd_map(\s|$)/);
    await expect.poll(() => maps.count()).toBe(2);
  });

  it('an unknown map shows its empty tree', async () => {
    opened = await openPage('#!/qd/map/group/NOPE?map_id=1&title=无', { signedIn: true });
    await expect.poll(() => opened!.page.locator('body').innerText()).toContain('暂无分类');
  });
});
