// What a page leaves open: live intervals and window listeners (counted from before the client's
// own scripts run) and audio elements in the document.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** An init script: counts intervals and window listeners from the page's start. */
export function countHandles() {
  const w = window as unknown as { __live: { intervals: Set<unknown>; listeners: number } };
  w.__live = { intervals: new Set(), listeners: 0 };
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  window.setInterval = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
    const id = setI(fn, ms, ...a);
    w.__live.intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    w.__live.intervals.delete(id);
    clearI(id);
  }) as typeof window.clearInterval;
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  window.addEventListener = ((...a: Parameters<typeof add>) => (w.__live.listeners++, add(...a))) as typeof add;
  window.removeEventListener = ((...a: Parameters<typeof remove>) => (w.__live.listeners--, remove(...a))) as typeof remove;
}

export const live = (p: Page) =>
  p.evaluate(() => {
    const l = (window as unknown as { __live: { intervals: Set<unknown>; listeners: number } }).__live;
    return { intervals: l.intervals.size, listeners: l.listeners, audio: document.querySelectorAll('audio').length };
  });

/**
 * Visits a screen `cycles` times; the heap after the last visit stays within 5 MB of the first's,
 * and no interval, window listener or audio element stays beyond what the first visit left.
 */
export async function expectCyclesClean(page: Page, visit: (p: Page) => Promise<void>, cycles: number, timeout: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m: { name: string }) => m.name === 'JSHeapUsedSize')!.value;
  };
  await visit(page);
  const first = { heap: await heap(), ...(await live(page)) };
  for (let i = 1; i < cycles; i++) await visit(page);
  expect((await heap()) - first.heap).toBeLessThan(5 * 1024 * 1024);
  await expect
    .poll(
      async () => {
        const now = await live(page);
        return now.intervals <= first.intervals && now.listeners <= first.listeners && now.audio <= first.audio;
      },
      { timeout },
    )
    .toBe(true);
}
