/*
 * Checks that the discover and public-class addresses open their own states, then works through
 * the discover grid, the long classic list, two ways into discover and the public-class filters.
 * The open page is held in the shared `opened` and closed after each test. Where a request itself
 * matters, the test starts listening before the action that causes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.find', '#!/find'],
  ['index.public', '#!/public'],
];

describe('tovik.discovery: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Each dot becomes a hyphen, so `index.find` is looked for as `state-index-find` among the
    // body's classes.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
/**
 * Toasts holding only white space are left out, and `last` narrows the rest to one, so a count of
 * this locator is 0 or 1.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

describe('discover', () => {
  it('shows its grid; the class sign-in stays on the page and a custom list opens the classic list of 5,000 rows', async () => {
    opened = await openPage('#!/find?footer=discover', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.discover__label').allInnerTexts(), SCREEN).toEqual(['签到', '部门学分排行', '积分排行榜', '课程众筹', '经典课程', '学习排行榜', '帮助中心']);
    await page.locator('[data-name="class_sign"]').click();
    await page.locator('.home-sign__input').fill('0000');
    await page.locator('.home-sign__confirm').click();
    await expect.poll(() => page.locator('.home-sign__error').innerText(), SCREEN).toBe('签到码错误或已过期');
    await page.locator('.home-sign .van-button').first().click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-find');

    await page.locator('.discover__label', { hasText: '经典课程' }).click();
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-classic');
    const rows = page.locator('.classic__row');
    // An empty list would also have fewer than 40 rows, so a row must exist before the count means
    // anything.
    await rows.first().waitFor(SCREEN);
    // Only the rows in sight are drawn, however long the list.
    await expect.poll(() => rows.count()).toBeLessThan(40);
    // This scrolls to 384,000 pixels. At 96 pixels a row, about 4,000 rows lie above the window,
    // which puts lesson 4007 among the few that are drawn.
    await page.evaluate(() => window.scrollTo(0, 96 * 4000));
    await expect.poll(() => page.locator('.classic__name').allInnerTexts(), SCREEN).toContain('数据分析精讲 第4007课');
    expect(opened.pageErrors).toEqual([]);
  });

  // Each entry pairs the words for the test title with the action that leaves the person centre.
  // `void` keeps the assigned hash from becoming the result of `evaluate`.
  it.each([
    ['its address', (p: Page) => p.evaluate(() => void (location.hash = '#!/find?footer=discover'))],
    ['its tab', (p: Page) => p.locator('.footer-bar [data-tab="discover"]').click()],
  ])('entered from the person centre by %s, asks for the grid of its own module', async (_n, enter) => {
    opened = await openPage('#!/person?footer=mine', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-person');
    await page.locator('.footer-bar [data-tab="discover"]').waitFor(SCREEN);
    // The wait is created before `enter` and awaited after it, because a request sent before
    // anyone listens would be missed.
    const asked = page.waitForRequest((r) => r.url().includes('/app/config/discoveryV2'), SCREEN);
    await enter(page);
    const query = new URL((await asked).url()).searchParams;
    // Query values are strings, hence '1' and not the number.
    expect([query.get('module'), query.get('set_id')]).toEqual(['discover', '1']);
    await expect.poll(() => page.locator('.discover__label').count(), SCREEN).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('lists public classes with their status, and filters them', async () => {
    opened = await openPage('#!/public', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.public-classes__row').count(), SCREEN).toBeGreaterThan(0);
    await page.locator('.public-classes__filter').nth(1).click();
    // `innerText` needs exactly one match, so this also requires that a single filter is switched
    // on.
    await expect.poll(() => page.locator('.public-classes__filter--on').innerText()).toBe('已报名');
    await expect.poll(() => toast(page).count()).toBe(0);
  });
});
