// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return res.json() as { status: number; message?: string; data: any };
}
const signIn = async (username: string, code = 'qiantang') =>
  (await call('POST', '/user/login', { body: { username, password: 'demo123', code } })).data.token as string;

describe('home greetings and labels of the sample API', () => {
  it('greets only its own users; a no-reminder mark drops an announcement; the reward shows once', async () => {
    const other = await signIn('demo', 'demo');
    expect((await call('GET', '/homepage/announcements/h5/ids', { token: other })).data.list.ids).toEqual([]);
    expect((await call('GET', '/score/daily', { token: other })).data.result.is_first_login).toBe(0);

    const token = await signIn('greeter');
    expect((await call('GET', '/homepage/announcements/h5/ids', { token })).data.list.ids).toEqual([501, 502]);
    expect((await call('GET', '/homepage/announcements/h5/detail?id=501', { token })).data.list.title).toContain('合规培训');
    await call('POST', '/homepage/announcements/noTip', { token, body: { id: 501 } });
    expect((await call('GET', '/homepage/announcements/h5/ids', { token })).data.list.ids).toEqual([502]);
    await call('POST', '/homepage/announcements/cancleNoTip', { token, body: { id: 501 } });
    expect((await call('GET', '/homepage/announcements/h5/ids', { token })).data.list.ids).toEqual([501, 502]);

    expect((await call('GET', '/score/daily', { token })).data.result).toMatchObject({ num: 128, is_first_login: 1 });
    await call('POST', '/score/alert', { token });
    expect((await call('GET', '/score/daily', { token })).data.result.is_first_login).toBe(0);
  });

  it('refuses the sign-in of its refusing user with a message', async () => {
    const token = await signIn('greetfail');
    const res = await call('POST', '/sign/daily', { token });
    expect([res.status, res.message]).toEqual([4202, '签到通道维护中，请稍后再试']);
  });

  it('offers the labels once to a fresh user and keeps the chosen ones', async () => {
    const token = await signIn('xingqu');
    expect((await call('GET', '/my_knowledge_point/status', { token })).data).toBeNull();
    await call('POST', '/my_knowledge_point/status', { token });
    expect((await call('GET', '/my_knowledge_point/status', { token })).data).not.toBeNull();

    expect((await call('POST', '/my_knowledge_point', { token, body: { data: [] } })).status).toBe(1422);
    await call('POST', '/my_knowledge_point', { token, body: { data: [{ id: 32, name: '沟通表达' }] } });
    const list = (await call('GET', '/my_knowledge_point', { token })).data;
    expect(list.flatMap((c: any) => c.child.filter((l: any) => l.is_selected).map((l: any) => l.name))).toEqual(['沟通表达']);
  });
});
