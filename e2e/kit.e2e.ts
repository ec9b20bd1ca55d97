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
    const want = await tabs.nth(3).evaluate((tab) => {
      const strip = tab.parentElement!;
      const x = tab.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
      const w = window.outerWidth || window.innerWidth;
      return Math.round(Math.min(Math.max(0, x - (w - tab.offsetWidth) / 2), strip.scrollWidth - strip.clientWidth));
    });
    expect(want).toBeGreaterThan(0);
    await tabs.nth(3).click();
    await expect.poll(() => page.locator('.k-scroll-tab-strip').evaluate((s) => Math.round(s.scrollLeft))).toBe(want);
    await expect.poll(() => page.locator('.k-scroll-tab-item.active').innerText()).toBe(await tabs.nth(3).innerText());
    expect(opened.pageErrors).toEqual([]);
  });
});
