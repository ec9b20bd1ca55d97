import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appEvents } from '@/core/events';
import { clearApiThrottleData, clearHomeContent, homeContentStorge } from '@/services/home/apiThrottle';
import { MAX_RETRIES, RETRY_MS, createHomeList } from './homeList';

const api = useApi();

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}
const contentAsks = () => api.seen.filter((s) => rel(s) === '/college/app/h5/content').length;

function serve(readyFrom: number, list: unknown[] = [{ id: 1, type: 1, is_more_set: 1, more_set: 0 }]) {
  let asked = 0;
  api.answer((s) => {
    if (rel(s) === '/app/config/new/homepage') return { status: 0, data: { open: true } };
    if (rel(s) === '/college/app/h5/content') return { status: 0, data: ++asked >= readyFrom ? { queue_status: 2, list } : { queue_status: 1 } };
    return { status: 0, data: null };
  });
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => {
  vi.useRealTimers();
  clearApiThrottleData();
  clearHomeContent();
  appEvents.reset();
});

describe('loading the blocks', () => {
  it('waits while the page is being built and shows it on the answer that is ready', async () => {
    serve(3);
    const home = createHomeList(1, 101, 'homepage');
    void home.start();
    await settle();
    expect(contentAsks()).toBe(1);
    expect(homeContentStorge).toEqual({});
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    await settle();
    expect(home.state.list).toEqual([]);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    await settle();
    expect(contentAsks()).toBe(3);
    expect(home.state.list).toEqual([expect.objectContaining({ id: 1, more_set: 1, AppNewConfigStatus: true })]);
    expect(home.state.settled).toBe(true);
    home.stop();
  });

  it('gives up after fifty unready answers and shows nothing', async () => {
    serve(Infinity);
    const home = createHomeList(1, 101, 'homepage');
    void home.start();
    await settle();
    for (let i = 0; i < MAX_RETRIES + 5; i++) {
      await vi.advanceTimersByTimeAsync(RETRY_MS);
      await settle();
    }
    expect(contentAsks()).toBe(MAX_RETRIES + 1);
    expect([home.state.list, home.state.settled, home.state.loading]).toEqual([[], true, false]);
    home.stop();
  });

  it('stops asking once the list is gone', async () => {
    serve(Infinity);
    const home = createHomeList(1, 101, 'homepage');
    void home.start();
    await settle();
    home.stop();
    await vi.advanceTimersByTimeAsync(RETRY_MS * 4);
    await settle();
    expect(contentAsks()).toBe(1);
  });

  it('reloads on new interest labels only when a block is pushed by them', async () => {
    serve(1, [{ id: 1, type: 1, is_auto_push: 1 }]);
    const home = createHomeList(1, 101, 'homepage');
    await home.start();
    await settle();
    clearHomeContent();
    appEvents.emit('PERFECT_INIT');
    await settle();
    expect(contentAsks()).toBe(1);

    home.state.list[0].is_auto_push = 2;
    appEvents.emit('PERFECT_INIT');
    await settle();
    expect(contentAsks()).toBe(2);
    home.stop();
  });
});
