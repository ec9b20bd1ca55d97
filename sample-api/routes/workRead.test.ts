// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * Follows homework from both sides over injected requests: a reviewer lists, opens and marks
 * answers, and a manager creates and edits the tasks behind them. The blocks check that separate
 * reads agree after a write, such as the waiting tab with the marked tab, or the statistics with
 * the submitter list. The last block covers points set on a video answer, which a reviewer may
 * change and the learner may not. Every request carries the token of a sign-in made inside its own
 * test.
 */
const server = useSampleServer();

/**
 * Puts the API prefix before the path and returns only the parsed body, so the tests read the
 * envelope's `status`, not the HTTP status code.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
const signIn = async (username = 'reviewer') => (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token as string;
/**
 * The statuses and the page travel as JSON text in the query, with ten rows a page; only the
 * keyword is URL-encoded, since it may hold Chinese text.
 */
const list = (token: string, statuses: number[], page = 1, keyword = '') =>
  call('GET', `/task/review/employee?keyword=${encodeURIComponent(keyword)}&result_status=${JSON.stringify(statuses)}&pg=${JSON.stringify({ page, itemsPerPage: 10 })}`, { token });

describe('the answers a reviewer reads', () => {
  // The last number is the expected total. With 12 answers the first page holds 10 and the second
  // 2; with 3 or 1 the second page is empty and the sum still has to match.
  it.each<[string, number[], number]>([
    ['waiting for review, over two pages', [2], 12],
    ['passed and not passed', [3, 4], 3],
    ['waiting', [5], 1],
  ])('%s', async (_n, statuses, total) => {
    const token = await signIn();
    const first = (await list(token, statuses)).data;
    const second = (await list(token, statuses, 2)).data;
    expect(first.total).toBe(total);
    // The rows of both pages are checked together, so an answer of a foreign status on the second
    // page fails too.
    expect([...first.list, ...second.list].map((r: { status: number }) => r.status).every((s: number) => statuses.includes(s))).toBe(true);
    expect(first.list.length + second.list.length).toBe(total);
  });

  it('a row is the answer its detail opens; several reviewers come with who has marked', async () => {
    const token = await signIn();
    // The keyword narrows the waiting answers to one, which lets the checks below address
    // `rows[0]` without relying on the list's order.
    const rows = (await list(token, [2], 1, '陈列标准')).data.list;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ task_id: 8110, eid: 3005, review_type_setting: 1 });
    expect(rows[0].review.map((r: { is_reviewed: number }) => r.is_reviewed)).toEqual([1, 1, 0]);
    // The detail is opened with nothing but the row's own task and learner ids, as a client would
    // do; matching answer ids show that both reads mean the same answer.
    const d = (await call('GET', `/task/${rows[0].task_id}/task/employee/detail?eid=${rows[0].eid}&without_check=0`, { token })).data;
    expect([d.id, d.eid, d.title]).toEqual([rows[0].id, 3005, '徐悦的作业']);
  });

  it('a marking moves the answer to the marked tab on the next request; a learner reads none', async () => {
    const token = await signIn();
    expect((await call('POST', '/task/comment', { token, body: { task_id: 8112, eid: 3004, comment: '复盘到位', score: 90, is_pass: 0, voice_comments: [], attachment_comments: [] } })).status).toBe(0);
    // One marking takes the waiting total from 12 to 11, and the next line finds the same task
    // under statuses 3 and 4. A change to the number of waiting answers in the fixture has to be
    // carried into both totals.
    expect((await list(token, [2])).data.total).toBe(11);
    expect((await list(token, [3, 4])).data.list.some((r: { task_id: number }) => r.task_id === 8112)).toBe(true);
    expect((await list(await signIn('demo'), [2])).data.total).toBe(0);
  });

  // The last number is the answer's status after the marking: 2 keeps it among the waiting ones, 3
  // puts it among the marked.
  it.each<[string, number, number, number]>([
    ['one reviewer still to mark: the answer waits', 8110, 3005, 2],
    ['the last reviewer marks: the answer is decided', 8111, 3006, 3],
  ])('with several reviewers a marking fills the reviewer’s own entry; %s', async (_n, task, eid, status) => {
    const token = await signIn();
    await call('POST', '/task/comment', { token, body: { task_id: task, eid, comment: '讲得自然', score: 70, is_pass: 0, voice_comments: [], attachment_comments: [] } });
    const d = (await call('GET', `/task/${task}/task/employee/detail?eid=${eid}`, { token })).data;
    expect(d.status).toBe(status);
    // The entry is found by the reviewer's employee id and not by position, because the marking
    // must land in that reviewer's entry whatever the order of the list.
    expect(d.review.find((r: { eid: number }) => r.eid === 3001)).toMatchObject({ is_reviewed: 1, score: 70, comment: '讲得自然' });
  });
});

describe('a manager’s homework tasks', () => {
  const record = { title: '门店早会复盘', topic: '写出早会的三个改进点', total_score: 10, pass_score: 6, task_type: 1, common_id: 562, type: 0, review: [{ eid: 3001, display: '吕娟' }], is_look_other: 0, is_resubmit: 0, features: { is_review: 1, is_ai_set: 0, keywords: [] } };

  it('a new task, refused once by the busy stage, saved again with its id, is one task and one entry', async () => {
    const token = await signIn('manager');
    const made = (await call('PUT', '/task', { token, body: { record } })).data;
    // The task already exists when the stage refuses it, so the retry below has to reuse
    // `made.id`; saving without the id would not show that a repeated save keeps one task.
    const first = await call('PUT', '/learning/562/group/56203/task', { token, body: { record: [{ task_id: made.id, task_name: record.title, task_type: 7 }], type: 0 } });
    expect([first.status, first.message]).toEqual([4409, '阶段任务正在调整，请稍后再试']);
    const again = (await call('PUT', '/task', { token, body: { record: { ...record, id: made.id, title: '门店早会复盘（修订）' } } })).data;
    expect(again.id).toBe(made.id);
    expect((await call('PUT', '/learning/562/group/56203/task', { token, body: { record: [{ task_id: made.id, task_name: '门店早会复盘（修订）', task_type: 7 }], type: 0 } })).status).toBe(0);
    const detail = (await call('GET', `/id/${made.id}/task/detail`, { token })).data.data;
    // The detail shows the second save's title, the learning id that the stage was saved under,
    // and the reviewer given in the record as `review_teacher`.
    expect([detail.title, detail.learning_id, detail.review_teacher]).toEqual(['门店早会复盘（修订）', 562, [{ eid: 3001, display: '吕娟' }]]);
  });

  it('an edit renames the task as its statistics and the learners read it; statistics count the class’s learners', async () => {
    const token = await signIn('manager');
    expect((await call('POST', '/id/8101/task', { token, body: { record: { title: '门店陈列拍照讲解（新）', topic: '拍下陈列区', total_score: 100, pass_score: 60 } } })).status).toBe(0);
    const stats = (await call('GET', '/id/8101/task/detail/statistics', { token })).data.data;
    // Of the class's 9 learners 3 have handed in: the total counts learners and not answers, so it
    // does not shrink to those who submitted.
    expect([stats.title, stats.topic, stats.submit_num, stats.total_num]).toEqual(['门店陈列拍照讲解（新）', '拍下陈列区', 3, 9]);
    // A title of one space is refused with 422, so blank text counts as no title.
    expect((await call('POST', '/id/8101/task', { token, body: { record: { title: ' ' } } })).status).toBe(422);
  });

  // The statistics' count stands over the list of who handed in, so both count the same answers;
  // a waiting answer (status 5, as 507 of 8105) is in neither.
  it.each([8101, 8102, 8103, 8104, 8105])('task %i counts as handed in the answers its submitter list shows', async (id) => {
    const token = await signIn();
    const stats = (await call('GET', `/id/${id}/task/detail/statistics`, { token })).data.data;
    const filters = encodeURIComponent(JSON.stringify({ status: [2, 3, 4], pg: { itemsPerPage: 0, page: 0 } }));
    const submitters = (await call('GET', `/id/${id}/task/employee?filters=${filters}`, { token })).data.list;
    // The length of the returned list is compared with the count, so this read must bring all
    // submitters and not a page of them.
    expect(stats.submit_num).toBe(submitters.length);
  });
});

describe('review points of a video answer', () => {
  // Gives a complete point at second 5; a test passes only the fields it wants different, and
  // those win because they are spread last.
  const point = (over: Record<string, unknown> = {}) => ({ task_id: 8103, task_detail_id: 505, video_id: 'vod-sample-1', review_type: 3, content: '', time: 5, voice_content: [], ...over });
  const points = async (token: string) => (await call('GET', '/task/process/review?video_id=vod-sample-1', { token })).data.list;

  it('a reviewer adds and deletes; the list comes by time', async () => {
    const token = await signIn();
    expect((await call('PUT', '/task/process/review', { token, body: { record: point() } })).status).toBe(0);
    const list = await points(token);
    // The new point at second 5 sorts before the three existing ones, so `list[0]` is the point
    // just added and the deletion below removes that one, leaving the three.
    expect(list.map((p: { time: number }) => p.time)).toEqual([5, 12, 45, 80]);
    expect((await call('DELETE', `/task/process/review/id/${list[0].id}`, { token })).status).toBe(0);
    expect((await points(token)).length).toBe(3);
  });

  // The request options are functions, so the body is built when the test runs and not while the
  // table is set up.
  it.each([
    ['a mark', 'PUT', () => ({ body: { record: point() } })],
    ['a deletion', 'DELETE', () => ({})],
  ])('the learner whose answer it is is refused %s', async (_n, method, opts) => {
    const token = await signIn('demo');
    const url = method === 'PUT' ? '/task/process/review' : '/task/process/review/id/701';
    expect((await call(method, url, { token, ...opts() })).status).toBe(1403);
    // The refusal alone does not prove that nothing was written; the count of three shows that no
    // point was added or removed.
    expect((await points(token)).length).toBe(3);
  });
});
