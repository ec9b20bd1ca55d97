/*
 * Opens the knowledge map and its packs, first directly by address, then as one continuous walk.
 * The cold starts take their cases from a table and compare body class, text and page errors. The
 * walk changes data by marking a task learned, so the API is reset before each test. Its steps
 * build on one another and cannot be reordered.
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
const text = (page: Page) => page.locator('body').innerText();

/**
 * Each row gives the state, the address and a text that must appear. The text matters because
 * three rows share one state and differ only in their content.
 */
const states: [string, string, string][] = [
  ['index.knowledgemap', '#!/map', '门店运营知识地图'],
  ['modalPage.knowledgemap.detail', '#!/map/detail/9101/901', '线下实操：日结对账'],
  // A pack without tasks, and one that is not there.
  ['modalPage.knowledgemap.detail', '#!/map/detail/9103/902', '该学习包暂无任务'],
  ['modalPage.knowledgemap.detail', '#!/map/detail/404/901', '陈列标准'],
];

// The overlay list shares its address with the page list, which that address opens.
const sharedAddress: [string, string][] = [['modalPage.knowledgemap', '#!/map']];

describe('knowledgeMap: cold starts', () => {
  // The body is empty on purpose: the skipped entry keeps this state visible in the report without
  // opening anything.
  it.skip.each(sharedAddress)('%s opens at %s', () => {});

  it.each(states)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => text(opened!.page)).toContain(shown);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a pack that is not there says so under the tabs', async () => {
    opened = await openPage('#!/map/detail/404/901', { signedIn: true });
    await opened.page.locator('[data-test="record-missing"]').waitFor();
    // The missing pack replaces only the content; both tabs stay, so the other packs can still be
    // reached.
    await expect.poll(() => opened!.page.locator('[data-test="km-tab"]').count()).toBe(2);
  });
});

describe('knowledgeMap: walks', () => {
  it('opens a pack from the list, meets its lock and a closed exam, marks a task learned, and goes back', async () => {
    opened = await openPage('#!/map', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="km-catalogue"]').count()).toBe(3);
    await expect.poll(() => text(page)).toContain('该目录下暂无学习包');
    await page.locator('[data-test="km-pack"]', { hasText: '收银与对账' }).click();
    await expect.poll(() => state(page)).toContain('state-modalPage-knowledgemap-detail');
    // A locator is looked up anew on each use, so after the switch of tab below the same constant
    // finds the other pack's tasks.
    const tasks = page.locator('[data-test="km-task"]');
    await expect.poll(() => tasks.count()).toBe(4);
    await expect.poll(() => tasks.nth(0).innerText()).toContain('12 位同事已学');
    // In order: the exam after an unfinished task is locked and opens nothing.
    await tasks.filter({ hasText: '结业考试' }).click();
    await expect.poll(() => text(page)).toContain('请先完成前面的任务');
    // The state is read after the message has appeared, when a tap that wrongly opened the exam
    // would have had time to show.
    await expect.poll(() => state(page)).toContain('state-modalPage-knowledgemap-detail');

    await page.locator('[data-test="km-tab"]', { hasText: '陈列标准' }).click();
    await expect.poll(() => page.locator('[data-test="km-title"]').innerText()).toBe('陈列标准');
    await tasks.filter({ hasText: '陈列标准测验' }).click();
    await expect.poll(() => page.locator('[data-test="enroll-open"]').innerText()).toBe('考试未开启！');
    // Nothing here closes the notice: it has to go away by itself before the walk continues.
    await page.locator('[data-test="enroll-open"]').waitFor({ state: 'detached' });

    const review = tasks.filter({ hasText: '线下陈列复盘' });
    await expect.poll(() => review.innerText()).toContain('2 位同事已学');
    await review.locator('[data-test="km-mark"]').click();
    // One tap has three effects: the count goes from 2 to 3, the mark control disappears so it
    // cannot be counted twice, and the progress reaches 100%.
    await expect.poll(() => review.innerText()).toContain('3 位同事已学');
    await expect.poll(() => review.locator('[data-test="km-mark"]').count()).toBe(0);
    await expect.poll(() => review.innerText()).toContain('进度 100%');

    await page.goBack();
    // The ending (\s|$) accepts the list's class only when nothing follows it, so a longer state
    // name does not pass.
    await expect.poll(() => state(page)).toMatch(/state-index-knowledgemap(\s|$)/);
    await expect.poll(() => page.locator('[data-test="km-pack"]').count()).toBe(3);
    await page.goForward();
    await expect.poll(() => state(page)).toContain('state-modalPage-knowledgemap-detail');
    await expect.poll(() => tasks.count()).toBe(4);
  });
});
