// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
const signIn = async (username = 'reviewer') => (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token as string;
const list = (token: string, statuses: number[], page = 1, keyword = '') =>
  call('GET', `/task/review/employee?keyword=${encodeURIComponent(keyword)}&result_status=${JSON.stringify(statuses)}&pg=${JSON.stringify({ page, itemsPerPage: 10 })}`, { token });

describe('the answers a reviewer reads', () => {
  it.each<[string, number[], number]>([
    ['waiting for review, over two pages', [2], 12],
    ['passed and not passed', [3, 4], 3],
    ['waiting', [5], 1],
  ])('%s', async (_n, statuses, total) => {
    const token = await signIn();
    const first = (await list(token, statuses)).data;
    const second = (await list(token, statuses, 2)).data;
    expect(first.total).toBe(total);
    expect([...first.list, ...second.list].map((r: { status: number }) => r.status).every((s: number) => statuses.includes(s))).toBe(true);
    expect(first.list.length + second.list.length).toBe(total);
  });

  it('a row is the answer its detail opens; several reviewers come with who has marked', async () => {
    const token = await signIn();
    const rows = (await list(token, [2], 1, '陈列标准')).data.list;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ task_id: 8110, eid: 3005, review_type_setting: 1 });
    expect(rows[0].review.map((r: { is_reviewed: number }) => r.is_reviewed)).toEqual([1, 1, 0]);
    const d = (await call('GET', `/task/${rows[0].task_id}/task/employee/detail?eid=${rows[0].eid}&without_check=0`, { token })).data;
    expect([d.id, d.eid, d.title]).toEqual([rows[0].id, 3005, '徐悦的作业']);
  });

  it('a marking moves the answer to the marked tab on the next request; a learner reads none', async () => {
    const token = await signIn();
    expect((await call('POST', '/task/comment', { token, body: { task_id: 8112, eid: 3004, comment: '复盘到位', score: 90, is_pass: 0, voice_comments: [], attachment_comments: [] } })).status).toBe(0);
    expect((await list(token, [2])).data.total).toBe(11);
    expect((await list(token, [3, 4])).data.list.some((r: { task_id: number }) => r.task_id === 8112)).toBe(true);
    expect((await list(await signIn('demo'), [2])).data.total).toBe(0);
  });

  it.each<[string, number, number, number]>([
    ['one reviewer still to mark: the answer waits', 8110, 3005, 2],
    ['the last reviewer marks: the answer is decided', 8111, 3006, 3],
  ])('with several reviewers a marking fills the reviewer’s own entry; %s', async (_n, task, eid, status) => {
    const token = await signIn();
    await call('POST', '/task/comment', { token, body: { task_id: task, eid, comment: '讲得自然', score: 70, is_pass: 0, voice_comments: [], attachment_comments: [] } });
    const d = (await call('GET', `/task/${task}/task/employee/detail?eid=${eid}`, { token })).data;
    expect(d.status).toBe(status);
    expect(d.review.find((r: { eid: number }) => r.eid === 3001)).toMatchObject({ is_reviewed: 1, score: 70, comment: '讲得自然' });
  });
});
