/*
 * Tests two list screens under an Android user agent, and the share picture of a document answer.
 * The list tests record the page numbers asked for and show that scrolling requests nothing while
 * the load-more control requests exactly the next page. The share test follows the picture from
 * the converted pages through the scrolling bar and the finished rendering to saving it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile';

describe('on Android the lists page by their load-more control only', () => {
  // After the name and address come the user to sign in, the row selector and the part of the
  // request address that identifies the list.
  it.each([
    ['the homework centre', '#!/homework', 'demo', '.homework-centre__row', '/employee/task'],
    ['the work-read list', '#!/person/workread', 'reviewer', '.work-read-row', '/task/review/employee'],
  ])('%s', async (_name, address, username, row, path) => {
    opened = await openPage(address, { signedIn: { username }, context: { userAgent: ANDROID } });
    const page = opened.page;
    // The tenth row shows that the first page has arrived, so the listener added below does not
    // record the request for it.
    await page.locator(row).nth(9).waitFor(SCREEN);
    const asked: number[] = [];
    page.on('request', (r) => {
      // `pg` carries JSON, so `{"page":2}` is noted as 2. A matching request without it is noted
      // as undefined and still breaks the check for an empty list.
      if (r.url().includes(path)) asked.push(JSON.parse(new URL(r.url()).searchParams.get('pg') ?? '{}').page);
    });
    const more = page.locator('.list-foot .van-button');
    await more.waitFor(SCREEN);
    // The end of the scroll asks for nothing: the answer to a page that was asked would add rows.
    await more.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 5000);
    // Two animation frames let the scroll handlers run before the test concludes that nothing was
    // asked.
    await page.locator(row).first().evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(asked).toEqual([]);
    await more.click();
    await expect.poll(() => page.locator(row).count(), SCREEN).toBeGreaterThan(10);
    // One press makes one request, for page 2.
    expect(asked).toEqual([2]);
  });
});

describe('the share picture of a document answer', () => {
  it('shows the converted pages in order, renders them, pins its bar on scrolling and saves the picture', async () => {
    opened = await openPage('#!/class/work/1/8104/shareimg', { signedIn: true });
    const page = opened.page;
    // Attached is enough, because only the `src` of the pictures is read and they need not be
    // visible.
    await page.locator('.work-share__page').nth(2).waitFor({ state: 'attached', ...SCREEN });
    const pages = await page.locator('.work-share__page').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
    // Everything up to `/pages/` is cut off, so the comparison covers the order and the file names
    // and does not depend on the host.
    expect(pages.map((src) => src.replace(/^.*\/pages\//, ''))).toEqual(['sales/1.jpg', 'sales/2.jpg', 'sales/3.jpg']);
    await expect.poll(() => page.locator('.work-share__dept').innerText()).toBe('华东销售部');
    await expect.poll(() => page.locator('.work-share__time').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} 提交$/);

    // The bar with the second back control comes in once the page scrolls past the band.
    await expect.poll(() => page.locator('.work-share__bar').isVisible()).toBe(false);
    // The screen scrolls inside its own element, so scrolling the window would not bring the bar
    // in.
    await page.locator('.work-share__scroll').evaluate((el) => el.scrollTo(0, 150));
    await page.locator('.work-share__bar').waitFor({ state: 'visible', ...SCREEN });
    await page.locator('.work-share__scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.locator('.work-share__bar').waitFor({ state: 'hidden', ...SCREEN });

    // Saving waits for this mark, since there is no picture to save until the poster has been
    // rendered.
    await page.locator('.work-share__poster[data-rendered="1"]').waitFor({ state: 'attached', ...SCREEN });
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0);
    await page.locator('.work-share__save').click();
    // Two outcomes count as saved: an address carrying the `browser_open` marker, or one whose
    // path ends in `.png`. The address is decoded first, as the marker may be percent-encoded
    // within it.
    await page.waitForURL((u) => decodeURIComponent(u.href).includes('browser_open?type=1') || /\.png$/.test(u.pathname), SCREEN);
  });
});
