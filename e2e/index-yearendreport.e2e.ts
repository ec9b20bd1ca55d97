/*
 * Covers the year-end report from opening to its last slide, including the way through sign-in and
 * back. Each case passes `env` to `openPage` so that the page has a bridge address, and keeps the
 * page in `opened` for the closing hook. The slide checks read which slide Swiper has marked
 * active, since all ten are in the document together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// The report hands the token to the bridge frame before it shows.
const env = { LIVE_BRIDGE_URL: '/api/vhall/bridge.html' };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.yearendreport', '#!/yearendreport'],
];

describe('index.yearendreport: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true, env });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });

  it('opens without a session and asks for a sign-in', async () => {
    // No `signedIn` here: the visitor has no session.
    opened = await openPage('#!/yearendreport', { env });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-yearendreport');
    // The cover is awaited before the address is checked, so the report is seen to open first and
    // ask for the sign-in afterwards.
    await page.locator('.year-report__cover').waitFor();
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toMatch(/login/);
    // What is remembered is the state's name with its dots, not the address, for the return after
    // signing in.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('from_state'))).toBe('index.yearendreport');
  });
});

describe('index.yearendreport: the report', () => {
  it('prepares, shows its ten slides and moves on', async () => {
    opened = await openPage('#!/yearendreport?code=2022', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.year-report__cover').waitFor();
    // The slides come only after the cover's preparation, hence a limit of its own.
    await page.locator('.year-slide').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('.year-slide').count()).toBe(10);
    await expect.poll(() => page.locator('.year-slide--1').textContent()).toContain('演示用户');
    await page.locator('.year-slide__next').click();
    await expect.poll(() => page.locator('.swiper-slide-active').getAttribute('class')).toContain('year-slide--2');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('index.yearendreport: the road through it', () => {
  it('a sign-in asked for by the report comes back to it, with an open session too', async () => {
    opened = await openPage('#!/yearendreport?code=expired', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.year-slide').first().waitFor({ timeout: 20_000 });
    // Looked at only once a slide is there. Right after opening, the address would match as well,
    // and the check would pass before the trip through sign-in had begun.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#!\/yearendreport/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('each slide fills the screen: the tenth shows alone with its share button', async () => {
    opened = await openPage('#!/yearendreport?code=2022', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.year-slide').first().waitFor({ timeout: 15_000 });
    // Slide 1 is already showing, so nine swipes lead from 2 to 10.
    for (let i = 2; i <= 10; i++) {
      await page.mouse.move(187, 600);
      await page.mouse.down();
      // Dragging from 600 up to 150 in 6 steps gives moves of 75 pixels each, so the page sees a
      // drag and not one jump.
      await page.mouse.move(187, 150, { steps: 6 });
      await page.mouse.up();
      // The next swipe waits for this slide to be active and at rest; a drag begun during the move
      // could be lost or skip ahead.
      await expect.poll(() => page.locator('.swiper-slide-active').getAttribute('class')).toContain(`year-slide--${i} `);
      // Each slide comes to rest at the top of the screen, not a little lower than the last.
      await expect.poll(() => page.locator(`.year-slide--${i}`).evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0);
    }
    const box = await page.locator('.year-slide--10').boundingBox();
    // A missing box gives undefined here and fails the check.
    expect(box?.height).toBe(812);
    const share = await page.locator('.year-report__share').boundingBox();
    // Top plus height is the button's lower edge, which must not fall below the 812 pixel screen.
    expect(share!.y + share!.height).toBeLessThanOrEqual(812);

    // With pop-ups blocked the poster says so.
    await page.evaluate(() => (window.open = () => null));
    // `window.open` was replaced just before this click, and null is what a browser returns for a
    // blocked pop-up.
    await page.locator('.year-report__share').click();
    await page.locator('.van-toast', { hasText: '弹出窗口可能已被阻止，请手动打开' }).waitFor();

    // "Again" starts over at the cover.
    await page.locator('.year-slide__again').click();
    // The space after the number matters: slide 10 was active a moment ago, and `year-slide--1`
    // without it would match `year-slide--10` at once.
    await expect.poll(() => page.locator('.swiper-slide-active').getAttribute('class')).toContain('year-slide--1 ');
    expect(opened.pageErrors).toEqual([]);
  });
});
