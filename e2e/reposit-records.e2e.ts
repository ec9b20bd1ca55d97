/*
 * Tests the long-picture viewer with a document of 25 pages and with a single picture. The first
 * test turns the mouse wheel until the scroller has moved, then taps a page; the second taps
 * straight away. Scrolling is read from the CSS transform, since the scroller moves its content
 * that way and not through the window.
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
 * The vertical shift is item 5 of a 2D matrix and item 13 of a 3D one. For example, "matrix(1, 0,
 * 0, 1, 0, -400)" gives -400; "none" does not match and gives 0.
 */
const offsetY = (transform: string) => {
  const m = /matrix(3d)?\(([^)]+)\)/.exec(transform);
  if (!m) return 0;
  const v = m[2].split(',').map(Number);
  return m[1] ? v[13] : v[5];
};

describe('the long-picture viewer', () => {
  it('scrolls its pages by the mouse wheel and opens a tapped page in the photo viewer', async () => {
    opened = await openPage('#!/reposit/long_graphic/2004', { signedIn: true });
    const { page } = opened;
    const pictures = page.locator('#wrapper .reposit-long__picture');
    await expect.poll(() => pictures.count(), SCREEN).toBe(25);
    const scroller = page.locator('#scroller');
    // The wheel acts where the pointer is, so it has to rest on the pictures first.
    await page.mouse.move(180, 400);
    // The scroller knows its length once it has measured the pages; until then a turn moves nothing.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 400);
        return offsetY(await scroller.evaluate((e) => getComputedStyle(e).transform));
      }, SCREEN)
      .toBeLessThan(-100);
    await pictures.nth(1).click();
    // nth counts from 0 and the viewer from 1, so nth(1) shows as page 2.
    await expect.poll(() => page.locator('.van-image-preview__index').textContent(), SCREEN).toBe('2 / 25');
    expect(opened.pageErrors).toEqual([]);
  });

  it('opens a single picture in the photo viewer', async () => {
    opened = await openPage('#!/reposit/long_graphic/2003', { signedIn: true });
    const { page } = opened;
    await page.locator('.reposit-long__picture').first().click(SCREEN);
    await page.locator('.van-image-preview').waitFor(SCREEN);
    await expect.poll(() => page.locator('.van-image-preview__swipe-item').count()).toBe(1);
  });
});
