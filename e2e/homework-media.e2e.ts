/*
 * Looks at recordings and audio files in the voice answer editor, and at an answer view that has
 * no items to show. The editor tests cover opening and closing the recorder panel, and choosing
 * two files of which one may be uploaded. They open task 8101 by its voice address, without
 * passing the task page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeSampleMp3 } from '../sample-api/lib/sample-mp3.mjs';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('the voice answer editor', () => {
  it('offers an audio file and a recording beside the clips; the recording opens the recorder panel, which closes by its backdrop and opens again', async () => {
    opened = await openPage('#!/class/work/1/8101/voice', { signedIn: true });
    const page = opened.page;
    await page.locator('.voice-edit__record').waitFor(SCREEN);
    await expect.poll(() => page.locator('.voice-edit__audio').count()).toBe(1);
    await page.locator('.voice-edit__record').click();
    // A locator is looked up anew at each use, so the same constant serves after the panel has
    // been closed and reopened.
    const panel = page.locator('.work-edit__recorder');
    await panel.locator('.clip-panel__start').waitFor(SCREEN);
    await expect.poll(() => panel.getAttribute('data-status')).toBe('1');
    // Clicked near the corner, because the centre of the backdrop may lie under the panel.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } });
    await panel.waitFor({ state: 'hidden', ...SCREEN });
    await page.locator('.voice-edit__record').click();
    // The start control has to be there again, so closing the panel does not use up the recorder.
    await panel.locator('.clip-panel__start').waitFor(SCREEN);
  });

  it('uploads only the first of two audio files chosen at once', async () => {
    const clip = await makeSampleMp3(3);
    opened = await openPage('#!/class/work/1/8101/voice', { signedIn: true });
    const page = opened.page;
    const uploads: string[] = [];
    page.on('request', (r) => r.method() === 'POST' && /upload/.test(r.url()) && uploads.push(r.url()));
    // count() does not wait, so the clips already in the answer have to be on screen before they
    // are counted.
    await page.locator('.voice-edit__clip').first().waitFor(SCREEN);
    const before = await page.locator('.voice-edit__clip').count();
    await page.locator('.voice-edit__audio input[type=file]').setInputFiles([
      { name: '一.mp3', mimeType: 'audio/mpeg', buffer: clip },
      { name: '二.mp3', mimeType: 'audio/mpeg', buffer: clip },
    ]);
    // Compared with the earlier count, as the answer brings clips of its own: with two before,
    // exactly three are expected.
    await expect.poll(() => page.locator('.voice-edit__clip').count(), SCREEN).toBe(before + 1);
    // The toast has to be gone before the uploads are counted, which gives a second file time to
    // be noticed.
    await expect.poll(() => page.locator('.van-toast').last().isVisible(), SCREEN).toBe(false);
    expect(uploads).toHaveLength(1);
  });
});

describe('an answer view', () => {
  it('shows no items of a media answer whose task asks for no kind of content', async () => {
    opened = await openPage('#!/class/work/1/8107/detail', { signedIn: true });
    const page = opened.page;
    // The title proves that the answer has been drawn; on an empty page the count of 0 would hold
    // as well.
    await page.locator('.work-view__title').waitFor(SCREEN);
    await expect.poll(() => page.locator('.answer-items').count()).toBe(0);
  });
});
