// Twenty visits of a video course: open, play, leave. The heap stays within 5 MB of the first
// visit's, and no socket, interval or window listener of the page stays behind.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, type OpenedPage } from './helpers';
import { countHandles, live } from './handles';

const SCREEN = { timeout: 15_000 };
const CYCLES = 20;

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Asks the test server for its view of the guard sockets: how many are open now and which events
 * have come in.
 */
const guard = async () => (await (await fetch(new URL('__test/course-guard/events', baseUrl))).json()).data as { open: number; events: { event: string }[] };
const guardOpen = async () => (await guard()).open;
/**
 * Counts joins since the server began its list, so callers compare against a count taken earlier
 * instead of expecting an absolute number.
 */
const joins = async () => (await guard()).events.filter((e) => e.event === 'course.join').length;

/**
 * One full cycle, starting and ending on the course list. Moving by hash keeps the same document
 * alive, which is what lets leftovers pile up from visit to visit.
 */
async function visit(p: Page) {
  await p.evaluate(() => (location.hash = '#!/course/3109/view'));
  await p.locator('.course-view-player .player-ready').waitFor(SCREEN);
  // Muted first, because browsers may refuse to play sound without a user gesture; `evaluate`
  // waits for the promise of `play()`.
  await p.locator('.course-view-player video').evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
  // Resolves at once when playback is already past 0.2 seconds, otherwise on a later `timeupdate`,
  // so the visit is not left before the video really runs.
  await p.locator('.course-view-player video').evaluate((v: HTMLVideoElement) => new Promise((r) => (v.currentTime > 0.2 ? r(null) : v.addEventListener('timeupdate', () => v.currentTime > 0.2 && r(null)))));
  await p.evaluate(() => (location.hash = '#!/my_course'));
  await p.locator('.my-course-entry').first().waitFor(SCREEN);
}

describe('open, play and leave a video course twenty times', () => {
  it('keeps the heap within 5 MB of the first visit and leaves no socket, interval or listener', async () => {
    // `countHandles` goes in as an init script, which runs before the page's own scripts, so
    // handles created during loading are not missed.
    opened = await openPage('#!/my_course', { signedIn: true, env: { 'socket.io': '/course-guard' }, beforeGoto: (p) => p.addInitScript(countHandles) });
    const { page } = opened;
    await page.locator('.my-course-entry').first().waitFor(SCREEN);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      // Collecting before the reading leaves mainly what is still referenced, so the figure shows
      // retained memory and not garbage waiting its turn.
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m: { name: string }) => m.name === 'JSHeapUsedSize')!.value;
    };
    const sockets = await guardOpen();
    const joinedBefore = await joins();
    await visit(page);
    // The baseline is taken after one visit, so code and caches loaded by the first opening do not
    // count as growth.
    const first = { heap: await heap(), ...(await live(page)) };
    // Starts at 1 because the first visit is already done: 1 + 19 makes the twenty of `CYCLES`.
    for (let i = 1; i < CYCLES; i++) await visit(page);
    const last = { heap: await heap() };
    expect(last.heap - first.heap).toBeLessThan(5 * 1024 * 1024);
    // a count still settling after the last leave may take a moment; one left behind never does
    await expect
      .poll(async () => {
        const now = await live(page);
        return now.intervals <= first.intervals && now.listeners <= first.listeners;
      }, SCREEN)
      .toBe(true);
    // every visit had a guard socket of its own, and closed it
    expect(await joins()).toBeGreaterThanOrEqual(joinedBefore + CYCLES);
    // Back to the number open before the first visit; polled because the server may notice a close
    // a little after the page has left.
    await expect.poll(guardOpen, SCREEN).toBe(sockets);
    console.log(`course cycles: heap ${(first.heap / 1048576).toFixed(1)} MB after the first visit, ${(last.heap / 1048576).toFixed(1)} MB after ${CYCLES}`);
    expect(opened.pageErrors).toEqual([]);
    await cdp.detach();
  }, 180_000);
});
