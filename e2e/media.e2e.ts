/*
 * Plays real audio and video on the demo page and checks what the players report, both on the page
 * and to the API. `demo` opens the page for each test, `box` finds one player's area in it, and
 * `posted` catches the request that saves a playing position. The players show their time, status
 * and end count in small text elements, which the tests poll because media loads and runs at its
 * own pace.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { apiLogs, openPage, resetApi, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Passed as the context's user agent to take the iOS branch of the video player; the browser
 * itself stays the same.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Caller options are spread last, so they can replace the signed-in default. The page is returned
 * only once the media section is visible, which lets tests reach into it straight away.
 */
async function demo(options: OpenOptions = {}) {
  opened = await openPage('#!/test1', { signedIn: true, ...options });
  const section = opened.page.locator('section[data-name=media]');
  await section.waitFor(SCREEN);
  return opened.page;
}

const box = (p: Page, name: string) => p.locator(`.demo-media-${name}`);
/**
 * Call this before the action that sends the request: Playwright sees only requests made after the
 * wait has begun. It resolves with the request, so the answer may still be on its way.
 */
const posted = (p: Page) => p.waitForRequest((r: Request) => r.method() === 'POST' && r.url().endsWith('/api/video/get/play/duration'), SCREEN);
const audioTime = (p: Page) => box(p, 'audio').locator('audio').evaluate((a: HTMLAudioElement) => a.currentTime);

describe('the course audio on the demo page', () => {
  it('plays the MP3, posts the position on pause, resumes there in a new player, and posts the end at the end', async () => {
    const page = await demo();
    const audio = box(page, 'audio');
    await audio.scrollIntoViewIfNeeded();
    await audio.locator('.course-audio-play').click();
    // Playing past one second gives a saved position that cannot be mistaken for the start after
    // the reload.
    await expect.poll(() => audioTime(page), SCREEN).toBeGreaterThan(1);
    await expect.poll(() => audio.locator('.demo-media-status').textContent()).toBe('1');

    const pause = posted(page);
    await audio.locator('.course-audio-pause').click();
    const saved = (await pause).postDataJSON();
    expect(saved.content).toMatch(/\/media\/audio\/course\.mp3$/);
    expect(saved.duration).toBeGreaterThan(1);

    await page.reload();
    await box(page, 'audio').waitFor(SCREEN);
    // One digit of precision allows a difference below 0.05 s: a saved 1.40 accepts 1.36 but not
    // 1.50.
    await expect.poll(() => audioTime(page), SCREEN).toBeCloseTo(saved.duration, 1);

    // the knob to the far right: the audio runs to its end there, and the end is told once
    await audio.locator('.course-audio-play').click();
    // Awaited only after the drag, but started before it, so that a quick post at the end is not
    // missed.
    const end = posted(page);
    const knob = await audio.locator('.course-audio-knob').boundingBox();
    // Two pixels inside the knob's corner, so that the press lands on the knob itself. The four
    // steps of the drag send several move events, as a finger would, instead of one jump.
    await page.mouse.move(knob!.x + 2, knob!.y + 2);
    await page.mouse.down();
    await page.mouse.move(knob!.x + 600, knob!.y + 2, { steps: 4 });
    await page.mouse.up();
    const length = await audio.locator('audio').evaluate((a: HTMLAudioElement) => a.duration);
    expect((await end).postDataJSON().duration).toBeCloseTo(length, 1);
    await expect.poll(() => audio.locator('.demo-media-ended').textContent(), SCREEN).toBe('1');
    await expect.poll(() => audio.locator('.demo-media-status').textContent()).toBe('0');
  });

  it('an audio address that fails is reported with 4009', async () => {
    const page = await demo();
    await page.locator('.demo-media-broken-open').click();
    // The report reaches the API some time after the click, so the log is read again on each try.
    // Entries without a `pageError` simply compare as false.
    await expect
      .poll(async () => (await apiLogs()).some((l: any) => l.pageError?.event === 4009 && l.pageError?.info === '音频请求数据失败'), SCREEN)
      .toBe(true);
  });
});

describe('the course video on the demo page', () => {
  it('plays an HLS id through hls.js, and an address through the library elsewhere than iOS', async () => {
    const scripts: string[] = [];
    // The listener is attached before navigation, otherwise requests made while the page loads
    // would be missed. Despite its name, `scripts` collects the address of each request, media
    // segments included.
    const page = await demo({ beforeGoto: async (p) => void p.on('request', (r) => scripts.push(r.url())) });
    const hls = box(page, 'hls');
    // Waits for the element to exist, not to be visible, since a video without a picture yet may
    // have no size.
    await hls.locator('.course-video.play-type-2 video').waitFor({ state: 'attached', ...SCREEN });
    await hls.locator('video').evaluate((v: HTMLVideoElement) => {
      // Muted because browsers may refuse to start sound from a script without a user gesture.
      v.muted = true;
      return v.play();
    });
    await expect.poll(async () => Number(await hls.locator('.demo-media-time').textContent()), SCREEN).toBeGreaterThanOrEqual(1);
    // The loaded library and the fetched segment together show that the stream went through
    // hls.js.
    expect(scripts.some((u) => u.includes('hls.light'))).toBe(true);
    expect(scripts.some((u) => u.endsWith('/media/hls/seg0.m2ts'))).toBe(true);
    const library = box(page, 'address').locator('.video-js');
    await library.waitFor(SCREEN);
    // the player fills its holder of 19.16667rem, not 19 px
    expect((await library.boundingBox())!.height).toBeGreaterThan(150);
    // still transcoding: nothing plays
    await expect.poll(() => box(page, 'coding').locator('video').count()).toBe(0);
  });

  it('on iOS an address plays on the page\'s own video element', async () => {
    const page = await demo({ context: { userAgent: IPHONE } });
    const address = box(page, 'address');
    const video = address.locator('.course-video.play-type-1 video.course-video-element');
    await video.waitFor({ state: 'attached', ...SCREEN });
    // video.js puts its class on an element it takes over, so its absence shows that the native
    // element is used.
    await expect.poll(() => video.evaluate((v) => v.classList.contains('video-js'))).toBe(false);
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('h5-video-box'))).toBe(true);
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    await expect.poll(async () => Number(await address.locator('.demo-media-time').textContent()), SCREEN).toBeGreaterThanOrEqual(1);
  });
});

describe('voice items on the demo page', () => {
  it('play through the one element, the next following by itself', async () => {
    const page = await demo();
    const rows = box(page, 'voice').locator('li');
    await rows.nth(1).scrollIntoViewIfNeeded();
    await rows.nth(1).click();
    // Until the shared element exists the time reads as 0, which makes the poll try again instead
    // of throwing.
    await expect.poll(() => page.evaluate(() => (document.getElementById('live-audio') as HTMLAudioElement | null)?.currentTime ?? 0), SCREEN).toBeGreaterThan(0.5);
    await expect.poll(() => page.locator('audio#live-audio').count()).toBe(1);
    // past its end the third item plays
    await page.evaluate(() => {
      const a = document.getElementById('live-audio') as HTMLAudioElement;
      // Stopping 0.3 s short lets the audio reach its end by playing, so the follow-on is started
      // by the real end of the item.
      a.currentTime = a.duration - 0.3;
    });
    await expect.poll(() => rows.nth(2).getAttribute('class'), SCREEN).toContain('playing');
    await expect.poll(() => rows.nth(1).getAttribute('class')).not.toContain('playing');
  });
});
