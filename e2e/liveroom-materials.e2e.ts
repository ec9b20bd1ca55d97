/*
 * Drives the live room's material panel in browser pages, then checks what the video page does
 * when a join code is refused. `enter` opens one signed-in page per user and puts it in `opened`,
 * so a test can hold a lecturer and a listener at once and the teardown can close them together
 * before it calls `resetApi`. In the link test, what the lecturer sends is checked on the
 * listener's page, so both must be in the room first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';
import { openMaterials } from './liveroomPanels';

const opened: OpenedPage[] = [];
afterEach(async () => {
  // `splice(0)` empties the array as it hands the pages over, so a page closed here is not closed
  // again after the next test.
  await Promise.all(opened.splice(0).map((o) => o.close()));
  await resetApi();
});

// The Tencent Video host is a name of this test: its pages are answered here, not on the net.
const TV_HOST = 'video.sample.test';
const env = { 'socket.io': '/course-guard', TENCENT_VIDEO_HOST: TV_HOST };
const SCREEN = { timeout: 15000 };
const ROOM = 5101;
const inRoom = async () => (await (await fetch(new URL(`__test/liveroom/in-room?room=${ROOM}`, baseUrl))).json()).data as number;

async function enter(username: string): Promise<Page> {
  const o = await openPage(`#!/liveroom?id=${ROOM}`, { signedIn: { username }, env });
  opened.push(o);
  // The route is set once the page is open, which is early enough: the framed address is first
  // typed in later, by the test itself.
  await o.page.route(`https://${TV_HOST}/**`, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p class="tv-page">门店陈列讲解</p>' }));
  await expect.poll(() => o.page.locator('.lecture-block').count(), SCREEN).toBeGreaterThanOrEqual(4);
  return o.page;
}
const materialTab = (page: Page, name: string) => page.locator('.material-tabs .van-tab', { hasText: name }).click();

describe('the live room, material panel', () => {
  it('the audio tab lists the audio alone and plays one on the page element; a picture previews its original in a new window', async () => {
    const lecturer = await enter('jiangshi');
    await openMaterials(lecturer, 5);
    await materialTab(lecturer, '音频');
    const items = lecturer.locator('.lecture-material-panel .material-item');
    await expect.poll(() => items.allInnerTexts(), SCREEN).toEqual([expect.stringContaining('客户拜访录音片段.mp3')]);
    await items.first().locator('.material-play').click();
    await expect.poll(() => lecturer.locator('.material-play.is-playing').count(), SCREEN).toBe(1);
    await expect.poll(() => lecturer.evaluate(() => document.querySelectorAll('audio#live-audio').length), SCREEN).toBe(1);
    await expect.poll(() => lecturer.locator('#live-audio').evaluate((a: HTMLAudioElement) => a.src), SCREEN).toContain('/media/audio/course.mp3');

    await materialTab(lecturer, '图片');
    // Changing the tab must end the playing mark, not merely hide the audio row.
    await expect.poll(() => lecturer.locator('.material-play.is-playing').count()).toBe(0);
    await lecturer.locator('.material-item', { hasText: '门店陈列示意图.jpg' }).click();
    // The wait starts before the click, because a window opened before anyone listens would be
    // missed.
    const shown = lecturer.context().waitForEvent('page', SCREEN);
    await lecturer.locator('.material-preview').click();
    expect((await shown).url()).toMatch(/\/media\/startup-spring\.jpg\?x-oss-process=style\/original$/);
  });

  it('a Tencent Video link the lecturer sends plays framed for the listener, without top navigation', async () => {
    const lecturer = await enter('jiangshi');
    const listener = await enter('demo');
    // Both users must be counted in the room before the send, or the listener could miss the
    // lecture.
    await expect.poll(inRoom, SCREEN).toBe(2);
    await openMaterials(lecturer, 5);
    const link = `https://${TV_HOST}/x/page/m0031vid.html`;
    await lecturer.locator('.material-link input').fill(link);
    await lecturer.locator('.material-link-add').click();
    await materialTab(lecturer, '视频');
    await lecturer.locator('.material-item', { hasText: '腾讯视频' }).click();
    await lecturer.locator('.material-send').click();

    const frame = listener.locator('.lecture-block iframe.lecture-iframe');
    await expect.poll(() => frame.count(), SCREEN).toBe(1);
    // The sandbox is compared as a whole string, so one more permission, such as top navigation,
    // fails the test.
    await expect.poll(() => frame.evaluate((f: HTMLIFrameElement) => [f.src, f.getAttribute('sandbox'), f.hasAttribute('allowfullscreen')])).toEqual([link, 'allow-scripts allow-same-origin allow-presentation', true]);
    await expect.poll(() => listener.frameLocator('.lecture-iframe').locator('.tv-page').textContent(), SCREEN).toBe('门店陈列讲解');
  });
});

describe('the live video page, joining by code', () => {
  it('a refused code says so and the page still opens', async () => {
    const o = await openPage('#!/video?id=5103&code=REFUSED', { signedIn: true, env });
    opened.push(o);
    await expect.poll(() => o.page.locator('.van-toast', { hasText: '加入课程失败' }).count(), SCREEN).toBe(1);
    await o.page.locator('#roomVideo').waitFor(SCREEN);
  });
});
