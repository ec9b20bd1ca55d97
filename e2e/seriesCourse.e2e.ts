/*
 * Opens the series course screens in a browser page and checks what a learner meets there: cold
 * starts at a route, locked items, the introduction, comments and payment. A test opens its
 * address through openPage, acts on the rendered elements and polls until the expected text,
 * address or body class appears. The opened page sits in one module-level variable, so the hook
 * after a test can close it. Where requests are counted, the listener is attached in beforeGoto,
 * because one attached after openPage returns would miss the calls made while loading.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';
import { refusedCommentStays } from './commentSteps';

let opened: OpenedPage | undefined;
// Runs after a failed test too, so its page does not stay open. Clearing the variable keeps a
// later test that fails before opening anything from closing the same page again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * For waits that depend on loading or on a server answer. Without it expect.poll falls back to
 * Vitest's much shorter default, which is used here where the screen should already have settled.
 */
const SCREEN = { timeout: 15_000 };
/**
 * An element without any non-blank character is passed over, and last() takes the latest in
 * document order when several toasts are in the page.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const item = (p: Page, id: number) => p.locator(`.series-view-item[data-course="${id}"]`);

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.series_course', '#!/series_course'],
  ['modalPage.series_course.detail', '#!/series_course/view/3300'],
  ['modalPage.series_course.detail.desc', '#!/series_course/view/3300/course_desc/3300'],
  ['modalPage.series_course.reposit', '#!/series_course/detail/2007'],
];
// The overlay container shares its address with index.series_course, which the address opens, and
// is reached through its children.
const pendingStates: [string, string][] = [
  ['modalPage.series_course', '#!/series_course'],
];

describe('seriesCourse: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The dots of a state name become dashes in the body class: 'modalPage.series_course.detail'
    // is looked for as 'state-modalPage-series_course-detail'.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
  it.skip.each(pendingStates)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the series page', () => {
  it('locks what follows an item at 99.99 %, opens an open item and comes back to its group', async () => {
    opened = await openPage('#!/series_course/view/3300', { signedIn: true });
    const { page } = opened;
    await page.locator('.series-view-rate').waitFor(SCREEN);
    await page.locator('.series-view-groups .van-collapse-item__title', { hasText: '销售实战' }).click();
    // and() asks for one element that satisfies both locators, so the wait ends when item 3103
    // itself is locked, not when some other item is.
    await item(page, 3103).and(page.locator('.is-locked')).waitFor(SCREEN);
    await item(page, 3103).click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('请先完成上一课程的学习');
    // Read after the toast has shown: by then the tap has been handled, and the address must still
    // be that of the series.
    expect(page.url()).toContain('/series_course/view/3300');

    // close the first group so that only the second stays open, then open an item of the first
    await page.locator('.series-view-groups .van-collapse-item__title', { hasText: '销售实战' }).click();
    await item(page, 3101).click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/course/3101/view');
    // Returning through the browser history is what puts the remembered groups to the test: 3101
    // must show again, while 3103 sits in the group that was closed before leaving.
    await page.goBack();
    await page.locator('.series-view-rate').waitFor(SCREEN);
    await item(page, 3101).waitFor({ state: 'visible', ...SCREEN });
    // Asked only once 3101 is visible. An element that is not rendered also counts as not visible,
    // so on a screen still loading this would pass without proving anything.
    await expect.poll(() => item(page, 3103).isVisible()).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  it('shows the introduction as text and sanitised rich text', async () => {
    opened = await openPage('#!/series_course/view/3300', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '简介' }).click();
    await expect.poll(() => page.locator('.series-desc-text').first().innerText(), SCREEN).toContain('请按顺序学习');
    // A strong element exists only if the markup was parsed as HTML; escaped markup would show the
    // same words without it.
    await expect.poll(() => page.locator('.series-desc-rich strong').innerText()).toBe('学习建议：');
  });

  it('a series answering 374 lands on the finish page with the message', async () => {
    opened = await openPage('#!/series_course/view/3301', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain('该课程包已结束，无法继续学习');
  });
});

describe('the series comments and payment', () => {
  // Narrowed to the popup on screen, because Playwright refuses to act when a locator matches
  // several elements.
  const composer = (p: Page) => p.locator('.van-popup:visible');

  it('keeps a refused comment with the message, then lists a short one at once', async () => {
    opened = await openPage('#!/series_course/view/3300', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '评论' }).click(SCREEN);
    const all = page.locator('[data-test="comment-all"] [data-test="comment-item"]');
    // The starting number gives the last count its meaning: 2 listed plus the accepted comment
    // makes 3. Had the refused one been listed as well, it would be 4.
    await expect.poll(() => all.count(), SCREEN).toBe(2);

    await refusedCommentStays(page, SCREEN);

    // The popup has to be still open from the refused attempt, as nothing opens it again here.
    // fill() replaces whatever text the field holds.
    await composer(page).locator('textarea').fill('好课');
    await composer(page).locator('[data-test="comment-send"]').click();
    await expect.poll(() => all.first().innerText(), SCREEN).toContain('好课');
    await expect.poll(() => all.count()).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });

  it('asks the first page of comments again on the first switch to them', async () => {
    const asked: string[] = [];
    // Keeps the body of each matching request, in order of sending, with an empty string for one
    // that has no body.
    opened = await openPage('#!/series_course/view/3300', { signedIn: true, beforeGoto: async (p) => void p.on('request', (r) => r.url().includes('/student/course/comment/all') && asked.push(r.postData() ?? '')) });
    const { page } = opened;
    await page.locator('.series-view-rate').waitFor(SCREEN);
    // Waiting for exactly one request before the tap separates the two: the first belongs to
    // opening the series, the second to the switch of tab.
    await expect.poll(() => asked.length, SCREEN).toBe(1);
    await page.locator('.van-tab', { hasText: '评论' }).click(SCREEN);
    await expect.poll(() => asked.length, SCREEN).toBe(2);
    // Index 1 is the request sent by the switch. It must ask for page 1 again, not go on to page
    // 2.
    expect(JSON.parse(asked[1]).pg).toEqual({ page: 1, itemsPerPage: 50 });
  });

  it('pays a points series, and asks for the agreement before ordering a priced one', async () => {
    opened = await openPage('#!/series_course/view/3305', { signedIn: true });
    await opened.page.locator('[data-test="pay-points"] .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => toast(opened!.page).innerText(), SCREEN).toContain('扣费成功');
    // Closed by hand because the variable is about to take a second page, and the hook closes only
    // the one it holds at the end.
    await opened.close();

    const asked: string[] = [];
    // Records the address of every request from before the navigation, so the check for a missing
    // order covers the whole visit.
    opened = await openPage('#!/series_course/view/3306', { signedIn: true, beforeGoto: async (p) => void p.on('request', (r) => asked.push(r.url())) });
    const { page } = opened;
    const cash = page.locator('[data-test="pay-cash"]');
    await expect.poll(() => cash.innerText(), SCREEN).toContain('199');
    await cash.locator('[data-test="pay-cash-go"]').click();
    await page.locator('[data-test="pay-agreement-sign"]').waitFor(SCREEN);
    // Checked while the agreement waits for its signature: the tap on pay has had its effect by
    // then, and no order may have been created yet.
    expect(asked.filter((u) => u.includes('/pay/order/create'))).toEqual([]);
    await page.locator('[data-test="pay-agreement-sign"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-modalPage-signature');
    expect(opened.pageErrors).toEqual([]);
  });
});
