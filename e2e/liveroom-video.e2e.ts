/*
 * Walks the live video page and the lecture blocks of the live room with media that really plays,
 * so progress is read from `currentTime` and `duration` rather than from labels. Host events go in
 * through `pushTo`, which posts to the test server, and `inRoom` reads back how many are in a
 * room. A push is sent after that count has reached one, since an event sent to an empty room
 * would reach nobody. The last test repeats whole visits and counts the intervals and sockets they
 * leave behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';
import { liveHandles, trackHandles } from '../scripts/liveHandles.mjs';

let opened: OpenedPage | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before `openPage` returned; clearing the variable
  // keeps a closed page from being closed again.
  await opened?.close();
  opened = undefined;
});

// The push socket and the course guard share the one "socket.io" server.
const env = { 'socket.io': '/course-guard' };
const SCREEN = { timeout: 15000 };

async function pushTo(room: number, event: string, message: unknown = {}) {
  const res = await fetch(new URL('__test/liveroom/push', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ room, event, message }) });
  // `fetch` does not reject on an HTTP error, so without this throw a failed push would show only
  // later, as a poll that times out.
  if (!res.ok) throw new Error(`push ${event}: HTTP ${res.status}`);
}
const inRoom = async (room: number) => (await (await fetch(new URL(`__test/liveroom/in-room?room=${room}`, baseUrl))).json()).data as number;

const video = (page: Page) => page.locator('#roomVideo');
const played = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
/**
 * Muting comes first because browsers let muted media start without a user's gesture. A rejected
 * `play()` becomes false, so the caller compares a plain boolean instead of catching an error.
 */
const play = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play().then(() => true, () => false)));

describe('the live video page', () => {
  // This hook belongs to the first block alone; the two blocks further down only close their page.
  afterEach(resetApi);

  it('plays the live stream from its edge through hls.js and shows the pause text the host sends', async () => {
    const requests: string[] = [];
    // The listener is attached before the navigation, so requests made during the first load are
    // recorded too. `void` drops the page that `on` returns.
    opened = await openPage('#!/video?id=5103', { signedIn: true, env, beforeGoto: async (p) => void p.on('request', (r) => requests.push(r.url())) });
    const { page } = opened;
    await video(page).waitFor(SCREEN);
    await expect.poll(() => requests.some((u) => u.includes('/liveroom-demo/live.m3u8')), SCREEN).toBe(true);
    expect(await play(page)).toBe(true);
    // Time passing half a second shows frames are really playing; `play()` resolving says only
    // that playback began.
    await expect.poll(() => played(page), SCREEN).toBeGreaterThan(0.5);
    await expect.poll(() => page.locator('.live-video-status').count()).toBe(0);
    await expect.poll(() => inRoom(5103), SCREEN).toBe(1);
    await pushTo(5103, 'live-pause');
    await expect.poll(() => page.locator('.live-video-status').textContent(), SCREEN).toBe('主播暂时离开，请稍候…');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an ended live plays its recording and resumes there on the next visit', async () => {
    opened = await openPage('#!/video?id=5104', { signedIn: true, env });
    let page = opened.page;
    await video(page).waitFor(SCREEN);
    // Above 0 the metadata is loaded, which the seek below needs.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.readyState), SCREEN).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.live-video-status').count()).toBe(0);
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 2.5));
    // The seek goes to 2.5 and the check asks for 2, which leaves half a second of slack for where
    // the seek lands.
    await expect.poll(() => played(page), SCREEN).toBeGreaterThanOrEqual(2);
    // Leaving keeps the place.
    await page.evaluate(() => (location.hash = '#!/'));
    // The old element must be gone first, otherwise the wait after the return could be met by the
    // video of the visit just left.
    await expect.poll(() => page.locator('#roomVideo').count(), SCREEN).toBe(0);
    await page.evaluate(() => (location.hash = '#!/video?id=5104'));
    await video(page).waitFor(SCREEN);
    page = opened.page;
    await expect.poll(() => played(page), SCREEN).toBeGreaterThanOrEqual(2);
  });

  it('after the host ends the live, a tap on the end text plays the recording', async () => {
    const requests: string[] = [];
    opened = await openPage('#!/video?id=5103', { signedIn: true, env, beforeGoto: async (p) => void p.on('request', (r) => requests.push(r.url())) });
    const { page } = opened;
    await video(page).waitFor(SCREEN);
    await expect.poll(() => inRoom(5103), SCREEN).toBe(1);
    // The server now has the recording.
    await page.route('**/api/video/live**', (route) => route.fulfill({ json: { status: 0, data: { live_status: 3, hls_pull_url: '', record_url: '/media/hls/index.m3u8' } } }));
    // The push comes after the route is set, so a page that asks again on hearing of the end
    // already gets status 3 and the recording's address.
    await pushTo(5103, 'live-end');
    const status = page.locator('.live-video-status');
    await expect.poll(() => status.textContent(), SCREEN).toBe('直播已结束，点击回放');
    await status.click();
    await expect.poll(() => status.count(), SCREEN).toBe(0);
    await expect.poll(() => requests.some((u) => u.endsWith('/media/hls/index.m3u8')), SCREEN).toBe(true);
    expect(await play(page)).toBe(true);
    await expect.poll(() => played(page), SCREEN).toBeGreaterThan(0);
  });

  it("a course the server refuses with 374 ends on the finish page with the server's message", async () => {
    opened = await openPage('#!/video?id=5105', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => page.locator('.finish-page').innerText()).toContain('该直播课程已结束，无法进入');
  });

  it('leaving the page leaves no socket in the room', async () => {
    opened = await openPage('#!/video?id=5103', { signedIn: true, env });
    const { page } = opened;
    // Waiting for 1 first gives the later 0 its meaning: without it, 0 could be read before the
    // socket had ever joined.
    await expect.poll(() => inRoom(5103), SCREEN).toBe(1);
    await page.evaluate(() => (location.hash = '#!/'));
    await expect.poll(() => inRoom(5103), SCREEN).toBe(0);
  });
});

describe('lecture blocks', () => {
  it('a video lecture plays on the cloud player, inline', async () => {
    opened = await openPage('#!/liveroom?id=5102', { signedIn: true, env });
    const { page } = opened;
    const lecture = page.locator('.lecture-video video');
    await lecture.waitFor(SCREEN);
    await expect.poll(() => lecture.evaluate((v) => ['playsinline', 'webkit-playsinline', 'x-webkit-airplay'].every((a) => v.hasAttribute(a)))).toBe(true);
    await page.locator('.lecture-video .vjs-big-play-button').click();
    await expect.poll(() => lecture.evaluate((v: HTMLVideoElement) => v.currentTime), SCREEN).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a picture lecture opens its original in a new window', async () => {
    opened = await openPage('#!/liveroom?id=5101', { signedIn: true, env });
    const { page, context } = opened;
    // Listen before clicking, so the new window cannot open unnoticed.
    const shown = context.waitForEvent('page', SCREEN);
    await page.locator('.lecture-image').click(SCREEN);
    expect((await shown).url()).toMatch(/\/oss\/home-banner-1\.png\?x-oss-process=style\/original$/);
  });

  it('a tapped slide opens the slides in the photo viewer from that slide', async () => {
    opened = await openPage('#!/liveroom?id=5102', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.liveroom-slide').first().click(SCREEN);
    await expect.poll(() => page.locator('.van-image-preview').isVisible(), SCREEN).toBe(true);
    // The total is counted on the page, so the check follows the sample data: with four slides the
    // expected text is "1 / 4".
    const slides = await page.locator('.liveroom-slide').count();
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe(`1 / ${slides}`);
  });

  it('the slides fold away and come back on the slide a voice lecture moved them to, over a second', async () => {
    opened = await openPage('#!/liveroom?id=5102', { signedIn: true, env });
    const { page } = opened;
    // Gives the zero-based place of the active dot, so the second slide is 1, and -1 while no dot
    // is active.
    const active = () => page.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')));
    await page.locator('.liveroom-slide').first().waitFor(SCREEN);
    // The voice lecture was sent while the second slide showed.
    await page.locator('.lecture-voice').first().click();
    await expect.poll(active, SCREEN).toBe(1);
    expect(await page.locator('.van-swipe__track').evaluate((t) => (t as HTMLElement).style.transitionDuration)).toBe('1000ms');
    const toggle = page.locator('.liveroom-ppt-toggle');
    await toggle.click();
    await expect.poll(() => page.locator('.liveroom-slides').count()).toBe(0);
    await toggle.click();
    // Folding removed the slides from the page, so the place they come back to cannot have been
    // kept in the removed element.
    await expect.poll(active, SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a touch on the bar of a playing voice lecture seeks there', async () => {
    opened = await openPage('#!/liveroom?id=5101', { signedIn: true, env });
    const { page } = opened;
    const voice = page.locator('.lecture-voice').first();
    await voice.locator('.van-icon').click(SCREEN);
    // `|| 0` covers both a missing element and the NaN that `duration` gives before the metadata
    // loads, so the poll goes on until a real length is known.
    await expect.poll(() => page.evaluate(() => (document.getElementById('live-audio') as HTMLAudioElement | null)?.duration || 0), SCREEN).toBeGreaterThan(0);
    const position = () => page.evaluate(() => {
      const a = document.getElementById('live-audio') as HTMLAudioElement;
      return a.currentTime / a.duration;
    });
    // The start must lie well below the target, or passing 0.7 later would prove nothing about the
    // touch.
    expect(await position()).toBeLessThan(0.4);
    // A touch at three quarters of the bar; playing on by itself would not get there this soon.
    await voice.locator('.lecture-seek').evaluate((area) => {
      // The point is measured on the bar, while the event goes to the larger area around it. A bar
      // starting at 40 and 200 wide gives x = 190, which should seek to 0.75, just over the 0.7
      // checked below.
      const bar = area.querySelector('.lecture-progress')!.getBoundingClientRect();
      const x = bar.left + bar.width * 0.75;
      const touch = new Touch({ identifier: 1, target: area, pageX: x, clientX: x, pageY: bar.top, clientY: bar.top });
      area.dispatchEvent(new TouchEvent('touchstart', { touches: [touch], changedTouches: [touch], bubbles: true, cancelable: true }));
    });
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(0.7);
    // The seek must not stop the lecture.
    await expect.poll(() => voice.getAttribute('class')).toContain('playing');
  });
});

describe('leaving the room', () => {
  it('three visits leave no interval of the room running and no socket open', async () => {
    // An init script runs before the page's own scripts, so handles opened during start-up are
    // tracked as well.
    opened = await openPage('#!/', { signedIn: true, env, beforeGoto: (p) => p.addInitScript(trackHandles) });
    const { page } = opened;
    await page.locator('#app .home').waitFor(SCREEN);
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => (location.hash = '#!/liveroom?id=5101'));
      await page.locator('.lecture-block').first().waitFor(SCREEN);
      // The learning beat starts once the lecture page has landed; under load that is later.
      await expect.poll(async () => (await liveHandles(page, 'liveroom')).intervals, { timeout: 30_000 }).toBeGreaterThan(0);
      // Exactly one: a second socket beside one left from an earlier visit would fail here.
      await expect.poll(async () => (await liveHandles(page)).sockets, SCREEN).toBe(1);
      await page.evaluate(() => (location.hash = '#!/'));
      await page.locator('#app .home').waitFor(SCREEN);
      // Checked within the loop, so a leak shows on the visit that caused it instead of adding up
      // unseen.
      await expect.poll(() => liveHandles(page, 'liveroom'), SCREEN).toEqual({ intervals: 0, sockets: 0 });
    }
    // Three room visits: three screens' worth of time under a loaded run.
  }, 90_000);
});
