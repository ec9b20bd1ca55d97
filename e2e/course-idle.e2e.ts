// The idle prompt over a course, on the page's fake clock: ten untouched minutes end the learning
// period and show the prompt; continuing begins a new one.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

/**
 * Lists the kinds of record the server holds for one course, in the order it returns them. Entries
 * of kind `log` are dropped, so that the begin and end of learning periods can be compared
 * exactly.
 */
async function kinds(courseId: number): Promise<string[]> {
  const res = await fetch(new URL('__test/course/records', baseUrl));
  return ((await res.json()).data as { kind: string; course_id: number }[]).filter((r) => r.course_id === courseId && r.kind !== 'log').map((r) => r.kind);
}

describe('the idle prompt', () => {
  it('shows after the account\'s idle time on a picture course; continuing begins a new period', async () => {
    // The fake clock is installed before the page loads, so the idle timer is created on it and
    // can be moved by the test.
    opened = await openPage('#!/course/3103/view', { signedIn: true, beforeGoto: (p) => p.clock.install() });
    const { page } = opened;
    await page.locator('.course-view-scroll').waitFor(SCREEN);
    const prompt = page.locator('.stop-static');
    await expect.poll(() => kinds(3103), SCREEN).toContain('begin');
    // Everything up to here belongs to opening the course; later checks cut it off with
    // `slice(before)` and see only what the idle time caused.
    const before = (await kinds(3103)).length;

    // A minute short of the ten nothing shows.
    await page.clock.runFor(540_000);
    await expect.poll(() => prompt.count()).toBe(0);
    // 540 + 61 seconds make 601, one second past the ten minutes.
    await page.clock.runFor(61_000);
    await prompt.waitFor(SCREEN);
    await expect.poll(() => prompt.innerText()).toContain('您已经很久没有操作了，休息一下再继续学习吧。');
    // The exact list rules out a second end as well as a new period begun while the prompt is
    // still showing.
    await expect.poll(async () => (await kinds(3103)).slice(before), SCREEN).toEqual(['end']);

    await page.locator('.stop-static-go-on').click();
    await expect.poll(() => prompt.count(), SCREEN).toBe(0);
    await expect.poll(async () => (await kinds(3103)).slice(before), SCREEN).toEqual(['end', 'begin']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('on a video course playing arms it: the prompt pauses the video, continuing plays it again', async () => {
    opened = await openPage('#!/course/3101/view', { signedIn: true, beforeGoto: (p) => p.clock.install() });
    const { page } = opened;
    // The player needs its own timers to get ready; the idle time is then jumped over.
    await page.clock.resume();
    await page.locator('.course-view-player .player-ready').waitFor(SCREEN);
    const video = page.locator('.course-view-player video');
    // Muted so that the browser lets it play without a user gesture.
    await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
    // Waits until the video has really advanced, as it is playing that arms the idle prompt here.
    await video.evaluate((v: HTMLVideoElement) => new Promise((r) => (v.currentTime > 0.2 ? r(null) : v.addEventListener('timeupdate', () => v.currentTime > 0.2 && r(null)))));
    // Jumps 601 seconds in one go, firing a due timer at most once, where `runFor` would work
    // through each tick in between.
    await page.clock.fastForward(601_000);
    const prompt = page.locator('.stop-static');
    await prompt.waitFor(SCREEN);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused), SCREEN).toBe(true);
    await page.locator('.stop-static-go-on').click();
    await prompt.waitFor({ state: 'detached', ...SCREEN });
    // A short video may reach its end before the poll looks, and an ended video also counts as
    // played on.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused || v.ended), SCREEN).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });
});
