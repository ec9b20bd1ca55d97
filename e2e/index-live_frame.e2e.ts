/*
 * Exercises the live pages: the list that opens a room inside a frame, rooms with a running
 * stream, a recording or no stream, and the document, notice and chat parts beside the video.
 * `env` points the socket, the player kit and the bridge page at local paths, so the rooms run
 * without an outside live service. Through liveNotice a test reaches the server side of the
 * socket, to push an event into a room or to cut the connections. The page is held in the shared
 * `opened` and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.live_frame', '#!/live_frame/1'],
  ['index.vhall_live', '#!/vhall_live/1'],
  ['index.live_list', '#!/live_list'],
];

const env = { 'live.socket.io': '/live-notice', VHALL_SDK_URL: '/api/vhall/kit.js', LIVE_BRIDGE_URL: '/api/vhall/bridge.html' };

/**
 * Posts to a test hook under baseUrl and returns the `data` field of its answer; without a body an
 * empty object is sent.
 */
async function liveNotice(path: 'emit' | 'drop', body: unknown = {}) {
  const res = await fetch(new URL(`__test/live-notice/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on HTTP errors too. Throwing here makes a failed hook show as such and not as a
  // notice that never arrived.
  if (!res.ok) throw new Error(`live-notice ${path}: HTTP ${res.status}`);
  return (await res.json()).data;
}

describe('index.live_frame: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true, env });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('outside live pages', () => {
  it('the live list opens a room through the frame screen', async () => {
    opened = await openPage('#!/live_list', { signedIn: true, env });
    const { page } = opened;
    // A locator is looked up anew at each use, so `first` still points at the top item after the
    // next page has been added.
    const first = page.locator('.live-item').first();
    await expect.poll(() => first.innerText()).toContain('季度销售冲刺动员会');
    // A full first page of 20; the remaining 3 make the 23 below.
    await expect.poll(() => page.locator('.live-item').count()).toBe(20);
    // The next page comes when the foot of the list scrolls into view; it is the last.
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.live-item').count()).toBe(23);
    await expect.poll(() => page.locator('.list-foot').innerText()).toBe('没有更多了');
    await first.scrollIntoViewIfNeeded();
    await first.click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-live_frame');
    // The room is a document of its own inside the iframe, so its elements are out of reach for
    // plain page locators.
    const frame = page.frameLocator('iframe.live-frame');
    await expect.poll(() => frame.locator('.vhall-live__name').innerText()).toBe('季度销售冲刺动员会');
    await expect.poll(() => frame.locator('#J-publisher video').count()).toBe(1);
    // The live runs: its stream has a picture and moves on.
    await expect.poll(() => frame.locator('#J-publisher video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  // A row holds the room, a label for the test's name, the replay note and whether playback fails.
  // The note is null just where `fails` is true, which is why the other branch may use `note!`.
  it.each([
    ['lss_1003', 'a recording offers it', '直播已结束，正在播放回放', false],
    ['lss_1004', 'a live without a stream says so', null, true],
  ])('room %s: %s', async (room, _label, note, fails) => {
    opened = await openPage(`#!/vhall_live/${room}`, { signedIn: true, env });
    const { page } = opened;
    const video = page.locator('#J-publisher video');
    // Waits for the element to exist, not to be visible: a video without a stream may have nothing
    // to show, and the default wait could then run out.
    await video.waitFor({ state: 'attached' });
    if (fails) {
      await page.locator('[data-test="player-failed"]').getByText('直播暂时无法播放').waitFor();
    } else {
      // readyState 1 means the metadata is known, enough to judge a recording without waiting for
      // it to play. An unknown duration is NaN, and NaN > 0 is false, so the poll goes on.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 1 && !v.error && v.duration > 0)).toBe(true);
      await page.locator('.vhall-live__replay').getByText(note!).waitFor();
      await expect.poll(() => page.locator('[data-test="player-failed"]').count()).toBe(0);
    }
  });

  it('shows the document the kit drew before its tab was opened', async () => {
    opened = await openPage('#!/vhall_live/lss_1001', { signedIn: true, env });
    const { page } = opened;
    await page.locator('#J-publisher video').waitFor({ state: 'attached' });
    // Opened only once the player is in the page, so that the kit can draw while the tab is still
    // closed.
    await page.getByRole('tab', { name: '文档' }).click();
    await expect.poll(() => page.locator('#doc-content').innerText()).toContain('第 1 页');
    await expect.poll(() => page.locator('[data-test="doc-empty"]').isVisible()).toBe(false);
  });

  it('shows a pushed notice, also after the connection dropped', async () => {
    opened = await openPage('#!/vhall_live/lss_1001', { signedIn: true, env });
    const { page } = opened;
    await page.getByRole('tab', { name: '公告' }).click();
    const notices = page.locator('.live-notice');
    await expect.poll(() => notices.count()).toBe(2);
    // The room is joined once the socket is up; push until the page has heard one.
    const push = (id: number, title: string) => liveNotice('emit', { room: 'lss_1001', event: 'notice.created', data: { notice: { id, title, content: '请准时参加' } } });
    // The comma expression pushes and then reads the top notice, and the poll repeats both. A push
    // sent before the page has joined the room reaches nobody, so a single one could be lost;
    // repeats carry the same id 10.
    await expect.poll(async () => (await push(10, '19:00 开始抽奖'), notices.first().innerText()), { timeout: 20_000 }).toContain('19:00 开始抽奖');
    // Above zero means there was a connection to cut, so the next notice has to arrive over a new
    // one.
    expect(await liveNotice('drop')).toBeGreaterThan(0);
    // After the reconnect the notices are read again from the server, then pushes arrive again.
    await expect.poll(async () => (await push(11, '抽奖改到 19:30'), notices.first().innerText()), { timeout: 20_000 }).toContain('抽奖改到 19:30');
    expect(opened.pageErrors).toEqual([]);
  });

  it('keeps a refused chat message in the box with the server\'s reason', async () => {
    opened = await openPage('#!/vhall_live/lss_1001', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.locator('.vhall-chat__item').count()).toBe(3);
    // Written by a user: shown as text, never as markup.
    await expect.poll(() => page.locator('.vhall-chat__item b').count()).toBe(0);
    const box = page.locator('.vhall-chat__box input');
    await box.fill('这里有敏感词');
    await page.locator('.vhall-chat__box button').click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('内容包含敏感词');
    // Read after the toast, so it shows that the refusal did not empty the box.
    await expect.poll(() => box.inputValue()).toBe('这里有敏感词');
    await box.fill('老师讲得很清楚');
    await page.locator('.vhall-chat__box button').click();
    await expect.poll(() => page.locator('.vhall-chat__item').last().innerText()).toContain('老师讲得很清楚');
    // Three messages at the start and one accepted make four; the refused text was not added to
    // the list.
    await expect.poll(() => page.locator('.vhall-chat__item').count()).toBe(4);
  });
});
