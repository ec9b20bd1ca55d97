import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// The push socket and the course guard share the one "socket.io" server.
const env = { 'socket.io': '/course-guard' };
const SCREEN = { timeout: 15000 };

async function pushTo(room: number, event: string, message: unknown = {}) {
  const res = await fetch(new URL('__test/liveroom/push', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ room, event, message }) });
  if (!res.ok) throw new Error(`push ${event}: HTTP ${res.status}`);
}
const inRoom = async (room: number) => (await (await fetch(new URL(`__test/liveroom/in-room?room=${room}`, baseUrl))).json()).data as number;

const video = (page: Page) => page.locator('#roomVideo');
const played = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const play = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play().then(() => true, () => false)));

describe('the live video page', () => {
  afterEach(resetApi);

  it('plays the live stream from its edge through hls.js and shows the pause text the host sends', async () => {
    const requests: string[] = [];
    opened = await openPage('#!/video?id=5103', { signedIn: true, env, beforeGoto: async (p) => void p.on('request', (r) => requests.push(r.url())) });
    const { page } = opened;
    await video(page).waitFor(SCREEN);
    await expect.poll(() => requests.some((u) => u.includes('/liveroom-demo/live.m3u8')), SCREEN).toBe(true);
    expect(await play(page)).toBe(true);
    await expect.poll(() => played(page), SCREEN).toBeGreaterThan(0.5);
    expect(await page.locator('.live-video-status').count()).toBe(0);
    await expect.poll(() => inRoom(5103), SCREEN).toBe(1);
    await pushTo(5103, 'live-pause');
    await expect.poll(() => page.locator('.live-video-status').textContent(), SCREEN).toBe('主播暂时离开，请稍候…');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an ended live plays its recording and resumes there on the next visit', async () => {
    opened = await openPage('#!/video?id=5104', { signedIn: true, env });
    let page = opened.page;
    await video(page).waitFor(SCREEN);
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.readyState), SCREEN).toBeGreaterThan(0);
    expect(await page.locator('.live-video-status').count()).toBe(0);
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 2.5));
    await expect.poll(() => played(page), SCREEN).toBeGreaterThanOrEqual(2);
    // Leaving keeps the place.
    await page.evaluate(() => (location.hash = '#!/'));
    await expect.poll(() => page.locator('#roomVideo').count(), SCREEN).toBe(0);
    await page.evaluate(() => (location.hash = '#!/video?id=5104'));
    await video(page).waitFor(SCREEN);
    page = opened.page;
    await expect.poll(() => played(page), SCREEN).toBeGreaterThanOrEqual(2);
  });

  it("a course the server refuses with 374 ends on the finish page with the server's message", async () => {
    opened = await openPage('#!/video?id=5105', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-finishPage');
    expect(await page.locator('.finish-page').innerText()).toContain('该直播课程已结束，无法进入');
  });

  it('leaving the page leaves no socket in the room', async () => {
    opened = await openPage('#!/video?id=5103', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => inRoom(5103), SCREEN).toBe(1);
    await page.evaluate(() => (location.hash = '#!/'));
    await expect.poll(() => inRoom(5103), SCREEN).toBe(0);
  });
});
