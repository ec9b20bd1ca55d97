/*
 * Takes voice recordings on the demo screen from the first click to the stored file, in a browser
 * with a fake microphone and then with the app's fake bridge. The `demo` helper opens the screen,
 * `record` makes a timed recording and returns the bounds of its length, and the tests hold the
 * displayed length and the saved bytes against those bounds. `opened` is shared by the tests and
 * closed after each one, while the API is reset before each, so that item counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { readMp3 } from '../sample-api/lib/mp3.mjs';
import { ANDROID_RECORDING, openPage, resetApi, stopRecording, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * Panels on the demo screen use the same class names, so lookups have to go through the section
 * first.
 */
const section = (p: Page, name: string) => p.locator(`section[data-name=${name}]`);
const items = (p: Page, name: string) => section(p, name).locator('.demo-voices li');
/**
 * An earlier toast may still be in the DOM; the last one belongs to the latest action.
 */
const toast = (p: Page) => p.locator('.van-toast').last();

async function demo(options: OpenOptions = {}) {
  // The caller's options are spread last and can therefore replace signedIn.
  opened = await openPage('#!/test1', { signedIn: true, ...options });
  await section(opened.page, 'recorder').locator('.recorder-record').waitFor(SCREEN);
  return opened.page;
}

/**
 * Records for about `ms` in the section and stops; the length line shows. Returns the seconds the
 * recording lasted at least and at most, as seen from here: on a busy machine a click lands late.
 */
async function record(page: Page, name: string, ms: number) {
  const s = section(page, name);
  const asked = Date.now();
  await s.locator('.recorder-record').click();
  await s.locator('.recorder-stop').waitFor(SCREEN);
  const running = Date.now();
  await page.waitForTimeout(ms);
  const stopping = Date.now();
  await s.locator('.recorder-stop').click();
  const stopped = Date.now();
  await s.locator('.recorder-lasts').waitFor(SCREEN);
  // The lower bound runs from the stop button showing to just before the stop click, the upper one
  // from before the first click to after the last. With times of 0, 300, 2800 and 2950 ms the
  // result is min 2.5 and max 2.95.
  return { min: (stopping - running) / 1000, max: (stopped - asked) / 1000 };
}
/**
 * Reads the number before the closing "s", so "2.5s" gives 2.5 and "3s" gives 3. Text in another
 * form has no match and makes the test throw.
 */
const lastsOf = async (page: Page, name: string) => Number((await section(page, name).locator('.recorder-lasts').innerText()).match(/(\d+(?:\.\d+)?)s$/)![1]);

async function stored(page: Page, url: string) {
  // Fetched inside the page, so the address and cookies work as they do for the app. The bytes
  // return as a plain number array, which evaluate can serialise.
  return page.evaluate(async (u) => {
    const r = await fetch(u);
    return { type: r.headers.get('content-type'), bytes: Array.from(new Uint8Array(await r.arrayBuffer())) };
  }, url);
}

describe('the voice recorder in a browser with the fake microphone', () => {
  it('records, listens and saves WebM/Opus under a matching name, and the item plays', async () => {
    const page = await demo();
    const sent: Request[] = [];
    page.on('request', (r) => r.url().includes('/recorder/upload') && sent.push(r));
    const held = await record(page, 'recorder', 2500);
    await expect.poll(() => section(page, 'recorder').locator('.recorder-lasts').innerText()).toMatch(/\d\.\ds$/);
    const lasts = await lastsOf(page, 'recorder');
    // The recording itself may begin a moment after the button shows.
    expect(lasts).toBeGreaterThanOrEqual(held.min - 0.5);
    // The display has one decimal, so the bound is rounded up to a tenth: 2.93 becomes 3.
    expect(lasts).toBeLessThanOrEqual(Math.ceil(held.max * 10) / 10);
    await section(page, 'recorder').locator('.recorder-listen').click();
    await section(page, 'recorder').locator('.recorder-save').click();
    await expect.poll(() => items(page, 'recorder').count(), SCREEN).toBe(1);
    // Listening comes before saving and must not cause an upload of its own.
    expect(sent).toHaveLength(1);
    await expect.poll(() => items(page, 'recorder').getAttribute('data-name')).toMatch(/^\w+\.webm$/);
    const src = (await items(page, 'recorder').locator('audio').getAttribute('src'))!;
    const file = await stored(page, src);
    expect(file.type).toBe('audio/webm');
    // An EBML (WebM) header, and Opus as the track's codec.
    expect(file.bytes.slice(0, 4)).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(Buffer.from(file.bytes).includes('A_OPUS')).toBe(true);
    const played = await items(page, 'recorder').locator('audio').evaluate(async (a: HTMLAudioElement) => {
      // Browsers may block audible playback that no user gesture started; muted playback is
      // allowed.
      a.muted = true;
      await a.play();
      await new Promise((r) => setTimeout(r, 400));
      return a.currentTime;
    });
    // A position above zero shows that the browser could decode the file and moved on through it.
    expect(played).toBeGreaterThan(0);
    await expect.poll(() => section(page, 'recorder').locator('.recorder-record').isVisible()).toBe(true);
  });

  it('the MP3 panel uploads an MP3 whose frames match the recorded seconds', async () => {
    const page = await demo();
    const held = await record(page, 'mp3', 3000);
    const shown = await lastsOf(page, 'mp3');
    await section(page, 'mp3').locator('.recorder-save').click();
    await expect.poll(() => items(page, 'mp3').count(), SCREEN).toBe(1);
    const file = await stored(page, (await items(page, 'mp3').locator('audio').getAttribute('src'))!);
    const mp3 = readMp3(Buffer.from(file.bytes))!;
    expect(file.type).toBe('audio/mpeg');
    // `end` has to equal the byte count, so the MP3 data reaches the end of the file.
    expect(mp3).toMatchObject({ bitrate: 160_000, mono: true, end: file.bytes.length });
    expect(mp3.seconds).toBeGreaterThan(held.min - 0.6);
    expect(mp3.seconds).toBeLessThan(held.max + 0.6);
    expect(Number.isInteger(shown)).toBe(true);
    // This panel shows whole seconds, so the bounds are widened to whole numbers: a min of 3.0
    // gives 2, and a max of 3.4 gives 4.
    expect(shown).toBeGreaterThanOrEqual(Math.floor(held.min - 0.6));
    expect(shown).toBeLessThanOrEqual(Math.ceil(held.max));
  });

  it('a refused microphone shows the failure with its reason and returns to the record button', async () => {
    const page = await demo({
      beforeGoto: (p) =>
        p.addInitScript(() => {
          navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        }),
    });
    await section(page, 'recorder').locator('.recorder-record').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('录音失败Permission denied');
    await expect.poll(() => section(page, 'recorder').locator('.recorder-record').isVisible()).toBe(true);
  });

  it('a failed upload keeps the recording, and a second save succeeds', async () => {
    const page = await demo();
    let refused = 0;
    // The counter's old value decides: 0 on the first save gives the prepared refusal, 1 on the
    // second lets the request through. The refusal is an HTTP success whose body carries the
    // failing status.
    await page.route('**/api/recorder/upload', (route) =>
      refused++ ? route.continue() : route.fulfill({ json: { status: 3002, message: '个人存储空间已满，录音未能保存', data: null } }),
    );
    await record(page, 'recorder', 2200);
    await section(page, 'recorder').locator('.recorder-save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('录音失败:个人存储空间已满，录音未能保存');
    await expect.poll(() => items(page, 'recorder').count()).toBe(0);
    // No new recording is made in between, so this succeeds only if the first one was kept.
    await section(page, 'recorder').locator('.recorder-save').click();
    await expect.poll(() => items(page, 'recorder').count(), SCREEN).toBe(1);
  });
});

describe('the voice recorder in the app with the fake bridge', () => {
  const phone = ANDROID_RECORDING;

  it('refuses a stop at 1.5 s, takes one past the minimum and saves through the file transfer', async () => {
    const page = await demo(phone);
    const s = section(page, 'recorder');
    await s.locator('.recorder-record').click();
    // Kept under the minimum so that the stop is refused; the stop button staying visible shows
    // that recording goes on.
    await page.waitForTimeout(1500);
    await s.locator('.recorder-stop').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('录音时间太短');
    await expect.poll(() => s.locator('.recorder-stop').isVisible()).toBe(true);
    // Taken once the recorder's own clock has passed the minimum (1.96 s), however late the first
    // click landed; the length shows in whole seconds, so 1 or more.
    await stopRecording(s);
    expect(await lastsOf(page, 'recorder')).toBeGreaterThanOrEqual(1);
    await s.locator('.recorder-listen').click();
    await s.locator('.recorder-save').click();
    await expect.poll(() => items(page, 'recorder').count(), SCREEN).toBe(1);
    const name = await items(page, 'recorder').getAttribute('data-name');
    // The form of a version 4 UUID with underscores for hyphens: the third group starts with 4,
    // the fourth with 8, 9, a or b.
    expect(name).toMatch(/^[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}\.mp3$/);
    const file = await stored(page, (await items(page, 'recorder').locator('audio').getAttribute('src'))!);
    // The stored bytes contain the recording's path on the device, which ties the upload to the
    // file the recorder was given.
    expect(Buffer.from(file.bytes).toString()).toMatch(/^fake recording file:\/\/\/storage\/.*\.mp3$/);
    const calls = await page.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`));
    // Includes removal of a file from the device; the order of the calls isn't compared.
    expect(calls).toEqual(expect.arrayContaining(['Media.startRecordAudio', 'Media.stopRecordAudio', 'Media.play', 'FileTransfer.upload', 'File.remove']));
  });
});
