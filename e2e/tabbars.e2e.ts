import { afterEach, describe, expect, it } from 'vitest';
import { HOME_TAB, onHomeTab, openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const hash = (o: OpenedPage) => o.page.evaluate(() => location.hash);

describe('tab bars', () => {
  it('a signed-in cold start on the bare home address lands on the home tab with both bars', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    expect(await hash(opened)).toMatch(HOME_TAB);
    const bar = page.locator('.footer-bar');
    await bar.waitFor();
    await expect.poll(() => bar.locator('.van-tabbar-item').allInnerTexts()).toEqual(['首页', '学习', '任务', '发现', '资讯', '我的']);
    expect(await bar.locator('.van-tabbar-item--active').innerText()).toBe('首页');
    await expect.poll(() => page.locator('#nav-scroll .nav-tab__item').allInnerTexts()).toEqual(expect.arrayContaining(['推荐', '课程库', '直播']));
    expect(await page.locator('#nav-scroll-0').getAttribute('class')).toContain('nav-tab__item--on');
    // The task count is ready at the second ask, 2 s after the first.
    await expect.poll(() => bar.locator('[data-tab="task"] .van-badge--dot').count(), { timeout: 5000 }).toBe(1);
  });

  it('a tab with top tabs opens its first one at position 0', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    await page.locator('.footer-bar [data-tab="study"]').click();
    await expect.poll(() => hash(opened!)).toMatch(/footer=study&nav_tab=0$/);
    await expect.poll(() => page.locator('#nav-scroll .nav-tab__item').allInnerTexts()).toEqual(['学习广场', '学习任务', '考试']);
    expect(await page.locator('.footer-bar .van-tabbar-item--active').innerText()).toBe('学习');
    // Off the home tab the home header gives way to the row alone.
    expect(await page.locator('.nav-tab__head').count()).toBe(0);
  });

  it('an address without footer shows no bar', async () => {
    opened = await openPage('#!/sub', { signedIn: true });
    await opened.page.waitForLoadState('networkidle');
    expect(await opened.page.locator('.footer-bar').count()).toBe(0);
  });
});
