/*
 * Drives the demo page in a real browser and checks its shared widgets: tabs, signature pad,
 * uploader, level map, course menu and hold-to-speak button. A test starts with demo(), which
 * opens the page signed in and stores it in the module variable opened, so that afterEach can
 * close it even when an assertion throws halfway. Widgets are then found through block(), and
 * results are mostly read with expect.poll, because the page updates after the action has
 * returned. Where raw mouse or touch input is sent, the widget must first be on screen, as the
 * coordinates belong to the viewport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  // When openPage rejects, opened is still undefined and nothing is closed. Clearing it afterwards
  // keeps a later failed start from closing the same page twice.
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * The name goes into the selector without quotes, so it must be a valid CSS identifier, as
 * "level-map" is. The tab number below needs its quotes, because an identifier cannot start with a
 * digit.
 */
const block = (p: Page, name: string) => p.locator(`.demo-block[data-name=${name}]`);
const tabItems = (p: Page, tab: number) => block(p, 'tabs').locator(`.k-tabs-content[data-tab="${tab}"] .media-list-title`);

async function demo() {
  opened = await openPage('#!/test1', { signedIn: true });
  await block(opened.page, 'tabs').waitFor(SCREEN);
  return opened.page;
}

/** A finger drag: Vant's tabs and pull-to-refresh follow touch events only. */
async function swipe(page: Page, selector: string, dx: number, dy: number) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  // 40 px below the top edge rather than the middle: a long list's middle can lie outside the
  // viewport, where the touch would miss it.
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // Point i lies i tenths along the drag: with dx = -250, step 1 is 25 px left of the start and
  // step 10 is 250 px left. The protocol wants an empty point list for touchEnd.
  const touch = (type: string, i: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', i);
  await touch('touchEnd', 10);
  await cdp.detach();
}

describe('the shared widgets on the demo page in a browser', () => {
  it('swiping the tabs loads the next tab, and pulling to refresh shows page 1 only', async () => {
    const page = await demo();
    const content = (tab: number) => `.demo-block[data-name=tabs] .k-tabs-content[data-tab="${tab}"]`;
    await block(page, 'tabs').scrollIntoViewIfNeeded();
    await expect.poll(() => tabItems(page, 0).count(), SCREEN).toBeGreaterThanOrEqual(10);
    await swipe(page, content(0), -250, 0);
    await expect.poll(() => tabItems(page, 1).allInnerTexts(), SCREEN).toContain('企业文化与价值观');
    // Scrolling down the first tab asks more pages; a pull at its top starts it again from page 1.
    await block(page, 'tabs').locator('.van-tab').first().click();
    const box = block(page, 'tabs').locator('.demo-tabs-box');
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => tabItems(page, 0).count(), SCREEN).toBeGreaterThan(20);
    await box.evaluate((el) => (el.scrollTop = 0));
    // Requests sent before the listener is attached are not recorded, so asked[0] is the first one
    // sent after it, which the check below expects to be page 1.
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/knowledge?') && asked.push(new URL(r.url()).searchParams.get('pg')!));
    // The finger lands on the list's top, which must be on screen, once the pages asked while
    // scrolling have come: a pull during a load is not taken.
    await expect.poll(() => block(page, 'tabs').locator('.k-tabs-content[data-tab="0"] .van-list__loading').count(), SCREEN).toBe(0);
    await block(page, 'tabs').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await box.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => box.evaluate((el) => el.scrollTop), SCREEN).toBe(0);
    await swipe(page, content(0), 0, 200);
    // The pg parameter is compared as decoded JSON text, so the order of its keys matters too.
    await expect.poll(() => asked[0], SCREEN).toBe('{"page":1,"itemsPerPage":10}');
    // The count was above 20 before the pull. Falling below 20 shows that page 1 replaced the rows
    // instead of being added to them, and the Set check below rules out repeated titles.
    await expect.poll(() => tabItems(page, 0).count(), SCREEN).toBeLessThan(20);
    const texts = await tabItems(page, 0).allInnerTexts();
    expect(texts[0]).toBe('新员工入职须知');
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('a tab whose directory is gone shows the server\'s message', async () => {
    const page = await demo();
    await block(page, 'tabs').scrollIntoViewIfNeeded();
    await block(page, 'tabs').locator('.van-tab').nth(3).click();
    await expect.poll(() => block(page, 'tabs').locator('.k-tabs-content[data-tab="3"] .van-list__error-text').innerText(), SCREEN).toBe('该目录不存在或已被删除');
  });

  it('a signature exports a stamped JPEG and the drawing stays on the pad', async () => {
    const page = await demo();
    const pad = block(page, 'signature').locator('canvas');
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    // The stroke zigzags to the right: the moves go to offsets (55, 80), (70, 100), (85, 60) and
    // so on, ending 220 px from the pad's left edge.
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 15, box.y + 60 + (i % 3) * 20);
    await page.mouse.up();
    await block(page, 'signature').locator('.k-signature-ok').click();
    const src = await block(page, 'signature').locator('img.demo-signed').getAttribute('src', SCREEN);
    expect(src).toMatch(/^data:image\/jpeg;base64,/);
    // White pixels remain where the stroke went; the stamp is only in the export.
    const white = await pad.evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // The data holds four bytes per pixel, red first, so a step of 4 tests the red value.
      // Untouched transparent pixels read 0 and are not counted.
      for (let i = 0; i < d.length; i += 4) if (d[i] > 200) n++;
      return n;
    });
    expect(white).toBeGreaterThan(50);
  });

  it('a picture uploads and shows; one of 2 MB is refused with the size message', async () => {
    const page = await demo();
    const input = () => block(page, 'uploader').locator('input[type=file]');
    // 2 × 1024 × 1024 = 2,097,152 bytes, each of value 1. The content is no real picture, so the
    // expected text matters: it must name the size, not the format.
    await input().setInputFiles([{ name: 'large.png', mimeType: 'image/png', buffer: Buffer.alloc(2 * 1024 * 1024, 1) }]);
    await expect.poll(() => block(page, 'uploader').locator('.demo-error').allInnerTexts(), SCREEN).toEqual(['文件大小超过规定']);
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await input().setInputFiles([{ name: 'dot.png', mimeType: 'image/png', buffer: png }]);
    const img = block(page, 'uploader').locator('img.demo-uploaded');
    await img.waitFor(SCREEN);
    // Yields false while loading, 0 for a picture that cannot be decoded and 1 once the one-pixel
    // image is drawn; the element being there would not prove that.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), SCREEN).toBe(1);
  });

  it('the level map shows level 1 and plays an open level', async () => {
    const page = await demo();
    const map = block(page, 'level-map');
    await map.scrollIntoViewIfNeeded();
    const box = map.locator('.demo-map-box');
    // Level 1 is the last mark in document order, which the next check confirms by its number.
    const one = map.locator('.pass-mark').last();
    await expect.poll(() => one.locator('.pass-num').innerText(), SCREEN).toBe('1');
    await expect
      .poll(async () => {
        // The mark must lie wholly inside the box vertically. With a box from 100 to 500, a 40 px
        // mark at 450 passes and one at 470 does not. A null box counts as not yet shown and is
        // polled again.
        const [b, m] = [await box.boundingBox(), await one.boundingBox()];
        return !!b && !!m && m.y >= b.y && m.y + m.height <= b.y + b.height;
      }, SCREEN)
      .toBe(true);
    await map.locator('.pass-mark').first().click();
    await expect.poll(() => map.locator('.demo-played').innerText()).toBe('');
    await one.click();
    await expect.poll(() => map.locator('.demo-played').innerText(), SCREEN).toBe('第1关');
  });

  it('the course directory menu opens a course directory that exists', async () => {
    const page = await demo();
    const link = block(page, 'classify').locator('.classify-link', { hasText: '沟通表达' });
    await link.scrollIntoViewIfNeeded(SCREEN);
    await link.click();
    await page.waitForURL(/#!\/course_repository\/list\/2011\?/, SCREEN);
    const screen = page.locator('.course-reposit-entry');
    await screen.waitFor(SCREEN);
    // Loading must be over before the next check, since an empty notice would also be absent while
    // the list is still being fetched.
    await expect.poll(() => screen.locator('.course-reposit-entry__busy').count(), SCREEN).toBe(0);
    await expect.poll(() => screen.locator('.van-empty').count()).toBe(0);
  });

  it('a mouse hold let go off the button ends; let go in the cancel zone it reports nothing', async () => {
    const page = await demo();
    const speech = block(page, 'press-speech');
    const button = speech.locator('.press-speech');
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const reports = () => speech.locator('.demo-reports').innerText();
    const hold = async () => {
      await page.mouse.move(x, y);
      // Both readings come from the page's own clock, so the time held is never a difference
      // between the clocks of Node and the browser.
      const pressed = await page.evaluate(() => performance.now());
      await page.mouse.down();
      await speech.locator('.press-speech-notice[data-status="1"]').waitFor(SCREEN);
      // Past the button's short limit, as a spoken word is.
      await expect.poll(() => page.evaluate((t0) => performance.now() - t0, pressed), SCREEN).toBeGreaterThan(700);
    };
    await hold();
    // A full width from the centre is half a width past the right edge: for a 200 px button, 300
    // px from its left side. The release therefore happens outside the button and must still
    // report an end.
    await page.mouse.move(x + box.width, y + 20, { steps: 5 });
    await page.mouse.up();
    await expect.poll(reports, SCREEN).toBe('start end');
    await expect.poll(() => speech.locator('.press-speech-notice').count()).toBe(0);
    await hold();
    await page.mouse.move(x, y - 60, { steps: 5 });
    await speech.locator('.press-speech-notice[data-status="2"]').waitFor(SCREEN);
    await page.mouse.up();
    await expect.poll(() => speech.locator('.press-speech-notice').count(), SCREEN).toBe(0);
    // The second hold adds its start but no end. The text is read once the notice has gone, when
    // the release has been handled.
    expect(await reports()).toBe('start end start');
    expect(opened!.pageErrors).toEqual([]);
  });
});
