// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * The server and its seeded data are shared by everything below, so a count raised by one request
 * is still raised for the next.
 */
const server = useSampleServer();
const PG = { page: 1, itemsPerPage: 20 };

async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

describe('marketing sample', () => {
  it('lists by state, opens each listed activity, counts views and covers every task type', async () => {
    const token = await signIn();
    // Returns the whole envelope, so callers read `data` for a result, `status` for success and
    // `message` for a refusal.
    const post = async (path: string, body: unknown) => (await server.inject('POST', `/api/marketing/learner${path}`, { token, body })).json();
    const ongoing = (await post('/learnings', { filters: { state: 1 }, type: 13, pg: PG })).data.list;
    expect(ongoing.map((a: { learning_name: string }) => a.learning_name)).toContain('618门店冲刺');
    // Goes through not begun, running and ended, and opens whatever each list returns, so an
    // activity that is listed but can't be opened fails here.
    for (const state of [0, 1, 2]) {
      for (const a of (await post('/learnings', { filters: { state }, type: 13, pg: PG })).data.list) {
        expect((await post(`/${a.learning_id}/union_detail`, { learning_id: a.learning_id, type: 13 })).data.detail.learning_id).toBe(a.learning_id);
      }
    }
    // Read afresh before and after the view is posted. Comparing with the earlier reading, and not
    // with a fixed number, keeps the check free of the seeded count.
    const views = async () => (await post('/9301/union_detail', { learning_id: 9301, type: 13 })).data.detail.view_num;
    const before = await views();
    await post('/9301/views', { learning_id: 9301, type: 13 });
    expect(await views()).toBe(before + 1);

    const stages = (await server.inject('GET', '/api/marketing/learner/9301/tasks?learning_id=9301&type=13', { token })).json().data.list;
    expect(stages).toHaveLength(3);
    const types = new Set(stages.flatMap((s: { tasks: { task_type: number }[] }) => s.tasks.map((k) => k.task_type)));
    // Types are gathered over all three stages. Dropping the last task of a listed type fails
    // here, while a newly added type goes unchecked until it joins this list.
    for (const t of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 22, 24, 25, 26, 27, 28, 29, 30, 31, 38, 99]) expect(types.has(t)).toBe(true);
    expect((await post('/9301/task/views', { learning_id: 9301, type: 13, task_id: 1001, task_type: 2 })).status).toBe(0);
    const right = async (type: number) => (await server.inject('GET', `/api/maketing/task/have/right?task_id=1&task_type=${type}`, { token })).json().data.right;
    expect([await right(29), await right(30)]).toEqual([true, false]);
    expect((await post('/1/union_detail', { learning_id: 1, type: 13 })).message).toBe('活动不存在');
  });
});
