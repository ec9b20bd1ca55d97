/*
 * Plays real media on the demo page and the course page and checks the course player and the plain
 * player in a browser, in the simulated Android and iOS apps and in WeChat. `demo` opens the demo
 * page, `start` sets a course player going, and `played`, `videoTime` and `posted` read the page's
 * time display, the video element and the outgoing requests. The kind of device is chosen by the
 * bridge and user agent given to `openPage`. `opened` holds the page for the after-hook, and
 * `resetApi` runs before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { apiLogs, openPage, resetApi, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };

async function demo(options: OpenOptions = {}) {
  opened = await openPage('#!/test1', { signedIn: true, ...options });
  const section = opened.page.locator('section[data-name=video]');
  await section.waitFor(SCREEN);
  // The video section is brought into view before a test touches its players.
  await section.scrollIntoViewIfNeeded();
  return opened.page;
}

const player = (p: Page, name: string) => p.locator(`.demo-video-${name}`);
/**
 * Reads the time that the demo page prints beside a player. Empty text becomes 0, so a poll for at
 * least 1 keeps waiting until playback has really moved on.
 */
const played = async (p: Page, name: string) => Number(await player(p, name).locator('.demo-video-time').textContent());
/**
 * Gives a promise for the next matching POST, so it has to be called before the action that causes
 * the request. The address must end with the path; one with a query string would not match.
 */
const posted = (p: Page, path: string) => p.waitForRequest((r: Request) => r.method() === 'POST' && r.url().endsWith(`/api${path}`), SCREEN);
const videoTime = (p: Page, name: string) => player(p, name).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Meant for the course players, which mark themselves with `player-ready`; the plain player's
 * tests click its play button directly.
 */
async function start(p: Page, name: string) {
  const box = player(p, name);
  await box.locator('.player-ready').waitFor(SCREEN);
  await box.locator('.vjs-big-play-button').click();
}

describe('the course player on the demo page', () => {
  it('plays the MP4 with the bar hidden at 50 %, records speed and position, resumes there, and shows the bar after the end', async () => {
    const page = await demo();
    const progress = player(page, 'mp4').locator('.vjs-progress-control');
    await start(page, 'mp4');
    await expect.poll(() => played(page, 'mp4'), SCREEN).toBeGreaterThanOrEqual(1);
    // The progress bar is hidden by a class while it stays in the document, so the class is
    // checked here and again after the end.
    await expect.poll(() => progress.evaluate((e) => e.classList.contains('vjs-hidden'))).toBe(true);

    // a rate tapped while playing goes out a second later
    const speed = posted(page, '/learning/log/course/speed');
    await player(page, 'mp4').locator('.cloud-rate .cloud-menu-button').click();
    await player(page, 'mp4').locator('.cloud-rate li', { hasText: '1.5x' }).click();
    expect((await speed).postDataJSON()).toMatchObject({ speed: 1.5 });

    // Pausing is what sends the position, so the wait is set up first. The pause goes straight to
    // the video element and needs no control on screen.
    const position = posted(page, '/video/get/play/duration');
    await player(page, 'mp4').locator('video').evaluate((v: HTMLVideoElement) => v.pause());
    const saved = (await position).postDataJSON();
    expect(saved.content).toBe('demo-mp4');
    expect(saved.duration).toBeGreaterThan(0.5);

    // The reload drops all state held in the page, so the position can only return from what was
    // recorded.
    await page.reload();
    await page.locator('section[data-name=video]').waitFor(SCREEN);
    await player(page, 'mp4').locator('.player-ready').waitFor(SCREEN);
    // Up to 0.3 s of seeking error is allowed: a saved 1.4 needs a video time above 1.1.
    await expect.poll(() => videoTime(page, 'mp4'), SCREEN).toBeGreaterThan(saved.duration - 0.3);

    await player(page, 'mp4').locator('.vjs-big-play-button').click();
    const ended = posted(page, '/video/get/play/duration');
    await ended;
    // The bar comes back only with the end of the clip, so this poll gets the full timeout to let
    // the rest play out.
    await expect.poll(() => progress.evaluate((e) => e.classList.contains('vjs-hidden')), SCREEN).toBe(false);
    // the page's playing mark goes with the end
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('aliplayer-playing')), SCREEN).toBe(false);
  });

  it('on the course page the speeds are asked and offered, and the bar shows the time in the screen’s language', async () => {
    opened = await openPage('#!/course/3122/view?system_type=20', { signedIn: true });
    const page = opened.page;
    // The speed question may go out while the player is still loading, so listening starts before
    // the wait for `player-ready`.
    const asked = posted(page, '/video/speed/play/config/detail');
    const box = page.locator('.course-view-player');
    await box.locator('.player-ready').waitFor(SCREEN);
    await asked;
    await expect.poll(() => box.locator('.vjs-big-play-button .vjs-control-text').textContent()).toBe('播放视频');
    await box.locator('.vjs-big-play-button').click();
    // Accepts 0:01 to 0:09 and refuses 0:00, which a player may show before it knows the length of
    // the video.
    await expect.poll(() => box.locator('.vjs-duration-display').textContent(), SCREEN).toMatch(/^0:0[1-9]$/);
    await expect.poll(() => box.locator('.vjs-current-time').isVisible()).toBe(true);
    await box.locator('.cloud-rate .cloud-menu-button').click();
    await expect.poll(() => box.locator('.cloud-rate li').allTextContents()).toEqual(['0.5x', '1.0x', '1.5x', '2.0x']);
  });

  it('plays the HLS stream through hls.js, fetched for it', async () => {
    const scripts: string[] = [];
    // Listening begins before the navigation, so scripts fetched during loading are caught too.
    // `void` drops the page that `on` returns.
    const page = await demo({ beforeGoto: async (p) => void p.on('request', (r) => scripts.push(r.url())) });
    await start(page, 'hls');
    await expect.poll(() => played(page, 'hls'), SCREEN).toBeGreaterThanOrEqual(1);
    expect(scripts.some((u) => u.includes('hls.light'))).toBe(true);
    // The script alone would prove little; the first segment shows that the stream itself was
    // fetched.
    expect(scripts.some((u) => u.endsWith('/media/hls/seg0.m2ts'))).toBe(true);
  });

  it('a content id that cannot play shows the message and reports it', async () => {
    const page = await demo();
    // The broken player is opened by a click, so its error cannot disturb the other tests on this
    // page.
    await page.locator('.demo-video-broken-open').click();
    await expect.poll(() => page.locator('.demo-video-broken .aliplayer-error').isVisible(), SCREEN).toBe(true);
    await expect.poll(() => page.locator('.demo-video-broken .aliplayer-error').textContent()).toBe('视频播放失败，请稍后再试');
    // The report is looked for in the server's logs, not on the page, and is polled because it may
    // arrive after the message is shown.
    await expect.poll(async () => (await apiLogs()).some((l: any) => l.pageError), SCREEN).toBe(true);
  });
});

describe('the plain player on the demo page', () => {
  it('offers the remembered position of the address, whatever its signature, at the first play', async () => {
    // The key is the bare path of the media file, without host or query, so a new signature on the
    // address still finds it. An init script runs before the page's own scripts, so the position
    // is there when the player looks for it.
    const page = await demo({ beforeGoto: (p) => p.addInitScript(() => localStorage.setItem('/media/sample.mp4', '2.4')) });
    const box = player(page, 'plain');
    await box.locator('.vjs-big-play-button').click();
    const prompt = box.locator('.videojs-memory');
    await prompt.waitFor({ state: 'visible', ...SCREEN });
    // The remembered 2.4 s is shown in whole seconds as 00:02, and the jump then has to bring the
    // video to 2 s or later.
    await expect.poll(() => prompt.locator('.videojs-memory-time').textContent()).toBe('00:02');
    await prompt.locator('.videojs-memory-jump').click();
    await expect.poll(() => videoTime(page, 'plain'), SCREEN).toBeGreaterThanOrEqual(2);
    await expect.poll(() => prompt.isVisible()).toBe(false);
  });
});

describe('the players on Android', () => {
  const app: OpenOptions = {
    bridge: installFakeBridge,
    bridgeArg: { platform: 'Android', readyAfter: 50, plugins: ['StatusBar', 'SplashScreen', 'Diagnostic', 'BackButton', 'Insomnia', 'ScreenOrientation'] },
  };
  // Writes each call as plugin, action and arguments joined by commas. A call without arguments
  // therefore ends in a bare colon, as in `Insomnia.keepAwake:`.
  const calls = (p: Page) => p.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}:${(c.args ?? []).join(',')}`));

  it('in the app the screen stays on and the plain player turns to landscape in full screen and back', async () => {
    const page = await demo(app);
    const box = player(page, 'plain');
    await box.locator('.vjs-big-play-button').click();
    await expect.poll(() => calls(page), SCREEN).toContain('Insomnia.keepAwake:');
    await box.locator('.vjs-fullscreen-control').click();
    await expect.poll(() => calls(page), SCREEN).toContain('ScreenOrientation.lock:landscape');
    // Full screen is left through the document and not the player's button, so the turn back to
    // portrait must follow from the browser's own event.
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(() => calls(page), SCREEN).toContain('ScreenOrientation.lock:portrait');
  });

  it('outside the app the course player takes its simulated full screen, flipping the landscape video', async () => {
    // An Android user agent without a bridge stands for a phone browser outside the app.
    const page = await demo({ context: { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' } });
    const box = player(page, 'mp4');
    await start(page, 'mp4');
    await expect.poll(() => played(page, 'mp4'), SCREEN).toBeGreaterThanOrEqual(1);
    // Only the player's own marks on the body are kept, so the app's state classes do not get into
    // the comparison.
    const marks = () => page.evaluate(() => [...document.body.classList].filter((c) => c.startsWith('aliplayer-')));
    await box.locator('.vjs-fullscreen-control').click();
    await expect.poll(marks, SCREEN).toEqual(expect.arrayContaining(['aliplayer-flip', 'aliplayer-fullscreen', 'aliplayer-simulate-fullscreen']));
    // In the simulated full screen the page is only restyled, so the browser must report no
    // full-screen element.
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
    // sideways: the long side of the page becomes the video's width
    const surface = await box.locator('.aliplayer-surface').evaluate((e) => [e.style.width, e.style.height]);
    expect(surface).toEqual(['812px', '375px']);
    // The event goes straight to the element, skipping Playwright's checks for visibility and
    // position, which the turned layout could fail.
    await box.locator('.vjs-fullscreen-control').dispatchEvent('click');
    await expect.poll(marks, SCREEN).not.toContain('aliplayer-simulate-fullscreen');
  });

  it('in WeChat on Android the course player follows the web view’s own video full screen', async () => {
    // The `MicroMessenger` part of the user agent is the only difference from the phone browser
    // above, and it marks the page as running in WeChat.
    const wechat = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 MicroMessenger/8.0.50';
    const page = await demo({ context: { userAgent: wechat } });
    const video = player(page, 'mp4').locator('video');
    await start(page, 'mp4');
    await expect.poll(() => played(page, 'mp4'), SCREEN).toBeGreaterThanOrEqual(1);
    // The marks are filtered from a fixed list, so their order does not depend on the order in
    // which the classes were added to the body.
    const state = () =>
      page.evaluate(() => ({
        marks: ['wx-video-fullscreen', 'x5-fullscreen'].filter((m) => document.body.classList.contains(m)),
        height: document.querySelector<HTMLVideoElement>('.demo-video-mp4 video')!.style.height,
      }));
    // What the web view does when it takes a playing video into its own full screen.
    await video.evaluate((v) => v.dispatchEvent(new Event('x5videoenterfullscreen')));
    const pageHeight = await page.evaluate(() => document.documentElement.clientHeight);
    // The video is made twice as high as the page: a height of 812 px gives `1624px`.
    await expect.poll(state, SCREEN).toEqual({ marks: ['wx-video-fullscreen', 'x5-fullscreen'], height: `${2 * pageHeight}px` });
    await video.evaluate((v) => v.dispatchEvent(new Event('x5videoexitfullscreen')));
    // Both marks and the inline height have to go; a height left behind would keep the video
    // oversized in the normal page.
    await expect.poll(state, SCREEN).toEqual({ marks: [], height: '' });
  });
});

describe('the course player in the iOS app', () => {
  const ios: OpenOptions = {
    bridge: installFakeBridge,
    bridgeArg: { platform: 'iOS', readyAfter: 50, plugins: ['StatusBar', 'SplashScreen', 'Diagnostic', 'BackButton', 'Insomnia', 'ScreenOrientation'] },
    // The init script runs before any script of the page, so the shell's handler is already there
    // when the player looks for it.
    beforeGoto: async (p) => {
      await p.addInitScript(() => {
        // Past the first launch (no settling reload); the shell's full-screen handler records.
        localStorage.setItem('app_loaded', '1');
        // `told` and `window.toldShell` are one array, so messages pushed by the handler can be
        // read from the test later.
        const told: string[] = ((window as any).toldShell = []);
        (window as any).webkit = { messageHandlers: { videoFullScreenEvents: { postMessage: (m: string) => told.push(m) } } };
      });
    },
  };

  it('takes its simulated full screen sideways between the shell’s bars, tells the shell, and offers the flip', async () => {
    const page = await demo(ios);
    const box = player(page, 'mp4');
    await start(page, 'mp4');
    await expect.poll(() => played(page, 'mp4'), SCREEN).toBeGreaterThanOrEqual(1);
    await box.locator('.vjs-fullscreen-control').click();
    const marks = () => page.evaluate(() => [...document.body.classList].filter((c) => c.startsWith('aliplayer-')));
    await expect.poll(marks, SCREEN).toEqual(expect.arrayContaining(['aliplayer-flip', 'aliplayer-simulate-fullscreen']));
    // sideways within the page less the shell's two 72-px bands
    await expect.poll(() => box.locator('.aliplayer-surface').evaluate((e) => [e.style.width, e.style.height])).toEqual([`${812 - 144}px`, '375px']);
    // Entering full screen sends a single `'1'`. The list is never emptied, so leaving must later
    // add `'0'` behind it.
    await expect.poll(() => page.evaluate(() => (window as any).toldShell)).toEqual(['1']);
    await box.locator('.aliplayer-flip-button').dispatchEvent('click');
    // The player starts out turned sideways; the flip button takes the rotation away, which leaves
    // the inline transform empty.
    await expect.poll(() => box.locator('.aliplayer-surface').evaluate((e) => e.style.transform), SCREEN).toBe('');
    await box.locator('.vjs-fullscreen-control').dispatchEvent('click');
    // Leaving must work from the flipped position too, not only from the sideways one.
    await expect.poll(marks, SCREEN).not.toContain('aliplayer-simulate-fullscreen');
    await expect.poll(() => page.evaluate(() => (window as any).toldShell)).toEqual(['1', '0']);
  });
});
