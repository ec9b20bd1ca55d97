// Twenty visits of the pair chat: open, wait for its page and its room, leave. The heap stays
// within 5 MB of the first visit's, and no socket, interval or window listener stays behind.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';
import { countHandles, live } from './handles';

const SCREEN = { timeout: 15_000 };
const CYCLES = 20;

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const inRoom = async () => (await (await fetch(new URL('__test/liveroom/in-room?room=chat-7201', baseUrl))).json()).data as number;

async function visit(p: Page) {
  await p.evaluate(() => (location.hash = '#!/person/teaching/detail/2005/7201/2001/chat'));
  await expect.poll(() => p.locator('[data-test="chat-block"]').count(), SCREEN).toBe(4);
  await expect.poll(inRoom, SCREEN).toBe(1);
  await p.evaluate(() => (location.hash = '#!/person/teaching/detail/2005/7201/2001'));
  await p.locator('.pair__title').waitFor(SCREEN);
  await expect.poll(inRoom, SCREEN).toBe(0);
}

describe('open and leave the pair chat twenty times', () => {
  it('keeps the heap within 5 MB of the first visit and leaves no socket, interval or listener', async () => {
    await resetApi();
    opened = await openPage('#!/person/teaching/detail/2005/7201/2001', { signedIn: true, env: { 'socket.io': '/course-guard' }, beforeGoto: (p) => p.addInitScript(countHandles) });
    const { page } = opened;
    await page.locator('.pair__title').waitFor(SCREEN);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m: { name: string }) => m.name === 'JSHeapUsedSize')!.value;
    };
    await visit(page);
    const first = { heap: await heap(), ...(await live(page)) };
    for (let i = 1; i < CYCLES; i++) await visit(page);
    expect((await heap()) - first.heap).toBeLessThan(5 * 1024 * 1024);
    await expect
      .poll(async () => {
        const now = await live(page);
        return now.intervals <= first.intervals && now.listeners <= first.listeners && now.audio <= first.audio;
      }, SCREEN)
      .toBe(true);
    expect(opened.pageErrors).toEqual([]);
  }, 180_000);
});
