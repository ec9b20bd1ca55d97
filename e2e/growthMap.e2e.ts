/*
 * Drives the growth map screens in Chromium with the sample API behind them. A test opens a
 * signed-in page of its own and tells where it is by the state class on the body, polling because
 * navigation and loading end later than the click that starts them. Cold starts open an address
 * directly; the walks go on by clicks and the browser's back, so history entries are tested too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
// The reset ends every session, so it has to come before openPage, which signs in and stores the
// new token.
beforeEach(async () => {
  await resetApi();
});

const state = (page: Page) => page.evaluate(() => document.body.className);
const DETAIL = '#!/growth_map/detail/60312?title=金牌导购&path_id=6031&project_id=603&unlock=0';

const states: [string, string, string][] = [
  ['index.growth_map', '#!/growth_map', '店长成长地图'],
  ['index.growth_map.detail', DETAIL, '排班与人效管理'],
  // The entry replaces itself by the stage screen once the right is granted.
  ['index.growth_map.detail', '#!/growth_map/transfer/60111?title=储备店长&path_id=6011&project_id=601&unlock=1', '开闭店'],
];

describe('growthMap: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, text) => {
    opened = await openPage(address, { signedIn: true });
    // Dots become dashes and underscores stay: index.growth_map.detail gives
    // state-index-growth_map-detail. The first row's class is also the start of that one, so there
    // the text check tells the screens apart.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => opened!.page.locator('#page_view, body').first().innerText()).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('growthMap: walks', () => {
  it('switches tabs, opens a stage and a pack on the plan entry, and comes back to the same tab', async () => {
    opened = await openPage('#!/growth_map', { signedIn: true });
    const { page } = opened;
    const tab = page.locator('[data-test="map-tab"]', { hasText: '导购员成长之路' });
    await tab.click();
    await page.locator('[data-test="map-column"]').waitFor();
    await page.locator('[data-test="map-node"]', { hasText: '销售技巧' }).click();
    await expect.poll(() => state(page)).toContain('state-index-growth_map-detail');
    await expect.poll(() => page.url()).toContain('project_id=603');
    const pack = page.locator('[data-test="pack"]').first();
    await expect.poll(() => pack.innerText()).toContain('30%');
    await pack.click();
    await expect.poll(() => state(page)).toMatch(/state-index-learn-/);
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-growth_map-detail');
    await page.goBack();
    // The class name has to end here: a plain toContain would already accept
    // state-index-growth_map-detail, the screen being left.
    await expect.poll(() => state(page)).toMatch(/state-index-growth_map(\s|$)/);
    await expect.poll(() => page.locator('[data-test="map-tab"].is-on').innerText()).toBe('导购员成长之路');
    await page.locator('[data-test="map-column"]').waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('a locked stage of an ordered map shows the notice and opens nothing; a failing map keeps the screen', async () => {
    opened = await openPage('#!/growth_map', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="map-row"]').waitFor();
    await page.locator('[data-test="map-node"]', { hasText: '经营分析' }).click();
    await expect.poll(() => page.locator('[data-test="lock-notice"]').innerText()).toContain('尚未解锁');
    // Read once the notice is up, so the click has been handled by the time the state is found
    // unchanged.
    await expect.poll(() => state(page)).toMatch(/state-index-growth_map(\s|$)/);
    await page.locator('[data-test="lock-notice"] button').click();
    await page.locator('[data-test="map-tab"]', { hasText: '区域经理进阶地图' }).click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('成长地图数据读取失败');
    // The row of the map shown before is still in place after the failed read.
    await expect.poll(() => page.locator('[data-test="map-row"]').count()).toBe(1);
  });

  it('a shared link without the right to the map replaces itself by the notice', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => state(page)).toContain('state-index');
    // Only the part from #! on differs, so goto moves within the loaded document and adds a
    // history entry above home.
    await page.goto(page.url().replace(/#!.*$/, '#!/growth_map/transfer/60211?title=储备主管&path_id=6021&project_id=602&unlock=0'));
    await expect.poll(() => state(page)).toContain('state-index-finishPage');
    await expect.poll(() => page.locator('body').innerText()).toContain('您不在该成长地图的学习范围内');
    await expect.poll(() => page.locator('body').innerText()).toContain('返回首页');
    await page.goBack();
    // Had the notice been pushed on top of the link, going back would land on the transfer address
    // again.
    await expect.poll(() => state(page)).not.toContain('growth_map-transfer');
  });
});
