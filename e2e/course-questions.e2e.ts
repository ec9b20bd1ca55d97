/*
 * Plays supervised and question-bearing video courses and checks when playback is held and
 * released, which watch records reach the server, and whether the camera is let go. `supervised`
 * opens the course with the stream counter in place, `passStartFace` takes it through the first
 * check, and the tests continue with seeks, codes and forms. `resetApi` runs before each test, and
 * record lists are compared from their start, with no baseline subtracted. Playback is driven and
 * read on the video element itself, not through the player's controls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { api, baseUrl, openPage, resetApi, signInOnServer, withToken, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const SIGNING = { API_PRESIGNED_URL: '/file/upload/presigned/url' };

interface WatchRecord {
  kind: string;
  learning_id?: number;
  play_time?: number;
  record_video_url?: string;
}
async function watched(): Promise<WatchRecord[]> {
  const res = await fetch(new URL('__test/course-questions/watch', baseUrl));
  return (await res.json()).data as WatchRecord[];
}
const kinds = async () => (await watched()).map((r) => r.kind);

const video = (p: Page) => p.locator('.course-view-player video');
/**
 * Muting comes first because autoplay rules let a muted video start without a click. The comma
 * expression returns the promise of play(), so evaluate waits for it and a rejected play fails the
 * test.
 */
const play = (p: Page) => video(p).evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
const paused = (p: Page) => video(p).evaluate((v: HTMLVideoElement) => v.paused);
/**
 * The function runs inside the page and cannot see the test's variables, so the seconds travel as
 * the argument `at`.
 */
const seek = (p: Page, s: number) => video(p).evaluate((v: HTMLVideoElement, at) => (v.currentTime = at), s);
/**
 * Toasts without visible text are skipped, and the last match in document order is taken.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

/** Every camera stream the page opened, to tell afterwards whether a track still runs. */
async function countTracks(page: Page) {
  // An init script runs before the page's own scripts, so the wrapper is in place before the app
  // can ask for a camera. It runs again on a reload, which starts a new, empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    // getUserMedia needs its MediaDevices object as `this`; calling the saved function unbound
    // would throw.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      w.__streams.push(s);
      return s;
    };
  });
}
/**
 * A stopped track reads 'ended', so 0 means that no recorded stream still runs. It is also 0 when
 * no stream was ever opened, so a test must first see a clip record or a live track for the zero
 * to prove anything.
 */
const liveTracks = (p: Page) =>
  p.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length);

/**
 * The options are spread last and win over the defaults. A caller that passes its own `beforeGoto`
 * replaces `countTracks`, and `liveTracks` would then throw because the list does not exist.
 */
async function supervised(learning: number, options: OpenOptions = {}) {
  opened = await openPage(`#!/course/3401/view?module_id=${learning}&module_type=0`, { signedIn: true, env: SIGNING, beforeGoto: countTracks, ...options });
  const { page } = opened;
  await page.locator('.course-view-player .player-ready').waitFor(SCREEN);
  return page;
}

/** The start face check: one failed comparison, the pass, and on. */
async function passStartFace(page: Page) {
  await page.locator('.monitor-face').waitFor(SCREEN);
  await expect.poll(() => paused(page)).toBe(true);
  // Nothing is clicked between the failed comparison and the pass; the wait for this button spans
  // both.
  await page.locator('.monitor-face-go').waitFor(SCREEN);
  await page.locator('.monitor-face-go').click();
  await page.locator('.monitor-face').waitFor({ state: 'detached', ...SCREEN });
}

/**
 * Reads the code out of the SVG's text. The fetch runs in the page, so a relative or page-bound
 * address resolves there. Each match is a single digit standing alone between two tags:
 * `<text>4</text><text>7</text>` gives "47".
 */
async function codeOnPicture(page: Page): Promise<string> {
  const src = await page.locator('.monitor-code-picture').getAttribute('src');
  const svg = await page.evaluate(async (u) => (await fetch(u!)).text(), src);
  return [...svg.matchAll(/>(\d)</g)].map((m) => m[1]).join('');
}

describe('supervised study in Chromium with the fake camera', () => {
  it('the first play opens the face check, passes, plays; the check point holds playback until the right code', async () => {
    const page = await supervised(880);
    await play(page);
    await passStartFace(page);
    await expect.poll(() => paused(page), SCREEN).toBe(false);
    // One 'face' record stands here although a comparison failed first, so the failed one leaves
    // no record of that kind.
    expect(await kinds()).toEqual(['start', 'face']);

    // Jumps beyond the first minute, so the check point comes up without a minute of real
    // playback.
    await seek(page, 61);
    await page.locator('.monitor-code-picture').waitFor(SCREEN);
    await expect.poll(() => paused(page)).toBe(true);
    await page.locator('.monitor-code-input input').fill('0000');
    await page.locator('.monitor-code-sure').click();
    await page.locator('.monitor-code .monitor-state.is-bad').waitFor(SCREEN);
    // Starts the element directly, past any player control, while the code is still owed. The hold
    // has to pause it again, which is why the next line polls.
    await play(page);
    await expect.poll(() => paused(page), SCREEN).toBe(true);

    await page.locator('.monitor-code-input input').fill(await codeOnPicture(page));
    await page.locator('.monitor-code-sure').click();
    await page.locator('.monitor-code').waitFor({ state: 'detached', ...SCREEN });
    await expect.poll(() => paused(page), SCREEN).toBe(false);
    // Two codes were entered but one record is expected: the wrong one must not be recorded as
    // 'code'.
    expect((await kinds()).filter((k) => k === 'code')).toHaveLength(1);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('five seconds of playback make the clip: uploaded, its address sent, the camera let go', async () => {
    const page = await supervised(880);
    await play(page);
    await passStartFace(page);
    // The fallback to an empty string lets the poll go on while no clip record exists, since
    // toMatch needs a string. The limit is above the usual 15 seconds because five seconds of
    // playback and the upload must fit in. The pattern allows digits, T and hyphens before the Z,
    // so a name with colons in its time would fail.
    await expect.poll(async () => (await watched()).find((r) => r.kind === 'clip')?.record_video_url ?? '', { timeout: 20_000 }).toMatch(/\/msr-[\dT-]+Z\.(mp4|webm)$/);
    await expect.poll(() => liveTracks(page)).toBe(0);
    await expect.poll(() => page.locator('.monitor-clip-preview').count()).toBe(0);
  });

  it('leaving during the clip leaves no live camera track and no preview', async () => {
    const page = await supervised(880);
    await play(page);
    await passStartFace(page);
    await page.locator('.monitor-clip-preview').waitFor({ state: 'attached', ...SCREEN });
    // Being attached is not enough to show that the clip is running. The preview must turn visible
    // and a live track must be counted before leaving, or the zero further down would also hold
    // for a camera that never opened.
    await expect.poll(() => page.locator('.monitor-clip-preview').evaluate((e) => (e as HTMLElement).style.visibility), SCREEN).toBe('visible');
    await expect.poll(() => liveTracks(page)).toBeGreaterThan(0);
    await page.evaluate(() => history.back());
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).not.toContain('state-modalPage-course-detail');
    await expect.poll(() => liveTracks(page), SCREEN).toBe(0);
    await expect.poll(() => page.locator('.monitor-clip-preview').count()).toBe(0);
    expect((await kinds()).includes('clip')).toBe(false);
  });

  it('with the fake bridge the camera-preview plugin takes the start check and no clip is made', async () => {
    const page = await supervised(880, { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } });
    await play(page);
    await passStartFace(page);
    await expect.poll(() => paused(page), SCREEN).toBe(false);
    const calls = await page.evaluate(() => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === 'CameraPreview').map((c: any) => c.action));
    // The first two calls and the last are fixed, while the middle is left open because a repeated
    // comparison can add more calls there.
    expect(calls.slice(0, 2)).toEqual(['startCamera', 'takePicture']);
    expect(calls[calls.length - 1]).toBe('stopCamera');
    await expect.poll(() => page.locator('.monitor-clip-preview').count()).toBe(0);
    expect(await kinds()).toEqual(['start', 'face']);
  });

  it('a refused start of study shows the server message and playback goes on', async () => {
    // Learning 882 is refused at the start of study. Unlike 880, no face check may open and the
    // video must not stay held.
    const page = await supervised(882);
    await play(page);
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('该监学任务已结束，无法开始学习');
    await expect.poll(() => paused(page)).toBe(false);
    await expect.poll(() => page.locator('.monitor-face').count()).toBe(0);
  });

  it('a learning that asks for the real name holds the first play until the form is sent', async () => {
    const page = await supervised(881);
    await play(page);
    await page.locator('.monitor-certify').waitFor(SCREEN);
    await expect.poll(() => paused(page), SCREEN).toBe(true);
    await page.locator('.monitor-certify-name input').fill('王芳');
    // Ten digits of an eighteen-character identity number must keep the button disabled; the full
    // number entered next lets the form be sent.
    await page.locator('.monitor-certify-id input').fill('1101051949');
    await expect.poll(() => page.locator('.monitor-certify-sure').isDisabled()).toBe(true);
    await page.locator('.monitor-certify-id input').fill('110105194912310021');
    await page.locator('.monitor-certify-sure').click();
    await page.locator('.monitor-certify').waitFor({ state: 'detached', ...SCREEN });
    await expect.poll(() => paused(page), SCREEN).toBe(false);
    // The order matters: the real name goes to the server before study starts. `kinds` is passed
    // as a function, so every poll reads the list anew.
    await expect.poll(kinds, SCREEN).toEqual(['auth', 'start']);
  });
});

describe('questions and face points in Chromium', () => {
  it('a question pauses the video, marks the answer, shows the analysis safely and goes on', async () => {
    opened = await openPage('#!/course/3402/view', { signedIn: true });
    const { page } = opened;
    await page.locator('.course-view-player .player-ready').waitFor(SCREEN);
    await play(page);
    await page.locator('.video-topic-title').waitFor(SCREEN);
    await expect.poll(() => page.locator('.video-topic-title').textContent()).toContain('客户投诉时');
    await expect.poll(() => paused(page)).toBe(true);
    await page.locator('.video-topic-option').nth(0).click();
    await page.locator('.video-topic-submit').click();
    await page.locator('.video-topic-analysis').waitFor(SCREEN);
    await expect.poll(() => page.locator('.video-topic-option').evaluateAll((l) => l.map((e) => e.getAttribute('data-mark')))).toEqual(['0', '1', '3']);
    // The expected `[null]` says two things: one image is still in the analysis, since a removed
    // image would give an empty list, and its onerror attribute is gone.
    await expect.poll(() => page.locator('.video-topic-analysis img').evaluateAll((l) => l.map((e) => e.getAttribute('onerror')))).toEqual([null]);
    await page.locator('.video-topic-continue').click();
    await expect.poll(() => paused(page), SCREEN).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a face point with a question on its second: the check passes, then the question, then to the end', async () => {
    const token = await signInOnServer('demo');
    // Stores a source face for the account before the page opens. The bytes are filler, not a
    // photograph. The same token is handed to the page below, so the stored face and the visit
    // belong to one account.
    await api('/face_matching/source/base64', { file: `data:image/jpeg;base64,${Buffer.alloc(4096, 9).toString('base64')}` }, token);
    opened = await openPage('#!/course/3402/view', { beforeGoto: withToken(token) });
    const { page } = opened;
    await page.locator('.course-view-player .player-ready').waitFor(SCREEN);
    await play(page);
    // This question comes before the face point and has to be answered for playback to get there.
    await page.locator('.video-topic-option').nth(1).click();
    await page.locator('.video-topic-submit').click();
    await page.locator('.video-topic-continue').click();
    await page.locator('.face-check-continue').waitFor(SCREEN);
    await expect.poll(() => paused(page)).toBe(true);
    // The next question shares its second with the face point, so it must stay out of sight until
    // the check is finished. isVisible gives false for an absent element too, so either way of
    // hiding it passes.
    await expect.poll(() => page.locator('.video-topic-title').isVisible()).toBe(false);
    await page.locator('.face-check-continue').click();
    await expect.poll(() => page.locator('.video-topic-title').textContent(), SCREEN).toContain('平息客户情绪');
    await page.locator('.video-topic-option').nth(0).click();
    await page.locator('.video-topic-option').nth(2).click();
    await page.locator('.video-topic-submit').click();
    await page.locator('.video-topic-analysis').waitFor(SCREEN);
    await expect.poll(() => page.locator('.video-topic-option').evaluateAll((l) => l.map((e) => e.getAttribute('data-mark')))).toEqual(['1', '0', '1']);
    await page.locator('.video-topic-continue').click();
    // Reaching `ended` shows that nothing held the video again after the last question.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), SCREEN).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a white-listed course with the same points never pauses', async () => {
    opened = await openPage('#!/course/3403/view', { signedIn: true });
    const { page } = opened;
    await page.locator('.course-view-player .player-ready').waitFor(SCREEN);
    await play(page);
    // Waits until playback is past 2.5 seconds before counting titles; a count taken at the start
    // would be 0 for any course.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime), SCREEN).toBeGreaterThan(2.5);
    await expect.poll(() => page.locator('.video-topic-title').count()).toBe(0);
  });
});
