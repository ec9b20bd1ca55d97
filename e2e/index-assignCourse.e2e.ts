/*
 * Drives the screens for assigned courses in a browser page, in two ways: each address opened
 * cold, and one walk from the list to a course's receivers and back. The API is reset before each
 * test, and the page a test leaves in the shared variable is closed after it. Screens are
 * recognised by the class on the body, their contents by visible text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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

describe('index.assignCourse: cold starts', () => {
  it.each<[string, string, string, string[]]>([
    ['the courses I distributed', '#!/assignCourse', 'state-index-assignCourse', ['已指派', '进行中']],
    ['a course with its receivers', '#!/assignCourse/detail?id=3121', 'state-index-assignCourse-detail', ['指派 23 人', '截止时间', '学员']],
    ['a course never distributed', '#!/assignCourse/detail?id=987654', 'state-index-assignCourse-detail', ['课程不存在或未指派']],
  ])('%s', async (_n, address, name, texts) => {
    opened = await openPage(address, { signedIn: true });
    await expectShowing(opened, name, texts, SCREEN.timeout);
  });
});

describe('index.assignCourse: the main road', () => {
  it('opens an ended course from its tab, filters the receivers by completion and comes back', async () => {
    opened = await openPage('#!/assignCourse', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-course]').first().waitFor(SCREEN);
    await page.locator('.van-tab', { hasText: '已结束' }).click();
    // A closed mark must show before the next click, or the first course could still be one from
    // the tab shown before.
    await expect.poll(() => page.locator('.assign-course__state--closed').count(), SCREEN).toBeGreaterThan(0);
    await page.locator('[data-course]').first().click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-assignCourse-detail');
    await page.locator('[data-person]').first().waitFor(SCREEN);
    await page.locator('.van-dropdown-menu__item').first().click();
    await page.locator('.van-dropdown-item__option', { hasText: '已完成' }).click();
    // every() is true for an empty list, so at least one mark is required as well.
    await expect.poll(async () => { const m = await page.locator('.assign-person__mark').allInnerTexts(); return m.length > 0 && m.every((x) => x === '已完成'); }, SCREEN).toBe(true);
    await page.goBack();
    // The detail state's class starts with the same text, so a blank or the end must follow the
    // name.
    await expect.poll(() => state(page), SCREEN).toMatch(/state-index-assignCourse(\s|$)/);
    expect(opened.pageErrors).toEqual([]);
  });
});
