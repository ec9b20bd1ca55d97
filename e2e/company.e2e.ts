/*
 * Checks that a link on one screen opens the very record it names on the next. The tests share a
 * pattern: read the title on the starting screen, click, wait for the new address or state class,
 * and compare the title shown there. Every test gets a reset server and its own page, which the
 * hook closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, onHomeTab, openPage, resetApi, type OpenedPage } from './helpers';

// A walk through the sample company: what one screen shows is the record the next one opens.
let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Gives the texts of toasts that hold more than whitespace; an empty list means no message is
 * showing.
 */
const toasts = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).allInnerTexts();

describe('one company', () => {
  it('a course of a home block opens as itself', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    // The block is found by the heading inside it and not by its position, so the order of the
    // home blocks does not matter.
    const block = page.locator('.home-block', { has: page.locator('.home-block__title', { hasText: '热门课程' }) });
    const row = block.locator('.home-row').first();
    await row.waitFor(SCREEN);
    // Read before the click, as the row may be gone once the course opens.
    const title = (await row.locator('.home-row__name').innerText()).trim();
    await row.click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-modalPage-course-detail');
    await expect.poll(() => page.locator('.course-view-name').innerText(), SCREEN).toBe(title);
    await expect.poll(() => toasts(page)).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a course task of a class opens its course', async () => {
    opened = await openPage('#!/class/detail/502/task', { signedIn: true });
    const { page } = opened;
    const task = page.locator('[data-task="1001"]');
    await task.waitFor(SCREEN);
    const title = (await task.locator('.class-row__name').innerText()).trim();
    await task.click();
    // The task's number, 1001, is also the number of the course in the address.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/course/1001/view');
    await expect.poll(() => page.locator('.course-view-name').innerText(), SCREEN).toBe(title);
    await expect.poll(() => toasts(page)).toEqual([]);
  });

  it('a knowledge task of a class opens its document', async () => {
    opened = await openPage('#!/class/detail/1/task', { signedIn: true });
    const { page } = opened;
    const task = page.locator('[data-task="1002"]');
    await task.waitFor(SCREEN);
    const title = (await task.locator('.class-row__name').innerText()).trim();
    await task.click();
    // Here the two differ: task 1002 must lead to document 2004, so opening the task's own number
    // would fail.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/reposit/detail/2004');
    await expect.poll(() => page.locator('.reposit-detail__title').innerText(), SCREEN).toBe(title);
  });

  it('a class notice of the message centre opens its class', async () => {
    opened = await openPage('#!/newscenter', { signedIn: true });
    const { page } = opened;
    await page.locator('.news-centre__row[data-type="3"]').click(SCREEN);
    const notice = page.locator('.news-list__item', { hasText: '您已被加入培训班' });
    await notice.waitFor(SCREEN);
    const title = (await notice.locator('.news-list__title').innerText()).trim();
    await notice.click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-class-detail');
    // The heading may hold more than the class name, so it has to contain the title and not equal
    // it.
    await expect.poll(() => page.locator('.class-head__name').innerText(), SCREEN).toContain(title);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the news tab shows the company news without leaving the client', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    await page.locator('.footer-bar [data-tab="news"]').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-modalPage-intro');
    // The address is read once, after the state has changed; a jump to an outside page would no
    // longer begin with baseUrl.
    expect(page.url().startsWith(baseUrl)).toBe(true);
    // The article's path travels inside the hash as a parameter, so its slashes appear encoded:
    // `%2Farticle%2Fnews%2Fnews.html`.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain(encodeURIComponent('/article/news/news.html'));
  });
});
