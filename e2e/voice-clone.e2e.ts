/*
 * Drives the voice recording page in a browser: a sample is uploaded or recorded, then cloned and
 * played, asked for again, or sent while it plays. The two cloning tests install Playwright's
 * clock in the page and move it by hand, so the waits between looks at the result cost little real
 * time; the recording test leaves the page's clock alone. The opened page sits in one shared
 * variable that is closed after each test, so these tests must run one after another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

/** A silent MP3 of about `seconds` (44.1 kHz frames of 1152 samples). */
function silentMp3(seconds: number): Buffer {
  // A frame is 4 header bytes and 518 zero bytes. Rounding the count up keeps the sample from
  // falling short: 12.6 s needs 482.3 frames, so 483 are joined, about 12.62 s.
  const frame = Buffer.concat([Buffer.from([0xff, 0xfb, 0xa0, 0xc4]), Buffer.alloc(518)]);
  return Buffer.concat(Array.from({ length: Math.ceil((seconds * 44100) / 1152) }, () => frame));
}

const combined = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/voice/byte/dance/engine/combine'), SCREEN);

async function cloneUntil(page: Page, looks: number): Promise<void> {
  // Waiters are set up before the click or clock step that causes the response, since
  // waitForResponse misses one that has already arrived. Matching with endsWith keeps the combine
  // replies out of this one.
  const created = page.waitForResponse((r) => r.url().endsWith('/voice/byte/dance/engine'), SCREEN);
  await page.locator('.voice-rec__clone').click();
  await created;
  for (let i = 1; i <= looks; i++) {
    const reply = combined(page);
    // The first look gets 10 s of page time and each later one 2 s, so three looks take 14 s and
    // twenty take 48 s. Awaiting the reply before the next step keeps the looks in turn.
    await page.clock.runFor(i === 1 ? 10_000 : 2000);
    await reply;
  }
}

async function uploadSample(page: Page): Promise<void> {
  await page.locator('.voice-rec__clone').waitFor(SCREEN);
  await page.locator('.voice-rec__input').setInputFiles({ name: 'sample.mp3', mimeType: 'audio/mpeg', buffer: silentMp3(12.6) });
  await page.locator('.voice-rec__sample').waitFor(SCREEN);
  await expect.poll(() => page.locator('.voice-rec__secs').textContent()).toBe('13″');
}

describe('voice clone', () => {
  it('a sample uploaded, cloned at the third look and played', async () => {
    opened = await openPage('#!/person/setup/voice/record', { signedIn: true });
    const { page } = opened;
    await page.clock.install();
    await uploadSample(page);
    await expect.poll(() => page.locator('.voice-rec__trial').count()).toBe(0);
    await cloneUntil(page, 3);
    await page.locator('.voice-rec__trial').waitFor(SCREEN);
    await page.locator('.voice-rec__trial').click();
    await page.clock.runFor(300);
    await page.locator('.voice-rec__trial .van-icon-pause-circle-o').waitFor(SCREEN);
    // The setting now knows the clone.
    await page.goto(page.url().replace(/#.*$/, '#!/person/setup/voice'));
    await expect.poll(() => page.locator('.voice-set__state .van-cell__value').textContent(), SCREEN).toBe('已复刻');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a clone that never comes ends after twenty looks and can be asked again', async () => {
    opened = await openPage('#!/person/setup/voice/record', { signedIn: { username: 'luyin' } });
    const { page } = opened;
    await page.clock.install();
    await uploadSample(page);
    await cloneUntil(page, 20);
    await page.locator('.van-toast', { hasText: '合成超时，请稍后重试' }).waitFor(SCREEN);
    // The button has to leave its loading state before the second attempt is clicked.
    await expect.poll(() => page.locator('.voice-rec__clone.van-button--loading').count(), SCREEN).toBe(0);
    const again = page.waitForResponse((r) => r.url().endsWith('/voice/byte/dance/engine'), SCREEN);
    await page.locator('.voice-rec__clone').click();
    await again;
    expect(opened.pageErrors).toEqual([]);
  });

  it('a recorded sample is listened to, paused, and sent while it plays', async () => {
    opened = await openPage('#!/person/setup/voice/record', { signedIn: true });
    const { page } = opened;
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/audio/upload', async (route) => {
      await held;
      await route.continue();
    });
    await page.locator('.voice-rec__add').click(SCREEN);
    await page.locator('.voice-rec__start').click(SCREEN);
    await page.locator('.voice-rec__clock', { hasText: '00:00:03' }).waitFor(SCREEN);
    await page.locator('.voice-rec__stop').click();
    await page.locator('.voice-rec__listen').click(SCREEN);
    await page.locator('.voice-rec__pause').click(SCREEN);
    await page.locator('.voice-rec__listen').click(SCREEN);
    await page.locator('.voice-rec__pause').waitFor(SCREEN);
    await page.locator('.voice-rec__send').click();
    await page.locator('.van-toast', { hasText: '语音保存中' }).waitFor(SCREEN);
    // The upload is still held at this point, so the pause control goes because of the send, not
    // because the upload finished.
    await expect.poll(() => page.locator('.voice-rec__pause').count()).toBe(0);
    release();
    await page.locator('.voice-rec__sample').waitFor(SCREEN);
    await expect.poll(() => page.locator('.van-toast', { hasText: '语音保存中' }).isVisible(), SCREEN).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });
});
