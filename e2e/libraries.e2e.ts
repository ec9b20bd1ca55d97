/*
 * Checks the product catalogue, the bar-code look-up, a product's pictures and the assistant's
 * chat, with emphasis on what stays on screen when a request fails. Failures are produced by
 * answering chosen requests in the browser, before they reach the server. Unlike a reset before
 * each test, the hook here closes the page first and then resets the API.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  await resetApi();
});

describe('libraries: the product catalogue', () => {
  it('names itself by the title it was opened with, and a failed search leaves the products shown', async () => {
    opened = await openPage(`#!/product_lib?title=${encodeURIComponent('热销产品')}`, { signedIn: true });
    const { page } = opened;
    const rows = page.locator('[data-test="product-row"]');
    await rows.first().waitFor();
    await expect.poll(() => page.locator('.screen-bar__title', { hasText: '热销产品' }).count()).toBeGreaterThan(0);
    const before = await rows.count();
    let refused = false;
    // Set only after the first rows have loaded, so the search alone meets it. The reply goes out
    // as HTTP 200, and the failure is in the body's status of 500.
    await page.route('**/api/products*', (r) => {
      refused = true;
      return r.fulfill({ json: { status: 500, message: '服务繁忙', data: null } });
    });
    await page.locator('.van-search input').fill('饭煲');
    await page.keyboard.press('Enter');
    // Unchanged rows prove nothing until the search has really been sent and refused, so the flag
    // is awaited first.
    await expect.poll(() => refused).toBe(true);
    await page.locator('.list-foot__failed').waitFor();
    await expect.poll(() => rows.count()).toBe(before);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the bar-code look-up is titled as the library', async () => {
    opened = await openPage('#!/product_jump?code=6901234567890', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="product-row"]').first().waitFor();
    await expect.poll(() => page.locator('.screen-bar__title', { hasText: '产品库' }).count()).toBeGreaterThan(0);
  });

  it('a refused bar-code look-up shows the server\'s message', async () => {
    opened = await openPage('#!/product_jump?code=6901234567890', {
      signedIn: true,
      // The look-up goes out as the screen opens, so the failing reply is handed over beforehand;
      // set after opening, it could miss the request.
      beforeGoto: (p) => p.route('**/api/product/6901234567890/detail*', (r) => r.fulfill({ json: { status: 500, message: '条码服务繁忙', data: null } })),
    });
    await opened.page.locator('.van-empty', { hasText: '条码服务繁忙' }).waitFor();
  });
});

describe('libraries: a product\'s pictures', () => {
  it('open on screen under the watermark, and the next control turns to the second', async () => {
    opened = await openPage('#!/product_lib/detail/8001/info?type=1', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="product-picture"]').first().click();
    const preview = page.locator('.van-image-preview');
    // Attached is enough: the canvas must be in the document, whether or not it counts as visible.
    await preview.locator('canvas.watermark').waitFor({ state: 'attached' });
    const box = await preview.boundingBox();
    // The preview must start at the very top of the viewport. A missing box gives undefined and
    // fails as well.
    expect(box?.y).toBe(0);
    await page.locator('[data-test="viewer-tools"] button').last().click();
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('2 / 3');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('libraries: the case assistant\'s chat', () => {
  it('back from hold to talk, the input has the focus', async () => {
    opened = await openPage('#!/assistant/chat?id=5101', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-role="user"]').first().waitFor();
    await page.locator('[data-test="chat-switch"]').click();
    await page.locator('[data-test="chat-talk"]').waitFor();
    await page.locator('[data-test="chat-switch"]').click();
    // closest() accepts focus on the marked element or on a field nested inside it.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-test="chat-input"]'))).toBe(true);
  });
});
