/*
 * Replaces the audio, pictures or video of a course as its author and follows the new media
 * through to the server. A test opens its course through `coursePage`, feeds in a recording or a
 * file, and then looks at the courseware write, at the page or at the stored content. Waits for
 * network traffic are created before the action that causes it, because a request that has already
 * gone by is not seen. The page lives in the shared `opened`, closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ANDROID_RECORDING, baseUrl, openPage, resetApi, signInOnServer, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Passed as `env` by the browser tests that upload audio and pictures; the video test goes without
 * it.
 */
const SIGNING = { API_PRESIGNED_URL: '/file/upload/presigned/url' };
const PHONE = ANDROID_RECORDING;
/**
 * Toasts without visible text are skipped, and the last of the others is read, so an older message
 * does not stand in for the newest.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const panel = (p: Page) => p.locator('.make-voice');
/**
 * Flattens each recorded call to one string: plugin `Media` with action `startRecordAudio` becomes
 * `Media.startRecordAudio`.
 */
const bridgeCalls = (p: Page) => p.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`) as string[]);

/**
 * Reads the stored content with a token of its own and from outside the page, so it neither relies
 * on what the page shows nor sets off the page's request waits.
 */
async function contentOnServer(id: number) {
  const token = await signInOnServer();
  const res = await fetch(new URL(`api/course/detail/v2?id=${id}`, baseUrl), { headers: { 'Auth-Token': token } });
  return (await res.json()).data.detail.content as string;
}

async function coursePage(id: number, options: OpenOptions = {}) {
  // `opened` is assigned before the wait below, so the after hook can close the page even when the
  // author controls do not appear. Options are spread last and can override `signedIn`.
  opened = await openPage(`#!/course/${id}/view`, { signedIn: true, ...options });
  await opened.page.locator('[data-test="course-author"]').waitFor(SCREEN);
  return opened.page;
}

/** Opens the recorder over the course's content and records a little more than a second. */
async function recordSecond(page: Page) {
  await page.locator('.course-author__record').click();
  await page.locator('.van-dialog__confirm').click();
  await panel(page).locator('.make-voice__start').click();
  // The pause follows as soon as the clock reads one second, which keeps the recording short but
  // not empty.
  await expect.poll(() => panel(page).locator('[data-test="make-voice-time"]').innerText(), SCREEN).toBe('00:00:01');
  await panel(page).locator('.make-voice__pause').click();
  // The start button coming back shows that the pause has taken hold; only then may a caller press
  // done.
  await panel(page).locator('.make-voice__start').waitFor(SCREEN);
}

describe('the author of a course replaces its media on the course page', () => {
  it('records in the app, pauses, and done writes the uploaded voice as the course audio and reloads', async () => {
    const page = await coursePage(3711, PHONE);
    await recordSecond(page);
    // All three waits are set up before done is pressed and awaited afterwards in the order the
    // steps are checked: upload, write, reload.
    const uploaded = page.waitForResponse((r) => r.url().includes('/recorder/upload'));
    const written = page.waitForRequest((r) => r.url().includes('/course/3711/courseware'));
    const reloaded = page.waitForRequest((r) => r.url().includes('/course/detail/v2') && r.url().includes('id=3711'), SCREEN);
    await panel(page).locator('.make-voice__done').click();
    const { data } = await (await uploaded).json();
    const url = data.url as string;
    // Without this check a missing url would equal missing content in the comparison with the
    // server below.
    expect(url).toBeTruthy();
    // The recording went as the part "file", named by its new id, as MP3.
    expect(data).toMatchObject({ original_name: expect.stringMatching(/^[0-9a-f_]{36}\.mp3$/), mime_type: 'audio/mpeg' });
    expect((await written).postDataJSON()).toMatchObject({ video_id: url, name: '门店早会话术（讲师录音）' });
    await reloaded;
    await panel(page).waitFor({ state: 'hidden', ...SCREEN });
    expect(await contentOnServer(3711)).toBe(url);
    const calls = await bridgeCalls(page);
    // `arrayContaining` accepts the calls in any order and with others between them, so this
    // proves that they happened, not their sequence.
    expect(calls).toEqual(expect.arrayContaining(['Media.startRecordAudio', 'Media.pauseRecordAudio', 'Media.stopRecordAudio', 'FileTransfer.upload', 'File.remove']));
  });

  it('a refused courseware write shows the message, the course stays and the recording is kept', async () => {
    const page = await coursePage(3714, PHONE);
    await recordSecond(page);
    await panel(page).locator('.make-voice__done').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('课程正在审核中，暂不能修改课件');
    // The panel staying open keeps the recording within reach after the refusal; in the accepted
    // case it closes and `File.remove` is called.
    await expect.poll(() => panel(page).isVisible()).toBe(true);
    expect(await contentOnServer(3714)).toBe('/media/audio/course.mp3');
    await expect.poll(() => bridgeCalls(page)).not.toContain('File.remove');
  });

  it('in the browser the recorder refuses, and an audio file uploads and becomes the course audio', async () => {
    const page = await coursePage(3711, { env: SIGNING });
    await page.locator('.course-author__record').click();
    await page.locator('.van-dialog__confirm').click();
    await panel(page).locator('.make-voice__start').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请在APP中使用此功能');
    // Closing the recorder asks for confirmation as well, and the panel has to be gone before the
    // file input is used.
    await panel(page).locator('.make-voice__close').click();
    await page.locator('.van-dialog__confirm').click();
    await panel(page).waitFor({ state: 'hidden', ...SCREEN });
    const written = page.waitForRequest((r) => r.url().includes('/course/3711/courseware'));
    const reloaded = page.waitForRequest((r) => r.url().includes('/course/detail/v2') && r.url().includes('id=3711'), SCREEN);
    // The bytes are mere filler; what the test follows is the file name, which must come back
    // inside `video_id`.
    await page.locator('.course-author__audio input[type=file]').setInputFiles({ name: 'lesson.mp3', mimeType: 'audio/mpeg', buffer: Buffer.alloc(2048, 1) });
    const sent = (await written).postDataJSON() as { video_id: string };
    expect(sent.video_id).toMatch(/lesson\.mp3/);
    await reloaded;
    // Polled because `written` resolves when the request is sent, which may be before the server
    // has stored it.
    await expect.poll(() => contentOnServer(3711), SCREEN).toBe(sent.video_id);
  });

  it('long pictures go up, and once all are in they become the course pictures on the page', async () => {
    const page = await coursePage(3713, { env: SIGNING });
    await page.locator('.course-view-picture').first().waitFor(SCREEN);
    const written = page.waitForRequest((r) => r.url().includes('/course/3713/courseware'));
    const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(256, 7) });
    // Both files are chosen in one go, and the first courseware write must already hold both, so a
    // write after each single upload would fail here.
    await page.locator('.course-author__pictures input[type=file]').setInputFiles([png('shelf-1.png'), png('shelf-2.png')]);
    const { ppt } = (await written).postDataJSON() as { ppt: { type: number; desc: string }[] };
    // Only the last path segment is compared, since the folder in front of it is up to the upload;
    // the order must be the order of choosing.
    expect(ppt.map((e) => [e.type, e.desc.split('/').pop()])).toEqual([
      [1, 'shelf-1.png'],
      [1, 'shelf-2.png'],
    ]);
    await expect.poll(() => page.locator('.course-view-picture').evaluateAll((l) => l.map((e) => (e as HTMLImageElement).src.split('/').pop())), SCREEN).toEqual(['shelf-1.png', 'shelf-2.png']);
  });

  it('a video from the browser goes to the video store and its id becomes the course video', async () => {
    const page = await coursePage(3712);
    const stored = page.waitForResponse((r) => r.url().includes('/vod/upload'));
    const written = page.waitForRequest((r) => r.url().includes('/course/3712/courseware'));
    const reloaded = page.waitForRequest((r) => r.url().includes('/course/detail/v2') && r.url().includes('id=3712'), SCREEN);
    await page.locator('.course-author__video input[type=file]').setInputFiles({ name: 'shelf.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 3) });
    // The id is taken from the store's answer and then looked for in the write, so the test holds
    // for whatever id the store gives out.
    const { data } = await (await stored).json();
    expect((await written).postDataJSON()).toMatchObject({ video_id: data.videoId });
    await reloaded;
  });
});
