// @vitest-environment node
// The course settings a live room changes: rewards, attachments, the live password, the classroom's follow.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Signs a user in and returns a caller bound to that token, so one test can act as several users
 * side by side.
 */
async function as(username: string) {
  const login = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json();
}
const detail = async (call: Awaited<ReturnType<typeof as>>) => (await call('GET', '/course/detail/v2?id=5101&series_id=0')).data.detail;

describe('live-room course settings', () => {
  // The rows give the name, the body, the expected status and the message; status 0 marks a reward
  // that must be accepted.
  it.each([
    ['a preset to the guest', { amount: 10, personal_id: 1003 }, 0, ''],
    ['a typed amount in fen', { amount: 8.88, personal_id: 1003 }, 0, ''],
    ['no amount', { amount: 0, personal_id: 1003 }, 400, '打赏金额不正确'],
    ['three decimals', { amount: 1.005, personal_id: 1003 }, 400, '打赏金额不正确'],
    ['above the bound', { amount: 20000, personal_id: 1003 }, 400, '打赏金额不正确'],
    ['someone who is no guest', { amount: 10, personal_id: 2001 }, 400, '打赏对象不存在'],
  ])('a reward of %s', async (_n, body, status, message) => {
    const demo = await as('demo');
    const answer = await demo('PUT', '/liveroom/5101/reward', body);
    // The message is compared for refusals alone; on success both sides are an empty string,
    // whatever the server wrote.
    expect([answer.status, status ? answer.message : '']).toEqual([status, message]);
    const rewards = (await demo('GET', '/liveroom/5101/lectures')).data.rewards;
    // Reads the rewards back where the room shows them: a refused one must leave nothing behind.
    // The 8.88 row expects its own reward and not the 10 of the row before, so the cases rely on
    // fresh data for each test.
    expect(rewards.map((r: { amount: number }) => r.amount)).toEqual(status ? [] : [body.amount]);
  });

  it('attachments: the lecturer adds and deletes, a listener is refused either', async () => {
    const [lecturer, listener] = [await as('jiangshi'), await as('luyin')];
    const record = { content: '/oss/手册.docx', original_name: '手册.docx', meta_type: 'doc' };
    expect((await listener('PUT', '/liveroom/5101/accessory', { record })).status).toBe(403);
    const added = await lecturer('PUT', '/liveroom/5101/accessory', { record });
    expect(added.status).toBe(0);
    const id = added.data.accessory.id;
    // Exact equality: the listener sees the fields that were sent plus the id, and nothing more.
    expect((await detail(listener)).accessory).toEqual([{ id, ...record }]);
    // The listener's refusal must also leave the attachment in place, since the lecturer's delete
    // on the next line still has to find it. Deleting it a second time then answers 4004.
    expect((await listener('DELETE', `/liveroom/5101/accessory/${id}`)).status).toBe(403);
    expect((await lecturer('DELETE', `/liveroom/5101/accessory/${id}`)).status).toBe(0);
    expect((await lecturer('DELETE', `/liveroom/5101/accessory/${id}`)).status).toBe(4004);
    expect((await detail(listener)).accessory).toEqual([]);
  });

  it('the live password: a host sets it, a long one is refused, it never shows with the course', async () => {
    const host = await as('jiangshi');
    // 21 characters are refused and four accepted. The listener further down sends a short
    // password, so that 403 comes from the role and not from the length.
    expect((await host('POST', '/liveroom/5101/password', { live_pwd: 'x'.repeat(21) })).status).toBe(400);
    expect((await host('POST', '/liveroom/5101/password', { live_pwd: '8866' })).status).toBe(0);
    expect((await as('luyin').then((c) => c('POST', '/liveroom/5101/password', { live_pwd: '1' }))).status).toBe(403);
    // Searches the whole detail as text, so the password would be caught under any field name and
    // at any depth.
    expect(JSON.stringify(await detail(await as('luyin')))).not.toContain('8866');
  });

  it('the classroom follow is the caller’s own and shows in the course detail', async () => {
    const [demo, other] = [await as('demo'), await as('luyin')];
    expect((await detail(demo)).classroom.follow).toBe(0);
    expect((await demo('PUT', '/liveroom/5101/classroom/follow')).status).toBe(0);
    // Both users are read after one follow: 1 for the caller and 0 for the other shows that the
    // follow is kept per user and not on the course.
    expect([(await detail(demo)).classroom.follow, (await detail(other)).classroom.follow]).toEqual([1, 0]);
    expect((await demo('DELETE', '/liveroom/5101/classroom/follow')).status).toBe(0);
    expect((await detail(demo)).classroom.follow).toBe(0);
    expect((await demo('PUT', '/liveroom/5102/classroom/follow')).status).toBe(4004);
  });
});
