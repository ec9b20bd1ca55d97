/*
 * Checks how two long lists behave while scrolled: the kind tabs of the knowledge pools and the
 * header and tabs of the course ranking. Each test waits for ten rows first, because a shorter
 * page might not scroll far enough, then compares positions measured in the browser. The pools
 * scroll with the window, the ranking inside its own element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };

describe('knowledge pools', () => {
  it('searches by keyword, keeps the kind tabs at the top while the pools scroll', async () => {
    opened = await openPage('#!/knowledge_base', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.knowledge-pool__title').count(), SCREEN).toBe(10);
    await page.evaluate(() => window.scrollTo(0, 600));
    // A rounded top of 0 after scrolling by 600 means the tabs are pinned to the window's edge.
    await expect.poll(() => page.locator('.knowledge-base .van-tabs').evaluate((el) => Math.round(el.getBoundingClientRect().top)), SCREEN).toBe(0);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator('.knowledge-base .van-search input').fill('零售');
    await page.locator('.knowledge-base .van-search input').press('Enter');
    // The full list is compared, so the search must also remove the other pools.
    await expect.poll(() => page.locator('.knowledge-pool__title').allInnerTexts(), SCREEN).toEqual(['零售知识池']);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the course ranking', () => {
  it('fades its header in over the banner as the list scrolls, with the tabs pinned under it', async () => {
    opened = await openPage('#!/course_rank', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.course-rank-row').count(), SCREEN).toBe(10);
    const header = page.locator('.course-rank__header');
    await expect.poll(() => header.isVisible()).toBe(false);
    await page.locator('.course-rank__scroll').evaluate((el) => (el.scrollTop = 400));
    await expect.poll(() => header.isVisible(), SCREEN).toBe(true);
    // Measured only once the header is visible, as a hidden element has no box and gives null. Its
    // height is where the tabs pinned under it must start.
    const bar = await header.boundingBox();
    await expect.poll(() => page.locator('.course-rank__tabs').evaluate((el) => Math.round(el.getBoundingClientRect().top)), SCREEN).toBe(Math.round(bar!.height));
    await page.locator('.course-rank__scroll').evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => header.isVisible(), SCREEN).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });
});
