/*
 * Measures the scrolling tab strip and the progress canvas of the demo page in a real browser.
 * Each test works out the expected geometry inside the page from the same live elements, acts on
 * the control, then compares what was drawn. Every test opens its own page, which the shared hook
 * closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('the touch kit on the demo page', () => {
  it('a tapped tab of the strip comes to the middle of the window, measured from the strip\'s own start', async () => {
    opened = await openPage('#!/test1', { signedIn: true });
    const { page } = opened;
    const tabs = page.locator('.k-scroll-tab-item');
    await tabs.nth(3).waitFor();
    await tabs.nth(3).scrollIntoViewIfNeeded();
    // The expected scroll is worked out before the tap. A tab of width 100 starting at 300 in a
    // window of 400 gives 300 - 150 = 150, then held between 0 and the furthest the strip can
    // scroll.
    const want = await tabs.nth(3).evaluate((tab) => {
      const strip = tab.parentElement!;
      // Adding scrollLeft makes the distance independent of how far the strip is already scrolled.
      const x = tab.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
      const w = window.outerWidth || window.innerWidth;
      return Math.round(Math.min(Math.max(0, x - (w - tab.offsetWidth) / 2), strip.scrollWidth - strip.clientWidth));
    });
    // With a target of 0 a strip that never moved would pass too.
    expect(want).toBeGreaterThan(0);
    await tabs.nth(3).click();
    await expect.poll(() => page.locator('.k-scroll-tab-strip').evaluate((s) => Math.round(s.scrollLeft))).toBe(want);
    await expect.poll(() => page.locator('.k-scroll-tab-item.active').innerText()).toBe(await tabs.nth(3).innerText());
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the charts on the demo page', () => {
  it('the progress arc keeps its size from one count to the next and holds the whole arc', async () => {
    opened = await openPage('#!/test1', { signedIn: true });
    const { page } = opened;
    const canvas = page.locator('.progressCanvas');
    await canvas.waitFor();
    await canvas.scrollIntoViewIfNeeded();
    // For w = 300, r is 144 and the arc needs ceil(2 × (144 + 8.33)) = 305 pixels.
    const size = () => canvas.evaluate((c: HTMLCanvasElement) => {
      const w = c.parentElement!.parentElement!.offsetWidth;
      const r = (w - 12) / 2;
      return { height: c.height, shown: c.offsetHeight, arc: Math.ceil(2 * (r + w / 18 / 2)) };
    });
    const first = await size();
    const value = page.locator('[data-stepper="pass"] .demo-stepper-value');
    const from = Number(await value.innerText());
    const up = page.locator('[data-stepper="pass"] .demo-stepper-up');
    for (let i = 0; i < 3; i++) await up.click();
    // The new count must show before measuring, or the old drawing would be compared with itself.
    await expect.poll(() => value.innerText()).toBe(String(from + 3));
    const later = await size();
    expect(later).toEqual(first);
    // Equal numbers mean the canvas is not stretched vertically.
    expect(first.height).toBe(first.shown);
    expect(first.height).toBeGreaterThanOrEqual(first.arc);
    expect(opened.pageErrors).toEqual([]);
  });
});
