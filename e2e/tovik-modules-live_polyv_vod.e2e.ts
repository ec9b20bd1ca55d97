/*
 * Plays a recording of an ended live and checks the report on the time watched. The screen must
 * first list both recordings with their lengths, then the video is started from the test and the
 * first session report is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';
import { reports } from './liveOutside';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('tovik.modules.live_polyv_vod', () => {
  it('an ended live opens from a cold start, plays its first recording and reports the seconds played', async () => {
    opened = await openPage('#!/polyv/vod?id=5103', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-polyv-vod');
    await expect.poll(() => page.locator('.polyv-vod__item').allInnerTexts(), SCREEN).toEqual([expect.stringContaining('01:01:01'), expect.stringContaining('00:30:05')]);
    const video = page.locator('.polyv-vod video');
    await video.waitFor(SCREEN);
    // Muted first, because browsers may refuse to start sound without a user gesture. The
    // expression returns the promise of `play()`, so a refused start fails the test here.
    await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
    await expect.poll(async () => (await reports('polyv:session')).length, SCREEN).toBeGreaterThanOrEqual(1);
    const [first] = await reports('polyv:session');
    // The session id must be four letters or digits followed by thirteen digits, seventeen
    // characters in all.
    expect(first).toMatchObject({ id: '5103', vod_id: 710, type: 1, learning_time: 2, session_id: expect.stringMatching(/^[A-Za-z0-9]{4}\d{13}$/) });
    expect(opened.pageErrors).toEqual([]);
  });
});
