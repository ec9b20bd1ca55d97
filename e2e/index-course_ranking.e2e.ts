/*
 * Follows one visit to the course ranking: choose another tab, open a course from it and go back.
 * The row counts tell the tabs apart, 10 rows on the first and 6 on the most commented one, so the
 * same 6 after the return show that tab's content and not only its highlight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Reads the class afresh at each poll; it may only be called once the page has been opened.
 */
const stateOf = () => opened!.page.evaluate(() => document.body.className);

describe('the course ranking', () => {
  it('opens cold, and keeps the tab a course was opened from', async () => {
    opened = await openPage('#!/course_rank', { signedIn: true });
    const { page } = opened;
    await expect.poll(stateOf, SCREEN).toContain('state-index-course_ranking');
    await expect.poll(() => page.locator('.course-rank-row').count(), SCREEN).toBe(10);
    await page.locator('.course-rank__tabs .van-tab', { hasText: '最多评论' }).click();
    await expect.poll(() => page.locator('.course-rank-row').count(), SCREEN).toBe(6);
    await page.locator('.course-rank-row__name', { hasText: '高效沟通的七个习惯' }).click();
    await expect.poll(stateOf, SCREEN).toContain('state-modalPage-course-detail');
    await page.goBack();
    await expect.poll(stateOf, SCREEN).toContain('state-index-course_ranking');
    await expect.poll(() => page.locator('.course-rank__tabs .van-tab--active').innerText(), SCREEN).toBe('最多评论');
    await expect.poll(() => page.locator('.course-rank-row').count(), SCREEN).toBe(6);
    // getItem gives null for a missing key, so no remembered tab may be left in the session once
    // the screen has returned to it.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('course_rank_tab'))).toBeNull();
    expect(opened.pageErrors).toEqual([]);
  });
});
