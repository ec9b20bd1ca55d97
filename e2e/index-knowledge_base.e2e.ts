/*
 * Follows the knowledge pool screen from a cold start through its paging to the repository screen
 * that a chosen pool opens.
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

describe('knowledge pools', () => {
  it('opens cold with the company pools, pages them, and opens a pool in the repository', async () => {
    opened = await openPage('#!/knowledge_base', { signedIn: true });
    const { page } = opened;
    await expect.poll(stateOf, SCREEN).toContain('state-index-knowledge_base');
    await expect.poll(() => page.locator('.knowledge-pool__title').count(), SCREEN).toBe(10);
    // The first page holds ten pools. Bringing the last of them into view is what makes the list
    // fetch more, so the count must then pass ten.
    await page.locator('.knowledge-pool').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.knowledge-pool__title').count(), SCREEN).toBeGreaterThan(10);
    await page.locator('.knowledge-pool', { hasText: '零售知识池' }).click();
    await expect.poll(stateOf, SCREEN).toContain('state-index-reposit_tab-sort');
    // toEqual also fixes the order and number of the tabs, so an extra tab from another pool would
    // fail here.
    await expect.poll(() => page.locator('.reposit-sort__tops .van-tab').allInnerTexts(), SCREEN).toEqual(['门店运营', '顾客服务']);
    expect(opened.pageErrors).toEqual([]);
  });
});
