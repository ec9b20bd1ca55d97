/*
 * Checks how the client's own requests use the answers a page's start script left in
 * `window.startRequests`. Each test plants an entry with `early`, sends requests through `http` or
 * `loadRuntimeEnv`, and tells the source apart by the returned value and by `api.seen`, which
 * stays empty while the planted answer serves. The window list, the local store and `ENV` are
 * shared between tests, so what a test changes there has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from './http';
import { ENV, ENV_DEFAULTS, applyEnv, loadRuntimeEnv } from './env';
import { START_ANSWER_MS, type StartRequest } from './startAnswers';
import { useApi } from '@/test/msw';

const api = useApi();

const envelope = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** What the page's start script leaves: an answer already on its way for `url`. */
function early(url: string, answer: Promise<Response>, token: string | null = null, at = performance.now()): StartRequest {
  const r = { url, token, at, answer };
  (window.startRequests ??= []).push(r);
  return r;
}

afterEach(() => {
  delete window.startRequests;
  localStorage.clear();
});

describe('an answer the page asked for before the scripts', () => {
  const STATUS = 'http://api.test/api/user/status';

  it('is taken by the same request, once, and the server is not asked again', async () => {
    // The HTTP status is 200 and the 401 sits in the body, so the rejection below shows that a
    // planted answer goes through the same envelope handling as a fetched one.
    early(STATUS, Promise.resolve(envelope({ status: 401, message: '未登录', data: null })));
    const ends = vi.fn();
    const { appEvents } = await import('./events');
    appEvents.on('request-end', ends);
    await expect(http.get('/user/status')).rejects.toMatchObject({ status: 401, message: '未登录' });
    expect(api.seen).toHaveLength(0);
    // The request's own events still go out: listeners see one request, as before.
    expect(ends).toHaveBeenCalledWith(expect.objectContaining({ status: 200, data: expect.objectContaining({ status: 401 }) }));
    api.answer(() => ({ status: 0, data: { id: 1 } }));
    await expect(http.get('/user/status')).resolves.toEqual({ id: 1 });
    expect(api.seen).toHaveLength(1);
  });

  it.each([
    ['another token', () => early(STATUS, Promise.resolve(envelope({ status: 0, data: 'old' })), 'tok-old'), 'tok-new'],
    ['a token where it had none', () => early(STATUS, Promise.resolve(envelope({ status: 0, data: 'old' }))), 'tok-new'],
    ['too late', () => early(STATUS, Promise.resolve(envelope({ status: 0, data: 'old' })), null, performance.now() - START_ANSWER_MS - 1), null],
  ])('is not taken with %s, and no later request takes it', async (_n, leave, token) => {
    // The entry is planted here, not in the table, so that its `at` is measured when the test
    // runs. The late row is then 10001 ms old, just past the 10000 ms limit.
    leave();
    if (token) localStorage.setItem('auth_token', token);
    api.answer(() => ({ status: 0, data: 'new' }));
    await expect(http.get('/user/status')).resolves.toBe('new');
    // A mismatch removes the entry as well as refusing it; if it stayed, a later request that did
    // match could still read 'old'.
    await expect(http.get('/user/status')).resolves.toBe('new');
    expect(api.seen).toHaveLength(2);
  });

  it('is not taken by another address or by a GET with headers of its own', async () => {
    const r = early(STATUS, Promise.resolve(envelope({ status: 0, data: 'early' })));
    api.answer(() => ({ status: 0, data: 'own' }));
    await expect(http.get('/user/other')).resolves.toBe('own');
    await expect(http.get('/user/status', undefined, { headers: { 'X-Extra': '1' } })).resolves.toBe('own');
    // Unlike a wrong token, these two requests leave the entry in place, so the plain GET below
    // still gets 'early'.
    expect(window.startRequests).toEqual([r]);
    await expect(http.get('/user/status')).resolves.toBe('early');
  });

  it('is dropped by a change within the session sent first (a sign-out)', async () => {
    localStorage.setItem('auth_token', 'tok');
    early(STATUS, Promise.resolve(envelope({ status: 0, data: 'signed in' })), 'tok');
    api.answer((s) => (s.method === 'POST' ? { status: 0, data: null } : { status: 401, message: '请先登录', data: null }));
    // A diagnostic, sent without the token, leaves it.
    await http.post('/third_platform/request/log', {}, { noToken: true });
    // Address and token still match the entry after this, so only emptying the list keeps the next
    // GET from resolving to 'signed in'.
    await http.post('/user/logout');
    await expect(http.get('/user/status')).rejects.toMatchObject({ status: 401 });
    expect(api.seen.map((s) => s.method)).toEqual(['POST', 'POST', 'GET']);
  });

  it('asks again when the early request failed', async () => {
    early(STATUS, Promise.reject(new TypeError('Failed to fetch')));
    api.answer(() => ({ status: 0, data: { id: 2 } }));
    await expect(http.get('/user/status')).resolves.toEqual({ id: 2 });
    expect(api.seen).toHaveLength(1);
  });

  it('fails at the request’s own time limit when the early answer is held', async () => {
    // Only the timeout functions are faked; `performance.now()` keeps running, so advancing the
    // timers does not age the entry.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This answer never settles, which leaves the request's abort signal as the only way out of
      // the wait.
      early(STATUS, new Promise<Response>(() => undefined));
      let settled: unknown = 'pending';
      void http.get('/user/status', undefined, { timeout: 3000 }).catch((e) => (settled = e));
      await vi.advanceTimersByTimeAsync(2999);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(settled).toEqual({ status: -1, message: undefined, data: undefined }));
      expect(api.seen).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the settings when the page read them first', async () => {
    const own = vi.spyOn(globalThis, 'fetch');
    try {
      // Settings are read as plain JSON, without the status and data wrapper. The relative address
      // matches because both sides are resolved against the page's location.
      early('./env.json', Promise.resolve(envelope({ API_PREFIX: '/early' })));
      await loadRuntimeEnv();
      expect(ENV.API_PREFIX).toBe('/early');
      expect(own).not.toHaveBeenCalled();
    } finally {
      own.mockRestore();
      // Keys are deleted first because applying the defaults alone could leave behind a key that
      // only the early settings had.
      for (const k of Object.keys(ENV)) delete ENV[k];
      applyEnv({ ...ENV_DEFAULTS, API_URI: 'http://api.test', API_PREFIX: '/api' });
    }
  });
});
