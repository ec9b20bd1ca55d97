/*
 * Exercises the homework section of the demo page: adding audio, documents and videos as items,
 * playing and deleting clips, and recording through a fake app bridge. `demo()` opens the page and
 * waits for the section, `pick()` puts files into one of its inputs, and `items()` then finds the
 * results by type number. Toasts are looked up in the whole page, and `watchToasts()` keeps a
 * running record of those that change too fast to poll. The recording test depends on real elapsed
 * time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { makeSampleMp3 } from '../sample-api/lib/sample-mp3.mjs';
import { ANDROID_RECORDING, openPage, resetApi, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const section = (p: Page) => p.locator('section[data-name=homework]');
/**
 * The type number is part of the class: below, 3 finds clips, 4 documents and 5 videos.
 */
const items = (p: Page, type: number) => section(p).locator(`.homework-item--${type}`);
const toast = (p: Page) => p.locator('.van-toast').last();

let clipA: Buffer;
let clipB: Buffer;
beforeAll(async () => {
  // The two clips differ in length so that their labels, `3"` and `4"`, show which is which.
  [clipA, clipB] = await Promise.all([makeSampleMp3(3), makeSampleMp3(4)]);
});

/**
 * The caller's options are spread last, so they add to the signed-in default or override it.
 */
async function demo(options: OpenOptions = {}) {
  opened = await openPage('#!/test1', { signedIn: true, ...options });
  await section(opened.page).locator('.homework-record').waitFor(SCREEN);
  return opened.page;
}

/** Every class the toasts had and every text they showed, from the first on. */
async function watchToasts(page: Page) {
  // The observer runs inside the page and notes all toasts on each change, as `class|text`.
  // Attributes and character data are watched too, because an upload can update one toast in
  // place. Entries may repeat. Call this before the action of interest, as earlier toasts are not
  // recorded.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      document.querySelectorAll('.van-toast').forEach((el) => seen.push(`${el.className}|${el.textContent?.trim()}`));
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  // Each call fetches the list as it stands at that moment; a result taken earlier does not grow.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

const pick = (page: Page, cls: string, files: { name: string; mimeType: string; buffer: Buffer }[]) =>
  section(page).locator(`.${cls} input[type=file]`).setInputFiles(files);

describe('an answer content list in a browser', () => {
  it('audio files become clips of their length that play one at a time', async () => {
    const page = await demo();
    await pick(page, 'homework-audio', [
      { name: '门店晨会.mp3', mimeType: 'audio/mpeg', buffer: clipA },
      { name: '客户回访.mp3', mimeType: 'audio/mpeg', buffer: clipB },
    ]);
    await expect.poll(() => items(page, 3).count(), SCREEN).toBe(2);
    await expect.poll(() => items(page, 3).locator('.homework-length').allInnerTexts()).toEqual(['3"', '4"']);
    const [a, b] = [items(page, 3).nth(0), items(page, 3).nth(1)];
    await a.locator('.homework-play').click();
    // The button names the action it offers, so 暂停 (pause) means that the clip is playing and 播放
    // (play) that it is not.
    await expect.poll(() => a.locator('.homework-play').innerText(), SCREEN).toBe('暂停');
    await b.locator('.homework-play').click();
    await expect.poll(() => b.locator('.homework-play').innerText(), SCREEN).toBe('暂停');
    // Clip `a` was never paused by hand, so its label can only go back because starting `b`
    // stopped it.
    await expect.poll(() => a.locator('.homework-play').innerText()).toBe('播放');
    // Deletes the clip that is playing; the other one must stay in the list.
    await b.locator('.homework-del').click();
    await expect.poll(() => items(page, 3).count()).toBe(1);
  });

  it('of two documents chosen at once only the first uploads, with its name', async () => {
    const page = await demo();
    await pick(page, 'homework-docs', [
      { name: '陈列标准.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 陈列标准') },
      { name: '整改清单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 整改清单') },
    ]);
    await expect.poll(() => items(page, 4).count(), SCREEN).toBe(1);
    await expect.poll(() => items(page, 4).locator('.homework-doc').allInnerTexts()).toEqual(['陈列标准.pdf']);
    // Not converted yet: opening it says so, in the words of the demo page's parts (the home's,
    // where the column's text comes before the class's).
    await items(page, 4).first().locator('.homework-doc').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('文件正在转码，请稍后再试');
  });

  it('a video shows its progress panel, then waits for its transcoding; a refused one says why and the list stays', async () => {
    const page = await demo();
    const toasts = await watchToasts(page);
    // A slow link, so the upload reports its progress on the way.
    const cdp = await page.context().newCDPSession(page);
    // 2 MiB at 1 MiB per second takes about two seconds, long enough for several progress reports.
    // The value -1 leaves the download unthrottled. The limit has to be set before the file is
    // picked.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 1024 * 1024 });
    await pick(page, 'homework-video', [{ name: '陈列讲解.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2 * 1024 * 1024, 1) }]);
    await expect.poll(() => items(page, 5).count(), SCREEN).toBe(1);
    await expect.poll(() => items(page, 5).locator('.homework-transcoding').innerText()).toContain('视频转码中');
    const shown = await toasts();
    // Wants at least one progress toast whose width class is a step of ten and whose text has two
    // decimals, for example `tooltip-update w-50|正在上传... 50.00%`. The recorded list is needed
    // because the toast has moved on by the time the item exists.
    expect(shown.some((s) => /tooltip-update w-(10|20|30|40|50|60|70|80|90|100)\b.*\|正在上传\.\.\. \d+\.\d\d%$/.test(s))).toBe(true);
    expect(shown.some((s) => s.endsWith('|上传成功'))).toBe(true);
    // Lifts the limit so that the second upload runs at full speed.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    await pick(page, 'homework-video', [{ name: 'refuse-陈列.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(1024, 1) }]);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('文件不符合要求，上传被拒绝');
    // The one item left is the first video: the refused file adds nothing, and no overlay may
    // remain over the list.
    await expect.poll(() => items(page, 5).count()).toBe(1);
    await expect.poll(() => section(page).locator('.homework-overlay').count()).toBe(0);
  });

  it('the record entry opens a panel whose record control does nothing here', async () => {
    const page = await demo();
    await section(page).locator('.homework-record').click();
    // Opened without the `ANDROID_RECORDING` options, so pressing start must leave the panel at
    // status 1.
    await section(page).locator('.homework-start').click();
    await expect.poll(() => section(page).locator('.homework-panel').getAttribute('data-status')).toBe('1');
  });
});

describe('clips recorded in the app with the fake bridge', () => {
  it('a stop at 1.5 s is refused; a longer recording saves as a clip', async () => {
    const page = await demo(ANDROID_RECORDING);
    const s = section(page);
    await s.locator('.homework-record').click();
    await s.locator('.homework-start').click();
    await s.locator('.homework-stop').waitFor(SCREEN);
    // Real recording time: the refusal is about the recording's own length.
    await page.waitForTimeout(1500);
    // The first stop comes about 1.5 seconds in. It is refused but does not end the recording,
    // which is why the stop button has to remain visible.
    await s.locator('.homework-stop').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('录音时间太短');
    await expect.poll(() => s.locator('.homework-stop').isVisible()).toBe(true);
    // Adds to the same recording: 1.5 and 1.2 seconds make at least 2.7, plus the time the clicks
    // and checks take. The label may therefore read `2"` or `3"`.
    await page.waitForTimeout(1200);
    await s.locator('.homework-stop').click();
    await s.locator('.homework-send').click();
    await expect.poll(() => items(page, 3).count(), SCREEN).toBe(1);
    await expect.poll(() => items(page, 3).locator('.homework-length').innerText()).toMatch(/^[23]"$/);
    // After sending, the panel is back at status 1, the value it also has when nothing has been
    // recorded.
    await expect.poll(() => s.locator('.homework-panel').getAttribute('data-status')).toBe('1');
  });
});
