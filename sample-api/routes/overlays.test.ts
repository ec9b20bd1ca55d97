// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Adds the /api prefix and returns the parsed envelope. The options carry the token and body, so a
 * call without a token goes out as a visitor's.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
const signIn = async (username: string, code: string) => (await call('POST', '/user/login', { body: { username, password: 'demo123', code } })).data.token as string;
// MD5 of "[0,1,2,5,8]".
const PATTERN = '7e448d14d00a14d96afc3d5d01517256';

describe('overlay routes', () => {
  it('the lock user verifies the stored pattern, switches the lock off and on again', async () => {
    const token = await signIn('suoping', 'demo');
    expect((await call('GET', '/user/status', { token })).data.user.features.gesture_password).toBe(1);
    expect((await call('POST', '/user/gesture/verify', { token, body: { code: PATTERN } })).data).toEqual({ verified: true });
    // A wrong code is an ordinary answer with verified false, not an error status.
    expect((await call('POST', '/user/gesture/verify', { token, body: { code: 'x' } })).data).toEqual({ verified: false });
    // Disabling deletes the stored hash as well as clearing the flag, so the old pattern cannot be
    // verified again until a new one is set.
    await call('POST', '/user/gesture/disable', { token });
    expect((await call('GET', '/user/status', { token })).data.user.features.gesture_password).toBe(0);
    // Three points are below the minimum of four, and the route throws before it stores a hash or
    // sets the flag.
    expect((await call('PUT', '/user/gesture', { token, body: { points: [0, 1, 2] } })).status).toBe(400);
    // The route hashes JSON.stringify(points), which gives "[0,1,2,5,8]" without spaces, the exact
    // text behind PATTERN. Another order of points would give another hash.
    await call('PUT', '/user/gesture', { token, body: { points: [0, 1, 2, 5, 8] } });
    expect((await call('POST', '/user/gesture/verify', { token, body: { code: PATTERN } })).data.verified).toBe(true);
  });

  it('start-up pictures and the motto follow the account', async () => {
    const kaiping = await signIn('kaiping', 'chenguang');
    const pictures = (await call('GET', '/account/config/startup_screen', { token: kaiping })).data.list;
    // Disabled pictures are sent too. The route does not filter on enabled, so that is left to the
    // caller.
    expect(pictures.map((p: { enabled: number }) => p.enabled)).toEqual([1, 0]);
    const meiri = await signIn('meiri', 'mingde');
    expect((await call('GET', '/user/status', { token: meiri })).data.account.features.motto).toBe(1);
    // The motto is picked by day of the month modulo the list length: with three mottos, the 14th
    // gives index 2. Only the shape can be checked, as the text changes with the date.
    expect((await call('GET', '/account/motto/random', { token: meiri })).data).toMatchObject({ title: expect.any(String), sub: expect.any(String) });
    expect((await call('GET', '/account/config/startup_screen', { token: await signIn('demo', 'demo') })).data.list).toEqual([]);
  });

  it('answers live styles, unknown ones as 0, and Polyv lives by id', async () => {
    const token = await signIn('demo', 'demo');
    expect((await call('POST', '/course/live/style', { token, body: { ids: [3101, 9] } })).data).toEqual([{ id: 3101, live_style: 1 }, { id: 9, live_style: 0 }]);
    expect((await call('GET', '/live_v3/3801', { token })).data).toMatchObject({ state: 3, audit: 3 });
    // Id 1 is neither in the Polyv table nor found by the outside-live lookup, so the route falls
    // through to its 404.
    expect((await call('GET', '/live_v3/1', { token })).status).toBe(404);
  });

  it('labels of the profile dialog come back chosen once saved, and the avatar is kept', async () => {
    const token = await signIn('meiri', 'mingde');
    expect((await call('PUT', '/label/choose/label', { token, body: { ids: [], source: 'home' } })).status).toBe(400);
    await call('PUT', '/label/choose/label', { token, body: { ids: [12], source: 'home' } });
    const list = (await call('GET', '/label/list?type=1&display=1', { token })).data.list;
    // Saving 12 dropped the earlier choices in every label list that contains 12, so it is the
    // only one of this type still chosen.
    expect(list.filter((l: { choose: boolean }) => l.choose).map((l: { id: number }) => l.id)).toEqual([12]);
    await call('POST', '/my/property/avatar', { token, body: { value: 'https://oss.example.cn/a.png' } });
    expect((await call('GET', '/user/status', { token })).data.employee.avatar).toBe('https://oss.example.cn/a.png');
  });
});
