// @vitest-environment node
// The map areas' server checks: what a learner may write, and what the next read shows.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './test-server';

const server = useSampleServer();

/**
 * Signs in as the demo learner and returns a function that sends requests with that token. It adds
 * the /api prefix and hands back the parsed envelope, so the statuses compared below are the
 * envelope's, not HTTP's.
 */
async function signedIn() {
  const login = (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json() as { status: number; message: string; data: any };
}

describe('the value-stream category', () => {
  // Each row is a label, a method, an address, a body and the envelope status expected. The last
  // column tells the refusals apart: 400 for unusable input such as a blank description or a value
  // of 11, 1403 for what this learner may not do, 1409 for something already done.
  it.each([
    ['another\'s question', 'DELETE', '/value_stream_map/VS801/category/8211/question/83001', undefined, 1403],
    ['another\'s file', 'DELETE', '/value_stream_map/VS801/ugc/87001', undefined, 1403],
    ['another\'s pain point', 'DELETE', '/value_stream_map/painpoint/85001', undefined, 1403],
    ['a question without a description', 'POST', '/value_stream_map/question', { record: { title: 'x', content: ' ', map_no: 'VS801', category_id: 8211 } }, 400],
    ['a file at a script address', 'POST', '/value_stream_map/ugc', { record: { map_no: 'VS801', category_id: 8211, content: 'javascript:alert(1)', file_type: 'file' } }, 400],
    ['the refused rating', 'POST', '/value_stream_map/nps/task', { map_id: 801, category_id: 8211, task_id: 8602, task_type: 21, value: 8 }, 1403],
    ['a second rating', 'POST', '/value_stream_map/nps/task', { map_id: 801, category_id: 8211, task_id: 3101, task_type: 2, value: 3 }, 1409],
    ['a score off the scale', 'POST', '/value_stream_map/nps/task', { map_id: 801, category_id: 8211, task_id: 8601, task_type: 21, value: 11 }, 400],
    ['a like given twice', 'POST', '/value_stream_map/like', { no: 'VS801', object_id: 85001, type: 4 }, 1409],
  ])('refuses %s', async (_l, method, url, body, status) => {
    const call = await signedIn();
    // No earlier request here gives the first rating or the first like, so the two 1409 rows rely
    // on the sample data already holding them.
    expect((await call(method, url, body)).status).toBe(status);
  });

  it('a question asked, answered and deleted by its author shows on the next reads', async () => {
    const call = await signedIn();
    // Reads the list afresh at each call, so the checks see what the server stored and not an
    // earlier answer.
    const list = async () => (await call('GET', '/value_stream_map/VS801/category/8211/questions?pg=' + encodeURIComponent('{"page":1,"itemsPerPage":99}'))).data.list as { id: number; title: string }[];
    await call('POST', '/value_stream_map/question', { record: { title: '夏季订货', content: '<p>怎么定量？</p>', related: [{ name: '课', id: 3101, type: 1 }], map_no: 'VS801', category_id: 8211 } });
    // The new question's id is taken from the list by its title, so no other question there may
    // bear the same one. If the question was not stored, the next check fails on undefined.
    const mine = (await list()).find((q) => q.title === '夏季订货')!;
    expect(mine).toMatchObject({ related: [{ name: '课', id: 3101, type: 1 }] });
    expect((await call('POST', '/value_stream_map/answer', { record: { content: '看天气', question_id: mine.id, reply_id: 0 } })).status).toBe(0);
    // The question is new, so its total must be exactly the one answer just given.
    expect((await call('POST', '/value_stream_map/answers', { question_id: mine.id, pg: { page: 1, itemsPerPage: 99 } })).data.total).toBe(1);
    // The same kind of request was refused for question 83001 above; it passes here because the
    // caller wrote this question.
    expect((await call('DELETE', `/value_stream_map/VS801/category/8211/question/${mine.id}`)).status).toBe(0);
    expect((await list()).some((q) => q.id === mine.id)).toBe(false);
  });
});

describe('the knowledge map', () => {
  it('an offline task marked learned reads at 100 with one more learner; another task may not be marked', async () => {
    const call = await signedIn();
    // The refusal comes first and names a different task of the same plan, which shows that the
    // status depends on the task and not on the plan.
    expect((await call('POST', '/learner/9101/offline/finished', { task_id: 101 })).status).toBe(1403);
    expect((await call('POST', '/learner/9101/offline/finished', { task_id: 9601 })).status).toBe(0);
    // The tasks arrive in groups, which are flattened so that the task can be found whichever
    // group holds it.
    const tasks = (await call('GET', '/learner/learning/9101/tasks')).data.tasks.flatMap((g: { tasks: unknown[] }) => g.tasks);
    expect(tasks.find((t: { task_id: number }) => t.task_id === 9601).rate).toBe(100);
    // The count is keyed by task id and already includes the mark made above, so 6 means five
    // learners before it. Changing the learners of task 9601 in the sample data changes this
    // number.
    expect((await call('GET', '/learning/log/learned/num?type=4&learning_ids=' + encodeURIComponent('[9601]'))).data.list).toEqual({ 9601: 6 });
    expect((await call('GET', '/learning/pack/9102/view')).data.plan).toMatchObject({ learning_name: '陈列标准', unlock_con: 0 });
  });
});
