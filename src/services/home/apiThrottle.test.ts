import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { API, rel, useApi, type Seen } from '@/test/msw';
import { appEvents } from '@/core/events';
import {
  SHARE_MS,
  apiThrottleData,
  apiThrottleFn,
  clearApiThrottleData,
  getHomeContentData,
  homeContentStorge,
  clearHomeContent,
} from './apiThrottle';

const api = useApi();

type Answer = (s: Seen) => unknown;
function answerBy(routes: Record<string, Answer>) {
  api.answer((s) => {
    const route = routes[`${s.method} ${rel(s)}`];
    return route ? route(s) : { status: 0, data: null };
  });
}
const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);

// Lets the request layer, msw and the promise chains run while timers stay fake.
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  api.server.resetHandlers();
  clearApiThrottleData();
  for (const k of Object.keys(homeContentStorge)) delete homeContentStorge[k];
});

describe('apiThrottleFn', () => {
  it('sends one request for callers at the same moment and hands all of them the same data', async () => {
    answerBy({ 'GET /app/config/tmp/used': () => ({ status: 0, data: { tmp: { id: 7 } } }) });
    const events: unknown[] = [];
    appEvents.on('Indexs.getConfigUsedTemp', (e) => events.push(e));
    const calls = [1, 2, 3].map(() => apiThrottleFn('Indexs.getConfigUsedTemp', 'get', '/app/config/tmp/used', { first: 0 }));
    await settle();
    const [a, b, c] = await Promise.all(calls);
    expect(sent('GET', '/app/config/tmp/used')).toHaveLength(1);
    expect(a).toEqual({ tmp: { id: 7 } });
    expect(b).toBe(a);
    expect(c).toBe(a);
    // The event carries a copy, so a listener cannot change what the callers read.
    expect(events).toEqual([{ status: 2, res: { tmp: { id: 7 } } }]);
    expect((events[0] as any).res).not.toBe(a);
    expect(apiThrottleData.college_id).toBe(7);
  });

  it('keeps a success for ten minutes, then asks again', async () => {
    answerBy({ 'GET /x': () => ({ status: 0, data: { n: api.seen.length } }) });
    const first = apiThrottleFn('K', 'get', '/x', {});
    await settle();
    await first;
    await vi.advanceTimersByTimeAsync(SHARE_MS - 1);
    await expect(apiThrottleFn('K', 'get', '/x', { other: 1 })).resolves.toEqual({ n: 1 });
    expect(api.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const again = apiThrottleFn('K', 'get', '/x', {});
    await settle();
    await expect(again).resolves.toEqual({ n: 2 });
    expect(api.seen).toHaveLength(2);
  });

  it('does not keep a failure: every waiter gets it and the next caller asks again', async () => {
    let fail = true;
    answerBy({ 'GET /x': () => (fail ? { status: 500, message: 'down' } : { status: 0, data: 'ok' }) });
    const events: unknown[] = [];
    appEvents.on('K', (e) => events.push(e));
    const calls = [apiThrottleFn('K', 'get', '/x'), apiThrottleFn('K', 'get', '/x')];
    calls.forEach((p) => p.catch(() => undefined));
    await settle();
    for (const p of calls) await expect(p).rejects.toMatchObject({ status: 500, message: 'down' });
    expect(events).toEqual([{ status: 3, res: expect.objectContaining({ status: 500 }) }]);
    expect(apiThrottleData.K).toEqual({ status: 0 });

    fail = false;
    const next = apiThrottleFn('K', 'get', '/x');
    await settle();
    await expect(next).resolves.toBe('ok');
    expect(api.seen).toHaveLength(2);
  });

  it('asks again after its store is emptied, and forgets the college', async () => {
    answerBy({ 'GET /app/config/tmp/used': () => ({ status: 0, data: { tmp: { id: 3 } } }) });
    const p = apiThrottleFn('Indexs.getConfigUsedTemp', 'get', '/app/config/tmp/used');
    await settle();
    await p;
    expect(apiThrottleData.college_id).toBe(3);
    clearApiThrottleData();
    expect(apiThrottleData).toEqual({});
    const q = apiThrottleFn('Indexs.getConfigUsedTemp', 'get', '/app/config/tmp/used');
    await settle();
    await q;
    expect(api.seen).toHaveLength(2);
  });

  it('lets a flight that outlived the emptying answer only its own callers', async () => {
    let n = 0;
    const releases: Array<() => void> = [];
    api.server.use(
      mswHttp.get(`${API}/x`, () => {
        const mine = ++n;
        return new Promise<Response>((resolve) => releases.push(() => resolve(HttpResponse.json({ status: 0, data: `answer ${mine}` }))));
      }),
    );
    const oldCaller = apiThrottleFn('K', 'get', '/x');
    const oldWaiter = apiThrottleFn('K', 'get', '/x');
    await settle();
    clearApiThrottleData();
    const newCaller = apiThrottleFn('K', 'get', '/x');
    const newWaiter = apiThrottleFn('K', 'get', '/x');
    await settle();
    expect(releases).toHaveLength(2);

    releases[0]();
    await settle();
    await expect(oldCaller).resolves.toBe('answer 1');
    await expect(oldWaiter).resolves.toBe('answer 1');
    // The old answer does not refill the emptied store.
    expect(apiThrottleData.K).toEqual({ status: 1 });

    let newWaiterDone = false;
    void newWaiter.then(() => (newWaiterDone = true));
    await settle();
    expect(newWaiterDone).toBe(false);
    releases[1]();
    await settle();
    await expect(newCaller).resolves.toBe('answer 2');
    await expect(newWaiter).resolves.toBe('answer 2');
  });
});

describe('home content', () => {
  const configs = {
    navs: [
      { name: 'homepage', enabled: 1, module_type: 2, index_id: 41 },
      { name: 'mine', enabled: 1, module_type: 2, index_id: 99 },
    ],
  };

  it('starts loading the home page as soon as the college and the home tab are known', async () => {
    answerBy({
      'GET /app/config/tmp/used': () => ({ status: 0, data: { tmp: { id: 5 } } }),
      'GET /app/home/configs': () => ({ status: 0, data: configs }),
      'GET /app/config/new/homepage': () => ({ status: 0, data: { open: true } }),
      'POST /college/app/h5/content': () => ({ status: 0, data: { blocks: [1] } }),
    });
    const temp = apiThrottleFn('Indexs.getConfigUsedTemp', 'get', '/app/config/tmp/used');
    await settle();
    await temp;
    const cfg = apiThrottleFn('HomeSvc.getHomepageConfigs', 'get', '/app/home/configs', { set_id: 0 });
    await settle();
    await cfg;
    expect(apiThrottleData.home_index_id).toBe(41);
    expect(sent('POST', '/college/app/h5/content').map((s) => s.body)).toEqual([{ set_id: 5, index_id: 41, module: 'homepage' }]);

    // The home screen's own call finds it stored.
    await expect(getHomeContentData(5, 41, 'homepage')).resolves.toEqual({ blocks: [1] });
    expect(sent('POST', '/college/app/h5/content')).toHaveLength(1);
  });

  it('learns the home tab from the index list too', async () => {
    answerBy({
      'GET /app/indexsV2': () => ({ status: 0, data: [{ id: 12, module_type: 2 }, { id: 13, module_type: 1 }] }),
      'GET /app/config/new/homepage': () => ({ status: 0, data: { open: false } }),
      'GET /homepage/content': () => ({ status: 0, data: 'blocks' }),
    });
    apiThrottleData.college_id = 5;
    const list = apiThrottleFn('Indexs.getAppIndexList', 'get', '/app/indexsV2', { set_id: 5, module: 'homepage', type: 2 });
    await settle();
    await list;
    expect(apiThrottleData.home_index_id).toBe(12);
    expect(sent('GET', '/homepage/content').map((s) => s.query)).toEqual([{ set_id: ['5'], index_id: ['12'], module: ['homepage'] }]);
  });

  it('shares one flight per college, index and module and raises its event', async () => {
    answerBy({
      'GET /app/config/new/homepage': () => ({ status: 0, data: { open: false } }),
      'GET /homepage/content': () => ({ status: 0, data: { list: ['a'] } }),
    });
    const events: unknown[] = [];
    appEvents.on('HomeSvc.getAppNewConfigContent1_2_homepage', (e) => events.push(e));
    const a = getHomeContentData(1, 2, 'homepage');
    const b = getHomeContentData(1, 2, 'homepage');
    await settle();
    await expect(a).resolves.toEqual({ list: ['a'] });
    await expect(b).resolves.toEqual({ list: ['a'] });
    expect(sent('GET', '/homepage/content')).toHaveLength(1);
    expect(events).toEqual([{ status: 2, res: { list: ['a'] } }]);
  });

  it('outlives the college switch and expires after ten minutes', async () => {
    answerBy({
      'GET /app/config/new/homepage': () => ({ status: 0, data: { open: false } }),
      'GET /homepage/content': () => ({ status: 0, data: 'c' }),
    });
    const first = getHomeContentData(1, 2, 'm');
    await settle();
    await first;
    clearApiThrottleData();
    await expect(getHomeContentData(1, 2, 'm')).resolves.toBe('c');
    expect(sent('GET', '/homepage/content')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SHARE_MS);
    const again = getHomeContentData(1, 2, 'm');
    await settle();
    await again;
    expect(sent('GET', '/homepage/content')).toHaveLength(2);
  });

  it('a flight that outlives the sign-out answers its caller but leaves the emptied store empty', async () => {
    answerBy({
      'GET /app/config/new/homepage': () => ({ status: 0, data: { open: false } }),
      'GET /homepage/content': () => ({ status: 0, data: 'c' }),
    });
    const first = getHomeContentData(1, 2, 'm');
    clearHomeContent();
    await settle();
    await expect(first).resolves.toBe('c');
    expect(homeContentStorge).toEqual({});
  });

  it('ends with the failure of the layout question, releases its waiters and asks again next time', async () => {
    let fail = true;
    answerBy({
      'GET /app/config/new/homepage': () => (fail ? { status: 9, message: 'no' } : { status: 0, data: { open: true } }),
      'POST /college/app/h5/content': () => ({ status: 0, data: 'x' }),
    });
    const a = getHomeContentData(1, 2, 'm');
    const b = getHomeContentData(1, 2, 'm');
    a.catch(() => undefined);
    b.catch(() => undefined);
    await settle();
    await expect(a).rejects.toMatchObject({ status: 9 });
    await expect(b).rejects.toMatchObject({ status: 9 });
    expect(homeContentStorge['1_2_m']).toEqual({ status: 0 });

    fail = false;
    const c = getHomeContentData(1, 2, 'm');
    await settle();
    await expect(c).resolves.toBe('x');
  });

  it('keeps only a finished page: an answer still building sends the next ask to the server', async () => {
    let asked = 0;
    answerBy({
      'GET /app/config/new/homepage': () => ({ status: 0, data: { open: false } }),
      'GET /homepage/content': () => ({ status: 0, data: { queue_status: ++asked < 3 ? 1 : 2, list: ['b'] } }),
    });
    for (const expected of [1, 1, 2, 2]) {
      const p = getHomeContentData(1, 2, 'homepage');
      await settle();
      await expect(p).resolves.toMatchObject({ queue_status: expected });
    }
    // Three asks reached the server; the fourth found the finished page stored.
    expect(sent('GET', '/homepage/content')).toHaveLength(3);
  });
});
