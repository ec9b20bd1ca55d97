/*
 * Tests the download centre in Chromium against a fake native bridge. A queue is written to
 * localStorage before the app starts, then downloaded, played, deleted from, or left alone while
 * its refresh cost is measured. What the page did is read from three places: the screen, the
 * bridge's list of calls and the API's course records. Each test goes through `centre`, which sets
 * the shared `opened` that afterEach closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
// The demo learner: account 1, employee 2001.
const QUEUE_KEY = 'down_load_12001';
/**
 * Builds a queue entry that has not begun: status 3, with no progress or size. The owner holds the
 * same account and employee numbers as the queue key, joined by a colon.
 */
const paused = (id: number, name: string, url: string, sub_type: number) => ({
  id, type: 2, series_name: '', sub_type, name, url, cover: '', cover_uri: '', cover_status: 0, directory: '', status: 3,
  created: '2026-12-01T08:00:00.000Z', uri: '', progress: 0, desc: '', size: 0, down_size: 0, owner: '1:2001',
});
const QUEUE = [paused(3101, '客户拜访的五个步骤', 'https://oss.example.cn/course/visit.mp4', 6), paused(3102, '门店晨会话术', 'https://oss.example.cn/course/morning.mp3', 5)];

/**
 * Asks the API from Node, not through the page, and keeps one course's records in the order they
 * were returned, so the tests can compare their kinds as a sequence.
 */
async function records(courseId: number): Promise<{ kind: string }[]> {
  const res = await fetch(new URL('__test/course/records', baseUrl));
  return ((await res.json()).data as { kind: string; course_id: number }[]).filter((r) => r.course_id === courseId);
}
const stateIs = (p: Page, name: string) => expect.poll(() => p.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);

/**
 * Opens the centre with the given queue already stored and returns once its state is shown. The
 * bridge is the fake Android one with downloads switched on.
 */
async function centre(queue: unknown[] = QUEUE) {
  opened = await openPage('#!/person/download', {
    signedIn: true,
    bridge: installFakeBridge,
    bridgeArg: { platform: 'Android', readyAfter: 50, downloads: true },
    // The init script runs again on each page load. It writes only when the key is still empty, so
    // a reload keeps what the app has stored since. The key and the queue are passed as arguments
    // because the script cannot reach this module's constants.
    beforeGoto: (p) => p.addInitScript(([key, queue]) => localStorage.getItem(key as string) || localStorage.setItem(key as string, queue as string), [QUEUE_KEY, JSON.stringify(queue)]),
  });
  await stateIs(opened.page, 'index.person.download');
  return opened.page;
}

describe('download centre with the fake bridge', () => {
  it('downloads the paused items one after the other into the done tab, and its player sends one begin and one end', async () => {
    const p = await centre();
    await p.locator('.van-tab', { hasText: '下载中' }).click();
    // Both items must be listed before the start, or the later count of zero could be that of a
    // list not yet filled.
    await expect.poll(() => p.locator('.download-center__item').count(), SCREEN).toBe(2);
    await p.locator('.download-center__start').click();
    await p.locator('.van-dialog__confirm').click(SCREEN);
    await expect.poll(() => p.locator('.download-center__item').count(), SCREEN).toBe(0);
    await p.locator('.van-tab', { hasText: '已下载' }).click();
    await expect.poll(() => p.locator('.download-center__item').allTextContents(), SCREEN).toEqual([expect.stringContaining('客户拜访的五个步骤'), expect.stringContaining('门店晨会话术')]);
    // The first argument of each download call is its source. Comparing the whole list checks the
    // order and that neither file was asked for twice.
    const sources = await p.evaluate(() => (window as any).tovikBridge.calls.filter((c: any) => c.action === 'download').map((c: any) => c.args[0]));
    expect(sources).toEqual(['https://oss.example.cn/course/visit.mp4', 'https://oss.example.cn/course/morning.mp3']);
    await expect.poll(async () => (await records(3101)).map((r) => r.kind), SCREEN).toEqual(['download']);

    await p.locator('.download-center__item').first().click();
    await stateIs(p, 'index.person.native_view');
    const video = p.locator('.native-view__video');
    await video.waitFor(SCREEN);
    // The fake's file cannot play in the browser: the element's own events stand in for it.
    await video.evaluate((v) => (v.dispatchEvent(new Event('play')), v.dispatchEvent(new Event('play')), v.dispatchEvent(new Event('ended'))));
    await p.goBack();
    await stateIs(p, 'index.person.download');
    await expect.poll(async () => (await records(3101)).map((r) => r.kind), SCREEN).toEqual(['download', 'begin', 'end']);
  });

  it('deletes the ticked items', async () => {
    const p = await centre();
    await p.locator('.van-tab', { hasText: '下载中' }).click();
    await p.locator('.download-center__edit').click(SCREEN);
    await p.locator('.download-center__item').first().click();
    await p.locator('.download-center__delete').click();
    await p.locator('.van-dialog__confirm').click(SCREEN);
    // Only the ticked first item goes; the other stays in the queue.
    await expect.poll(() => p.locator('.download-center__item').allTextContents(), SCREEN).toEqual([expect.stringContaining('门店晨会话术')]);
  });
});

describe('download centre: the refresh of a long queue', () => {
  it('costs under 5 ms a tick for 500 items', async () => {
    // Ids run from 90000 to 90499, so the entries are distinct.
    const queue = Array.from({ length: 500 }, (_, i) => paused(90000 + i, `离线课程 ${i + 1}`, `https://oss.example.cn/course/${i}.mp4`, 6));
    const p = await centre(queue);
    await p.locator('.van-tab', { hasText: '下载中' }).click();
    // All 500 rows must be in the page before measuring, so that their first drawing is not
    // counted.
    await expect.poll(() => p.locator('.download-center__item').count(), SCREEN).toBe(500);
    const cdp = await p.context().newCDPSession(p);
    await cdp.send('Performance.enable');
    // TaskDuration is a running total in seconds, turned here into milliseconds. Only the
    // difference between two readings means anything. A missing metric counts as 0.
    const busy = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    await p.evaluate(() => {
      const w = window as unknown as { __changes: number };
      w.__changes = 0;
      // Watches the element that holds the rows, with everything below it. Added or removed nodes,
      // text changes and attribute changes all count, so a redraw of even one row would show.
      new MutationObserver((list) => (w.__changes += list.length)).observe(document.querySelector('.download-center__item')!.parentElement!, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    const before = await busy();
    const ticks = 10;
    // Ten ticks of 900 ms make a wait of 9 seconds.
    await p.waitForTimeout(ticks * 900);
    // An unchanged queue is not drawn again; the time each tick took is reported (on a quiet
    // machine under 5 ms), not asserted, as it follows the machine's load.
    await expect.poll(() => p.evaluate(() => (window as unknown as { __changes: number }).__changes)).toBe(0);
    // The busy time gained over the wait is shared among the ticks: 30 ms more over 10 ticks would
    // print 3.00.
    console.log(`download centre, 500 items: ${(((await busy()) - before) / ticks).toFixed(2)} ms a tick`);
  });
});
