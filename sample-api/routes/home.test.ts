// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * Runs the home page's endpoints as the demo user and checks the answers a client branches on: a
 * page still being built, refusals with their own status, permissions, and full picture addresses.
 * Each test logs in for itself and then calls through one helper that adds the /api prefix and
 * returns the parsed envelope.
 */
const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn() {
  const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}

describe('sample home', () => {
  it('builds index 301 for two asks of each user, then answers its blocks', async () => {
    const token = await signIn();
    const ask = async () => (await call('POST', '/college/app/h5/content', { token, body: { set_id: 2, index_id: 301, module: 'homepage' } })).data.queue_status;
    // The array awaits its asks one after another, which matters because the server counts them: 1
    // while building, then 2 on the third. An earlier ask for 301 by the same user would shift the
    // result.
    expect([await ask(), await ask(), await ask()]).toEqual([1, 1, 2]);
    const old = await call('GET', '/homepage/content?set_id=1&index_id=101&module=homepage', { token });
    expect(old.data.queue_status).toBe(2);
    expect(old.data.list.length).toBeGreaterThan(10);
  });

  it('refuses the live banner and a wrong class code with their messages', async () => {
    const token = await signIn();
    expect(await call('GET', '/live_v3/7702/auth', { token })).toMatchObject({ status: 3085, message: '无权限查看直播' });
    // A sign_id of 0 makes the route compare the code with the fixture's own; any other number
    // goes to the class sign-in instead. The learning_id answered is the fixture's 501, not the 0
    // in the path.
    expect(await call('POST', '/class/0/sign/0/code', { token, body: { code: '1357' } })).toMatchObject({ status: 4302 });
    expect((await call('POST', '/class/0/sign/0/code', { token, body: { code: '2468' } })).data).toEqual({ learning_id: 501 });
  });

  it('gives pictures by the full address of the sample store and the shortcuts in the configuration', async () => {
    const token = await signIn();
    const banners = (await call('GET', '/banner/h5/show?index_id=101&module=homepage', { token })).data.list;
    expect(banners[0].img).toMatch(/^http:\/\/[^/]+\/oss\/home-banner-1\.png$/);
    const configs = (await call('GET', '/app/home/configs', { token })).data;
    expect(configs.shortcuts.map((s: { name: string }) => s.name)).toContain('class_sign');
  });
});

describe('sample home permissions and honours', () => {
  // Permission is refused only for ids on the fixture's denied lists, so an id it does not list is
  // allowed. The type in the query has no effect on the answer.
  it.each([
    ['a topic of the home', '/special/subject/601/validation', true],
    ['a team performance contest', '/competition/8501/validation?type=-1', true],
    ['a micro-class contest', '/competition/3601/validation?type=3', true],
    ['a contest outside the user’s scope', '/competition/3603/validation?type=3', false],
  ])('answers whether %s may be opened', async (_label, url, allowed) => {
    const token = await signIn();
    expect((await call('GET', url, { token })).data).toEqual({ have_permission: allowed });
  });

  it('gives one honour in the fields of both the home’s wall and the person centre', async () => {
    const token = await signIn();
    const honour = (await call('GET', '/honor/700', { token })).data;
    // The same values must appear under both sets of names, since two pages read one answer;
    // employeesInfo likewise has to match users in length.
    expect(honour).toMatchObject({ name: honour.title, img: honour.cover, desc: honour.description });
    expect(honour.employeesInfo).toHaveLength(honour.users.length);
    expect(honour.employeesInfo[0]).toMatchObject({ display: '张伟', department_name: '销售一部', avatar: expect.stringMatching(/\/oss\/lecturer\.png$/) });
  });
});
