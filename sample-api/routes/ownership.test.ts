// @vitest-environment node
// Another user's things: a signed-in user may delete, gag and decide only what is theirs to.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

async function as(username: string) {
  const res = await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } });
  const token = res.json().data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json();
}

describe('ownership', () => {
  // demo is employee 2001; manager 2061. Question 101 is 3001's, 105 demo's; answer 501 is 3002's,
  // 504 demo's; comment 801 is 3001's; home post 71 is 9001's.
  it.each([
    ['another\'s answer', 'DELETE', '/reply/501/delete', undefined, '只能删除自己的回答'],
    ['another\'s comment', 'DELETE', '/comment/801/del', undefined, '只能删除自己的评论'],
    ['a gag under another\'s question', 'POST', '/comment/banned', { issue_id: 101, type: 0, eid: 3003, is_banned: 1 }, '只能在自己发布的内容下禁言'],
    ['a home block\'s post of another', 'DELETE', '/ColleagueCircle/info/71', undefined, '只能删除自己的动态'],
  ])('refuses %s with 1403 and changes nothing', async (_n, method, url, body, message) => {
    const demo = await as('demo');
    expect(await demo(method, url, body)).toMatchObject({ status: 1403, message });
    const db = server.app().state.db as any;
    expect(db.community.answers.some((a: any) => a.id === 501)).toBe(true);
    expect(db.community.comments.some((c: any) => c.id === 801)).toBe(true);
    expect(db.community.banned.some((b: any) => b.issue_id === 101 && b.eid === 3003)).toBe(false);
  });

  it('a decision by someone who is not the flow\'s approver is refused', async () => {
    const manager = await as('manager');
    expect(await manager('POST', '/approvalworkflow/approval', { id: 90010, approval_state: 1, remark: '' })).toMatchObject({ status: 1403, message: '你不是该审批的审批人' });
    const demo = await as('demo');
    expect((await demo('POST', '/approvalworkflow/approval', { id: 90010, approval_state: 1, remark: '' })).status).toBe(0);
  });

  it('the owners still may: their answer, a comment under their answer or question, a gag under their question', async () => {
    const demo = await as('demo');
    const manager = await as('manager');
    expect((await demo('DELETE', '/reply/504/delete')).status).toBe(0);
    // 3004's answer 507 stands under demo's question 105.
    const { data } = await manager('PUT', '/comment/507', { content: '补充一点', obj_type: 0 });
    expect((await demo('DELETE', `/comment/${data.id}/del`)).status).toBe(0);
    const again = await manager('PUT', '/comment/507', { content: '再补充', obj_type: 0 });
    expect((await manager('DELETE', `/comment/${again.data.id}/del`)).status).toBe(0);
    expect((await demo('POST', '/comment/banned', { issue_id: 105, type: 0, eid: 3004, is_banned: 1 })).status).toBe(0);
    expect((await demo('DELETE', '/reply/507/delete')).status).toBe(0);
  });
});
