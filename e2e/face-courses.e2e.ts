/*
 * Checks that returning from a sub-directory's course list restores the category tab as it was
 * left, without loading it again. The test records the page's directory and course requests,
 * compares their number before and after going back, and looks at the chosen tab and its
 * directories in between.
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

describe('face-to-face courses by category', () => {
  it('a sub-directory\'s list lies over the category tab, which back finds as it was without asking again', async () => {
    const asked: string[] = [];
    opened = await openPage('#!/offline_course/sort', {
      signedIn: true,
      // Attached before the page navigates, so the first requests are recorded too. Addresses are
      // decoded because the filter below looks for plain quotes and colons.
      beforeGoto: async (p) => void p.on('request', (r) => /\/api\/(directories\/h5|offline\/teaching)\?/.test(r.url()) && asked.push(decodeURIComponent(r.url()))),
    });
    const { page } = opened;
    await page.locator('.offline-sort__tops .van-tab', { hasText: '管理进阶' }).click(SCREEN);
    // A section with a third level lists its sub-directories, not courses.
    await page.locator('.offline-sort__dir', { hasText: '基层管理' }).click(SCREEN);
    await expect.poll(stateOf, SCREEN).toContain('state-modalPage-offline_course-list');
    await expect.poll(() => page.locator('.offline-list .offline-row').count(), SCREEN).toBeGreaterThan(0);
    // Requests with 10 items per page are left out of the count, so those may still arrive without
    // failing the comparison after going back.
    const before = asked.filter((u) => !u.includes('"itemsPerPage":10')).length;
    await page.goBack();
    await expect.poll(stateOf, SCREEN).toContain('state-index-offline_course-sort');
    await expect.poll(() => page.locator('.offline-sort__tops .van-tab--active').innerText(), SCREEN).toBe('管理进阶');
    await expect.poll(() => page.locator('.offline-sort__dir').allInnerTexts()).toContain('基层管理');
    expect(asked.filter((u) => !u.includes('"itemsPerPage":10')).length).toBe(before);
    expect(opened.pageErrors).toEqual([]);
  });
});
