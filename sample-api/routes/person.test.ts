// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Every path gets the /api prefix here, and the answer is the JSON body, so status is the code
 * inside that body and not the HTTP status: 0 for success, or a number such as 4201 for a refusal.
 * The cast only tells the compiler the shape; nothing is checked at run time.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return res.json() as { status: number; message?: string; data: any };
}
/**
 * Works only for accounts of company code demo that still have the starting password. A test that
 * needs another company or a changed password must post to /user/login itself.
 */
const signIn = async (username: string) =>
  (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token as string;

describe('person centre of the sample API', () => {
  it('signs in once a day; the figures grow by the reward', async () => {
    const token = await signIn('demo');
    expect((await call('GET', '/sign/today/status', { token })).data).toEqual([0]);
    // The figure is read before signing, so the last check can test the growth of 2 and need not
    // know the starting balance.
    const before = (await call('GET', '/membership/point/my', { token })).data.membership_point;
    expect((await call('POST', '/sign/daily', { token })).status).toBe(0);
    const again = await call('POST', '/sign/daily', { token });
    expect([again.status, again.message]).toEqual([4201, '今天已经签到过了']);
    // This is read after the day's signing, so 0 is what this route gives a user who has already
    // signed. The [0] of /sign/today/status above was read before signing.
    expect((await call('GET', '/sign/daily/status', { token })).data.sign).toBe(0);
    expect((await call('GET', '/membership/point/my', { token })).data.membership_point).toBe(before + 2);
  });

  it.each([
    ['manager', [1], 5],
    ['demo', [0], 0],
  ])('%s has the workbench flags %j and %i patrol questions', async (username, inspector, nums) => {
    const token = await signIn(username);
    expect((await call('GET', '/inspector/is_inspector', { token })).data).toEqual(inspector);
    expect((await call('GET', '/inspection/questions/tasks', { token })).data.nums).toBe(nums);
  });

  // Each sample role answers the rights of its own work, and workbench items so the Me page offers it.
  it.each([
    ['inspector', { inspector: [1], training_log: 0, registered_students: 0, identify_management_create_task: 0 }, ['inspection']],
    ['reviewer', { inspector: [0], training_log: 1, registered_students: 1, identify_management_create_task: 0 }, ['mentoring', 'trainingLog', 'enrol']],
    ['daibao', { inspector: [0], training_log: 0, registered_students: 1, identify_management_create_task: 0 }, ['enrol']],
    ['assessor', { inspector: [0], training_log: 0, registered_students: 0, identify_management_create_task: 1 }, ['check']],
    ['demo', { inspector: [0], training_log: 0, registered_students: 0, identify_management_create_task: 1 }, []],
  ])('%s has the rights %j and the workbench items %j', async (username, rights, items) => {
    const token = await signIn(username);
    // Asks for one module per request; the answer is the number 0 or 1, as the rows above expect
    // it.
    const permission = async (module: string) => (await call('GET', `/permission/module/have?module=${module}`, { token })).data.permission;
    // All four rights are gathered into one object and compared whole, so a role that gains a
    // right it should not have fails just like one that lacks its own.
    expect({
      inspector: (await call('GET', '/inspector/is_inspector', { token })).data,
      training_log: (await call('GET', '/lecturer/order/auditor/exists', { token })).data.training_log,
      registered_students: await permission('registered_students'),
      identify_management_create_task: await permission('identify_management_create_task'),
    }).toEqual(rights);
    // Only the names of the items are compared, not their counts, and their order matters. The
    // demo row shows that a right and an item are separate things: it has
    // identify_management_create_task 1 and still expects no items.
    expect(Object.keys((await call('GET', '/workbench/unfinished/num', { token })).data.list)).toEqual(items);
  });

  it('resets the own password only with the right code', async () => {
    const token = await signIn('demo');
    // The wrong captcha goes first, with the same new password, so the captcha alone decides
    // between 4202 and 0.
    expect((await call('POST', '/my/password/reset', { token, body: { captcha: '000000', new: 'abc123' } })).status).toBe(4202);
    expect((await call('POST', '/my/password/reset', { token, body: { captcha: '246810', new: 'abc123' } })).status).toBe(0);
    // Signs in through call because signIn always sends demo123, which is no longer the password
    // of this account.
    const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'abc123', code: 'demo' } });
    expect(res.status).toBe(0);
  });

  it('unbinds the mobile and binds WeChat; a spent code is refused', async () => {
    const token = await signIn('demo');
    await call('POST', '/my/mobile/unbind', { token });
    // The unbinding is checked by its effect: the status read afterwards must show an empty mobile
    // and a binding of 0. The same answer supplies the employee id for the last request.
    const status = await call('GET', '/user/status', { token });
    expect([status.data.employee.mobile, status.data.employee.mobile_binding]).toEqual(['', 0]);
    // The refused code is tried before the good one, so the 4203 comes from the code itself and
    // not from an account that is already bound.
    expect((await call('POST', '/wechat/employee/bind', { token, body: { code: 'bad-1' } })).status).toBe(4203);
    expect((await call('POST', '/wechat/employee/bind', { token, body: { code: 'c0de' } })).status).toBe(0);
    expect((await call('GET', `/employee/${status.data.employee.id}`, { token })).data.we_name).toBe('微信用户');
  });

  it.each([
    ['mobile', '企业要求绑定手机号，不能解除绑定'],
    ['email', '企业要求绑定邮箱，不能解除绑定'],
  ])('refuses to unbind the %s an account demands', async (kind, message) => {
    // This account belongs to company code hengan, so signIn, which always sends demo, cannot be
    // used.
    const token = (await call('POST', '/user/login', { body: { username: 'unbound', password: 'demo123', code: 'hengan' } })).data.token as string;
    const res = await call('POST', `/my/${kind}/unbind`, { token });
    expect([res.status, res.message]).toEqual([1403, message]);
  });
});
