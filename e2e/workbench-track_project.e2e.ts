/*
 * Checks the project-tracking screens in three ways: cold starts by address, a walk through list,
 * detail and department picker, and a run with the fake app bridge installed. The current screen
 * is recognised by the state class on the body, which state() reads. The walk is one long sequence
 * in which later steps rely on the tab, search text and history left by earlier ones, so its steps
 * cannot be reordered freely.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { expectShowing, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const SCREEN = { timeout: 15_000 };
const state = (page: Page) => page.evaluate(() => document.body.className);
const titles = (page: Page) => page.locator('.track-row__title').allInnerTexts();

const states: [string, string][] = [
  ['index.workbench.track_project', '#!/workbench/track_project'],
  ['index.workbench.track_project.detail', '#!/workbench/track_project/detail/7416?type=1'],
  ['index.workbench.track_project.testDetail', '#!/workbench/track_project/testDetail/7204'],
  ['index.workbench.track_project.workDetail', '#!/workbench/track_project/workDetail/8801'],
  ['index.workbench.track_project.map_trace', '#!/workbench/track_project/map_trace/9151/3001'],
];
/**
 * Keyed by the state names listed above; a new state needs an entry here too, or the cold-start
 * test passes undefined as its expected texts.
 */
const TEXTS: Record<string, string[]> = {
  'index.workbench.track_project': ['学习项目', '智能班级', '已开课：门店运营提升班'],
  'index.workbench.track_project.detail': ['吕娟', '选择部门'],
  'index.workbench.track_project.testDetail': ['门店运营随堂测试', '全部'],
  'index.workbench.track_project.workDetail': ['未作答'],
  'index.workbench.track_project.map_trace': ['门店服务礼仪', '100%'],
};

describe('workbench.track_project: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots become hyphens but underscores stay: index.workbench.track_project.detail gives
    // state-index-workbench-track_project-detail.
    await expectShowing(opened, `state-${name.replace(/\./g, '-')}`, TEXTS[name]!, SCREEN.timeout);
  });

  it('a project the user does not track is refused with the server\'s message', async () => {
    opened = await openPage('#!/workbench/track_project/detail/9999?type=1', { signedIn: true });
    await expectShowing(opened, 'state-index-workbench-track_project-detail', ['无权查看该项目'], SCREEN.timeout);
  });
});

describe('workbench.track_project: following projects', () => {
  it('switches tabs, searches, opens a class\'s learners and filters them by department', async () => {
    opened = await openPage('#!/workbench/track_project', { signedIn: true });
    const { page } = opened;
    // The classes tab first, with one label per rule.
    await expect.poll(() => page.locator('.track-row__label').allInnerTexts(), SCREEN).toEqual(expect.arrayContaining(['已结束', '待确认', '草稿', '未开始', '已完成', '已逾期']));
    await page.locator('.track-tab[data-tab="5"]').click();
    await expect.poll(() => page.locator('.track-row').count(), SCREEN).toBe(2);
    // Choosing the tab must bring the tab strip to its right end. The 1 px allowance covers
    // fractional scroll positions: 300.4 + 375 against a width of 676 still counts as the end.
    await expect.poll(() => page.locator('.scroll-box').evaluate((b) => b.scrollLeft + b.clientWidth >= b.scrollWidth - 1), SCREEN).toBe(true);
    await page.locator('.track-tab[data-tab="1"]').click();
    await expect.poll(() => titles(page), SCREEN).toContain('店长晋升之路');
    await page.locator('.track-list__search input').fill('店长');
    await page.locator('.track-list__search input').press('Enter');
    await expect.poll(() => titles(page), SCREEN).toEqual(['店长晋升之路']);

    await page.locator('.track-tab[data-tab="6"]').click();
    // Changing tabs must clear the search typed on the previous one, otherwise the first row
    // clicked next would come from a filtered list.
    await expect.poll(() => page.locator('.track-list__search input').inputValue(), SCREEN).toBe('');
    await page.locator('.track-row').first().click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-workbench-track_project-detail');
    await page.locator('.track-detail__learner').first().waitFor(SCREEN);
    // Checked after a learner is visible, so that the absence of the department cell is not just
    // that of a screen still loading.
    await expect.poll(() => page.locator('.track-detail__dept').count()).toBe(0);
    await page.goBack();
    // The class must end right after track_project. A plain substring test would already pass on
    // the detail screen, whose class begins with the same text.
    await expect.poll(() => state(page), SCREEN).toMatch(/state-index-workbench-track_project(\s|$)/);
    // The tab chosen last comes back.
    await expect.poll(() => page.locator('.track-tab--on').getAttribute('data-tab'), SCREEN).toBe('6');

    // Setting the hash moves within the loaded document, so the running app handles the address as
    // a route change and not as a cold start.
    await page.evaluate(() => (location.hash = '#!/workbench/track_project/detail/7416?type=1'));
    await page.locator('.track-detail__learner').first().waitFor(SCREEN);
    await page.locator('.track-detail__dept').click();
    await page.waitForURL(/deptselector/);
    const row = page.locator('.picker__row').first();
    const name = (await row.locator('.picker__name').innerText()).trim();
    await row.click();
    // The wait is set up before the click, or a fast request could be missed. The encoded pattern
    // reads dept_ids":[ followed by a digit, so a request with an empty department list does not
    // match.
    const asked = page.waitForRequest((r) => r.url().includes('/learning/pack/detail/stalker/list') && /dept_ids%22%3A%5B\d+/.test(r.url()));
    await page.locator('.picker__ok').click();
    await asked;
    await expect.poll(() => page.locator('.track-detail__dept .van-cell__value').innerText(), SCREEN).toBe(name);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the exam detail filters its takers by status and opens a review', async () => {
    opened = await openPage('#!/workbench/track_project/testDetail/7204', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.track-exam__learner').count(), SCREEN).toBe(12);
    await page.locator('.track-exam__status .van-dropdown-menu__item').click();
    await page.locator('.van-dropdown-item__option', { hasText: '未通过' }).click();
    // The exact array also fixes the count: the 12 takers must shrink to two, both with the failed
    // mark.
    await expect.poll(() => page.locator('.track-exam__mark').allInnerTexts(), SCREEN).toEqual(['未通过', '未通过']);
    await page.locator('.track-exam__learner').first().click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-test-center-review');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('workbench.track_project: in the Android app', () => {
  it('opens cold with the fake bridge and loads the next page from its row, not by scrolling', async () => {
    opened = await openPage('#!/workbench/track_project', { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } });
    const { page } = opened;
    await expect.poll(() => page.locator('.track-row').count(), SCREEN).toBe(10);
    await page.mouse.wheel(0, 4000);
    // The button has to be there still after the wheel, so scrolling must not have fetched the
    // last page. The click then brings the count from 10 to 12, and the foot says there are no
    // more.
    await page.locator('.list-foot .van-button', { hasText: '加载更多' }).click();
    await expect.poll(() => page.locator('.track-row').count(), SCREEN).toBe(12);
    await expect.poll(() => page.locator('.list-foot').innerText(), SCREEN).toContain('没有更多了');
    expect(opened.pageErrors).toEqual([]);
  });
});
