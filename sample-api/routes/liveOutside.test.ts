// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Returns the parsed JSON answer, so `status` in the tests is the code inside the body, not the
 * HTTP status. Paths are given without "/api".
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
const signIn = async () => (await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).data.token as string;
/**
 * Strings go in as they are and other values as JSON, so { sort: '-start_time', pg: { page: 1 } }
 * sends pg as {"page":1}.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])).toString();

describe('outside live routes', () => {
  it('lists each provider by category, newest first, with the total', async () => {
    const token = await signIn();
    for (const path of ['/live_v3/student', '/gen_live_v2/student', '/live_torvale/student']) {
      // An empty category list means no filter. Asking for two per page while the total exceeds
      // two shows that the total counts the whole list and not the page.
      const all = (await call('GET', `${path}?${q({ filter: { category_id: [] }, pg: { page: 1, itemsPerPage: 2 }, sort: '-start_time' })}`, { token })).data;
      expect(all.list).toHaveLength(2);
      expect(all.total).toBeGreaterThan(2);
      expect(all.list[0].start_time).toBeGreaterThan(all.list[1].start_time);
      const one = (await call('GET', `${path}?${q({ filter: { category_id: [62] }, pg: { page: 1, itemsPerPage: 10 } })}`, { token })).data;
      expect(one.list.every((l: { category_id: number }) => l.category_id === 62)).toBe(true);
    }
  });

  it('answers records, refuses the unapproved and keeps the reports', async () => {
    const token = await signIn();
    expect((await call('GET', '/live_v3/5101', { token })).data).toMatchObject({ state: 2, audit: 3 });
    expect((await call('GET', '/live_v3/watch/url?id=5105', { token })).status).toBe(3085);
    expect((await call('GET', '/gen_live_v2/6399', { token })).status).toBe(3082);
    expect((await call('GET', '/live_v3_learning/duration', { token })).data).toBe(2);
    await call('POST', '/live_v3_learning/learning', { token, body: { id: 5101, type: 1 } });
    // The reports are read outside "/api", hence the direct inject. The one-element array also
    // demands that the post above left exactly one report.
    expect((await server.inject('GET', '/__test/live-outside/reports').then((r) => r.json())).data).toEqual([expect.objectContaining({ kind: 'polyv:learning', id: 5101 })]);
  });

  it('stand-in pages show what they were opened with, escaped', async () => {
    const res = await server.inject('GET', '/api/live_outside/stand-in/gensee/join?uid=1&nickname=%3Cb%3E');
    // The nickname was sent as an encoded <b>. The last "<" in the expected text pins the end of
    // the value, so nothing may follow it before the next tag.
    expect(res.body).toContain('data-param="nickname">&#60;b&#62;<');
  });
});
