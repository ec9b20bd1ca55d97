import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { MyListeningSvc, oauthSvc } from '.';

describe('the authorise services', () => {
  const api = useApi();

  it.each([
    ['the code is asked with every value, empty where missing', () => oauthSvc.getCode('wx01'), 'GET', { appid: 'wx01', redirect_uri: '', response_type: '', state: '' }],
    ['the listening screen posts the request', () => MyListeningSvc.postCode('wx01', 'https://a.example/cb', 'code', 's1'), 'POST', { appid: 'wx01', redirect_uri: 'https://a.example/cb', response_type: 'code', state: 's1' }],
  ])('%s', async (_n, call, method, sent) => {
    api.answer(() => ({ status: 0, data: { url: 'https://a.example/cb?code=1' } }));
    await expect(call()).resolves.toEqual({ url: 'https://a.example/cb?code=1' });
    const seen = api.seen.at(-1)!;
    expect(seen.method).toBe(method);
    const query = Object.fromEntries(Object.entries(seen.query).map(([k, v]) => [k, v[0]]));
    expect(method === 'GET' ? query : seen.body).toEqual(sent);
  });
});
