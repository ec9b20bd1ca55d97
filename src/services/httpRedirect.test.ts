// The browser follows redirects on its own; the transport here says where the answer came from.
import { describe, expect, it, vi } from 'vitest';

const answered = vi.hoisted(() => ({ at: '' }));
// The transport answers at once; the answer's address is where it says it came from.
vi.stubGlobal('fetch', async (address: string) => {
  const res = new Response(JSON.stringify({ status: 0, data: { ok: 1 } }), { headers: { 'content-type': 'application/json' } });
  return Object.defineProperty(res, 'url', { value: answered.at || address });
});

const { http } = await import('@/core/http');
const { applyEnv } = await import('@/core/env');

describe('redirects of API calls', () => {
  applyEnv({ API_URI: 'http://api.test', API_PREFIX: '/api' });

  it.each([
    ['no redirect', '', { ok: 1 }],
    ['within the API origin', 'http://api.test/api/elsewhere', { ok: 1 }],
    ['to another origin', 'https://evil.test/x', null],
    ['to another port', 'http://api.test:8081/api/x', null],
  ])('%s', async (_n, at, data) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answered.at = at;
    const got = await http.get('/x').catch((e) => e);
    if (data) expect(got).toEqual(data);
    else expect(got).toEqual({ status: -1, message: undefined, data: undefined });
  });
});
