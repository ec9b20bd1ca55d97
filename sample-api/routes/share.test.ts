// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * Checks share pages, short links and the finished-course popup on a sample server. The call
 * helper returns the HTTP code beside the parsed body, because an unknown account shows in the
 * former and an unknown short link in the body's status. What one request stores, a short code or
 * a popup already shown, is read back by a later one.
 */
const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return { http: res.statusCode, body: res.json() };
}
/**
 * Both accounts used here have the same password, so username and code alone tell them apart.
 */
const signIn = async (username: string, code: string) =>
  (await call('POST', '/user/login', { body: { username, password: 'demo123', code } })).body.data.token as string;

describe('share links and short links', () => {
  it("the landing page learns the sharer's sites without a token; an unknown account answers 404", async () => {
    const found = await call('GET', '/account/url/get?cache=DOMAIN:3');
    expect(found.http).toBe(200);
    // The handler returns an object with its own data field, which the envelope wraps once more,
    // hence data.data.
    expect(found.body.data.data).toEqual({ h5_url: expect.stringMatching(/^http:\/\//), pc_url: 'https://pc.qiantang-learn.cn' });
    expect((await call('GET', '/account/url/get?cache=DOMAIN:999')).http).toBe(404);
  });

  it('a link made short resolves back, for anyone; an unknown code fails', async () => {
    const token = await signIn('demo', 'demo');
    const made = await call('POST', '/shortlink', { token, body: { url: 'https://m.velmora.cn/#!/md/map' } });
    const short = made.body.data.short_url as string;
    expect(short).toMatch(/\/api\/s\/\w+$/);
    expect((await call('POST', '/shortlink/origin', { body: { url: short } })).body.data).toEqual({ url: 'https://m.velmora.cn/#!/md/map' });
    // The code is the part after /s/, here 'none', which no stored link has.
    expect((await call('POST', '/shortlink/origin', { body: { url: 'https://x/s/none' } })).body.status).toBe(1404);
  });
});

describe('the finished-course popup', () => {
  it('is due once per course; the rules of finishing a course are there', async () => {
    const token = await signIn('gaintips', 'qiantang');
    const status = await call('GET', '/user/status', { token });
    expect(status.body.data.account.config).toEqual({ credit_show_gain_tip: '1', score_show_gain_tip: '1' });
    const ask = async () => (await call('GET', '/learning/log/finished/popup?course_id=5&course_type=0', { token })).body.data.detail;
    expect(await ask()).toMatchObject({ is_popup: 1, credit_setting: 0, point_setting: 0 });
    expect((await call('GET', '/score/get/eid?eid=0', { token })).body.data).toContainEqual(expect.objectContaining({ action_no: 4, is_able: 1 }));
    expect((await call('GET', '/membership/get/eid?eid=0', { token })).body.data.list).toContainEqual(expect.objectContaining({ action_no: 4 }));
    // obj_id 5 is the course_id asked for above, and neither request names a learner. Both
    // therefore build the same key, and the next ask finds the popup already shown.
    await call('PUT', '/popup', { token, body: { obj_id: 5, obj_type: 0 } });
    expect(await ask()).toEqual({ is_popup: 0 });
  });
});
