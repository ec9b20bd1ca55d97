// The browser follows redirects on its own; the transport here says where the answer came from.
import { describe, expect, it, vi } from 'vitest';

const answered = vi.hoisted(() => ({ at: '' }));
vi.mock('axios', async (load) => {
  const real: any = await load();
  const create = () => ({
    request: async (config: any) => ({ status: 200, headers: {}, config, data: { status: 0, data: { ok: 1 } }, request: { responseURL: answered.at || config.url } }),
  });
  return { ...real, default: { ...real.default, create }, create };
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
