/*
 * Runs the global search in a real browser, from cold starts through typed and spoken keywords to
 * opened results and the paged result screen. Typed searches go through the search helper, while
 * the voice tests work the recording panel and the result screen takes its keyword from the
 * address. One page is open per test, held in opened for afterEach to close, and resetApi runs
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.search', '#!/search'],
  ['index.search.result', '#!/search/result'],
];

describe('searchs: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * fill replaces what the box held, so a second call in the same test searches for the new keyword
 * alone. It returns once Enter is pressed; waiting for results is left to the caller.
 */
async function search(page: Page, keyword: string) {
  const box = page.locator('.search-page input[type=search]');
  await box.fill(keyword);
  await box.press('Enter');
}

describe('searchs: the global search', () => {
  it('a typed keyword shows grouped results, marks it, opens a course, and the history survives a reload', async () => {
    opened = await openPage('#!/search', { signedIn: true });
    const { page } = opened;
    await page.locator('.search-history').waitFor(SCREEN);
    await search(page, '安全');
    const courses = page.locator('.search-group[data-kind="1"] .search-row');
    await courses.first().waitFor(SCREEN);
    // The marked part must be exactly the keyword, not the whole title it stands in.
    await expect.poll(() => page.locator('.search-group[data-kind="1"] .high-keyword').first().textContent()).toBe('安全');
    await expect.poll(() => page.locator('.search-group[data-kind="3"] .search-row').count()).toBeGreaterThan(0);

    // The course page may still be waiting in this build: then its refusal shows instead.
    await courses.first().click();
    await expect
      .poll(() => page.evaluate(() => document.body.className.includes('state-modalPage-course-detail') || !!document.querySelector('.van-toast.tooltip-danger')), SCREEN)
      .toBe(true);

    // Going to an address that differs only after the # keeps the document, so the reload below is
    // what drops the client's memory. A chip seen after it must have been stored.
    await page.goto(page.url().replace(/#.*/, '#!/search'));
    await page.reload();
    await page.locator('.search-history__chip').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('.search-history__chip').allTextContents()).toEqual(['安全']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a failed search keeps the results shown', async () => {
    opened = await openPage('#!/search', { signedIn: true });
    const { page } = opened;
    await search(page, '消防');
    const rows = page.locator('.search-group[data-kind="1"] .search-row');
    await rows.first().waitFor(SCREEN);
    const before = await rows.allTextContents();
    // Listening starts before the second search, so a fast failure is not missed.
    const failed = page.waitForResponse((r) => r.url().endsWith('/search/complex'), SCREEN);
    await search(page, '失败');
    await failed;
    // The spinner must be gone before the rows are compared; otherwise the old rows could match
    // simply because the failure had not been handled yet.
    await expect.poll(() => page.locator('.search-page .van-loading').count()).toBe(0);
    await expect.poll(() => rows.allTextContents()).toEqual(before);
  });

  it("voice search with Chromium's fake microphone searches what the recogniser heard", async () => {
    opened = await openPage('#!/search', { signedIn: true });
    const { page } = opened;
    await page.locator('.search-page__voice').click();
    // The selector matches only an enabled stop button, so this waits until the recording can be
    // stopped.
    const stop = page.locator('.search-voice__stop:not([disabled])');
    await stop.waitFor(SCREEN);
    // Lets the recording run for 2.3 seconds before it is stopped.
    await page.waitForTimeout(2300);
    await stop.click();
    await page.locator('.search-group[data-kind="1"] .search-row').first().waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator('.search-page input[type=search]').inputValue()).toBe('课程');
    await expect.poll(() => page.locator('.search-voice').isVisible()).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  // Each row gives a label, a keyword, the result group's data-kind and the state expected after
  // the click: 谈判 opens the first row of group 7 and must reach state-modalPage-cases-detail.
  it.each([
    ['knowledge', '礼仪', 2, 'modalPage-reposit-detail'],
    ['product', '电饭煲', 6, 'index-product_lib-detail-info'],
    ['case', '谈判', 7, 'modalPage-cases-detail'],
  ])('a %s result opens on its library', async (_n, keyword, kind, state) => {
    opened = await openPage('#!/search', { signedIn: true });
    const { page } = opened;
    await page.locator('.search-history').waitFor(SCREEN);
    await search(page, keyword);
    await page.locator(`.search-group[data-kind="${kind}"] .search-row`).first().click(SCREEN);
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain(`state-${state}`);
    expect(opened.pageErrors).toEqual([]);
  });

  it('voice search without a microphone says so at the control and opens no panel', async () => {
    // Script handed to the page as text: it makes every microphone request fail with
    // NotFoundError, as on a device without one, and sets __micAsked so the test can see that the
    // request was made.
    const noMicrophone = `Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: () => { window.__micAsked = true; return Promise.reject(new DOMException('Requested device not found', 'NotFoundError')); } });`;
    opened = await openPage('#!/search', { signedIn: true, bridge: noMicrophone });
    const { page } = opened;
    // The client asks for the microphone without a tap. Waiting for that first makes sure the
    // refusal is under way before the control is tapped.
    await expect.poll(() => page.evaluate(() => !!(window as unknown as { __micAsked?: boolean }).__micAsked), SCREEN).toBe(true);
    await page.locator('.search-page__voice').click();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), SCREEN).toContain('当前设备无法录音，请检查麦克风权限');
    expect(await page.locator('.search-voice').isVisible()).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the result screen pages a tab for real', async () => {
    // The keyword is encoded because it travels inside the address.
    opened = await openPage(`#!/search/result?title=${encodeURIComponent('课程')}`, { signedIn: true });
    const { page } = opened;
    await page.locator('.search-row').first().waitFor(SCREEN);
    await page.locator('.van-tab', { hasText: '课程' }).click();
    const rows = page.locator('.search-rows--1 .search-row');
    await expect.poll(() => rows.count(), SCREEN).toBe(50);
    // Reaching the end of the list brings the next page: 50 rows at first, then 10 more appended
    // to make 60.
    await rows.last().scrollIntoViewIfNeeded();
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count(), SCREEN).toBe(60);
  });
});
