// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * The tests below reach one shared sample server through `call`, and several write to it. Tasks
 * 8101 and 8103 each serve more than one test, so a new write to either can change what another
 * test expects to find there.
 */
const server = useSampleServer();

/**
 * Resolves to the parsed JSON body, so `status` in the expectations is the code inside the body,
 * not the HTTP status. It is 0 on success and otherwise the number the route passes to `fail`,
 * such as 4104. A refusal therefore never rejects here and has to be asserted.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
/**
 * Each call signs in afresh and yields only the token. The routes take the user from that token,
 * so switching user means passing another one.
 */
const signIn = async (username = 'demo') => (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token as string;
/**
 * `query` is appended as it stands and must bring its own "?". Without an `eid` in it the route
 * falls back to the signed-in user's id, so the token alone decides whose answer comes back.
 */
const detail = (token: string, task: number, query = '') => call('GET', `/task/${task}/task/employee/detail${query}`, { token });

describe('homework answers', () => {
  it.each<[string, number, number, Record<string, unknown>]>([
    ['picture and voice, passed', 8101, 3, { task_type: 1, score: 92.456 }],
    ['text, sent back', 8102, 1, { task_type: 2, is_return_redo: 1 }],
    ['video, waiting', 8103, 2, { task_type: 3 }],
    ['document, not passed', 8104, 4, { task_type: 4, is_resubmit: 0 }],
    ['case, waiting', 8105, 5, { submit_type: 2, case_tmp_id: 32 }],
  ])('the learner opens each answer form: %s', async (_n, task, status, fields) => {
    // `fields` is spread last, so a row can add to or override the common expectations. Only the
    // listed keys are compared; others in the answer do not fail the row.
    const d = (await detail(await signIn(), task)).data;
    expect(d).toMatchObject({ task_id: task, status, eid: 2001, display: '演示用户', ...fields });
  });

  it('an answer not saved yet has no id', async () => {
    // An id is handed out by `nextId` only when the first POST stores an answer. Until then the
    // detail still carries the task id and an empty `content` array, so a screen can render the
    // form without a null check.
    const d = (await detail(await signIn('leader'), 8101)).data;
    expect([d.id, d.content, d.task_id]).toEqual([undefined, [], 8101]);
  });

  it('who may open: without_check changes nothing, 641 for the rest', async () => {
    const demo = await signIn();
    expect((await detail(demo, 8108)).status).toBe(641);
    // Another learner's answer of a task that shows none: refused even when asked without the check.
    expect((await detail(demo, 8104, '?eid=3003&without_check=1')).status).toBe(641);
    // A task that shows them all.
    expect((await detail(demo, 8101, '?eid=3004&without_check=0')).data).toMatchObject({ eid: 3004, status: 3 });
    // The reviewer opens any answer; a copy-to person the one copied to them.
    expect((await detail(await signIn('reviewer'), 8104, '?eid=2001')).data.status).toBe(4);
    expect((await detail(await signIn('leader'), 8102, '?eid=2001')).data.status).toBe(1);
  });

  it('a saved answer shows on the next request, and its submission after', async () => {
    const token = await signIn();
    // Status 1 keeps the answer as a draft; the route turns every value other than 2 into 1.
    // Entries in `review` and `cc` need an `eid`, while an empty list passes.
    const record = { title: '演示用户的作业', description: '补充了改进措施', content: [{ type: 2, content: '积分补录后，我们在收银台增加了积分到账提示。' }], review: [], cc: [{ eid: 3002, display: '林霞' }], status: 1 };
    expect((await call('POST', '/task/result', { token, body: { task_id: 8102, record } })).status).toBe(0);
    // Saving also clears the sent-back mark, because the route writes `is_return_redo: 0` and an
    // empty reason with each record, drafts included.
    expect((await detail(token, 8102)).data).toMatchObject({ status: 1, is_return_redo: 0, description: '补充了改进措施' });
    // The stored status is still 1 here, so the resubmission check, which starts at status 2, does
    // not apply, and no history entry is pushed.
    await call('POST', '/task/result', { token, body: { task_id: 8102, record: { ...record, status: 2 } } });
    expect((await detail(token, 8102)).data.status).toBe(2);
  });

  // The handler checks in a fixed order: class membership, closing time, blocked word, group
  // leader, resubmission. The blocked-word row thus gets 4301 whatever state the stored answer of
  // 8101 is in. The two rows with 400 fail on the declared argument shape, where each `review` and
  // `cc` entry needs an `eid`, so they never reach those checks.
  it.each<[string, string, number, Record<string, unknown>, number]>([
    ['a record with a blocked word', 'demo', 8101, { content: [{ type: 2, content: '出错了' }], status: 2 }, 4301],
    ['a closed window', 'demo', 8107, { content: [{ type: 2, content: '清单' }], status: 2 }, 4102],
    ['a group member who does not lead', 'demo', 8106, { content: [{ type: 2, content: '方案' }], status: 2 }, 4103],
    ['a class the user is not in', 'demo', 8108, { content: [{ type: 4, content: 'x' }], status: 2 }, 641],
    ['a reviewer entry naming nobody', 'demo', 8103, { content: [{ type: 5, content: 'v1' }], review: [{}], status: 2 }, 400],
    ['a copy-to entry naming nobody', 'demo', 8103, { content: [{ type: 5, content: 'v1' }], review: [{ eid: 3001 }], cc: [{ display: '林霞' }], status: 2 }, 400],
  ])('refused: %s', async (_n, user, task, record, status) => {
    expect((await call('POST', '/task/result', { token: await signIn(user), body: { task_id: task, record } })).status).toBe(status);
  });

  it('a submitted answer of a task without resubmission is refused the second time', async () => {
    const token = await signIn();
    const record = { content: [{ type: 2, content: '店长述职' }], status: 2 };
    // The marked answer may be handed in again; once submitted, not a second time.
    await call('POST', '/task/result', { token, body: { task_id: 8104, record: { ...record, content: [{ type: 4, content: 'https://oss.example.cn/q3.pdf' }] } } });
    expect((await call('POST', '/task/result', { token, body: { task_id: 8104, record } })).status).toBe(4104);
  });

  it('the group leader hands in for the group; members see it', async () => {
    const leader = await signIn('leader');
    expect((await call('POST', '/task/result', { token: leader, body: { task_id: 8106, record: { content: [{ type: 2, content: '春日花园主题陈列方案，三天完成。' }], status: 2 } } })).status).toBe(0);
    const d = (await detail(await signIn(), 8106, '?group_id=301&without_check=1')).data;
    // The member reads the answer the leader just stored: it is found by the group, not by the
    // member's own `eid`, and `is_group_leader` is 0 for this reader.
    expect(d).toMatchObject({ group_id: 301, group_doc: { name: '华东一组', group_leader: { name: '林霞' } }, is_group_leader: 0, status: 2 });
    // The ignored ids travel as a JSON array in the query. Leaving out 301 removes it from the
    // list and from the count alike, so the hand-in above does not raise `others_submit`, which
    // counts the remaining groups with an answer at status 2 or higher.
    const groups = (await call('GET', `/learning/1/task/8106/groups?ignore_group_ids=${encodeURIComponent('[0,301]')}`, { token: leader })).data;
    expect(groups).toEqual({ others_submit: 0, list: [expect.objectContaining({ id: 302, name: '华东二组' }), expect.objectContaining({ id: 303 })] });
  });

  it('marking moves the answer on and adds to its history; only reviewers mark', async () => {
    // With a score of 0 or more the route ignores `is_pass` and compares the score with the task's
    // pass mark, so 88 is what makes this a pass.
    const body = { task_id: 8103, eid: 2001, comment: '卖点讲解清楚', score: 88, is_pass: 1, voice_comments: [], attachment_comments: [] };
    expect((await call('POST', '/task/comment', { token: await signIn(), body })).status).toBe(641);
    const reviewer = await signIn('reviewer');
    expect((await call('POST', '/task/comment', { token: reviewer, body })).status).toBe(0);
    expect((await detail(await signIn(), 8103)).data).toMatchObject({ status: 3, score: 88, comment: '卖点讲解清楚' });
    // The route reads only `status` from `filters`; the `pg` inside it has no effect, and rows
    // come in the order the answers are stored.
    const passed = (await call('GET', '/id/8101/task/employee?filters=' + encodeURIComponent(JSON.stringify({ status: [3], pg: { itemsPerPage: 0, page: 0 } })), { token: reviewer })).data.list;
    expect(passed.map((r: { display: string }) => r.display)).toEqual(['演示用户', '肖杰']);
    const cycles = (await call('GET', '/task/result/history/501', { token: reviewer })).data;
    // History uses its own codes: stored status 4 (not passed) becomes 2 and stored 3 (passed)
    // becomes 1. Entries keep their stored order, so the failed round with 55 precedes the pass
    // with 92.456.
    expect(cycles.map((h: { info: { status: number; score: number } }) => [h.info.status, h.info.score])).toEqual([
      [2, 55],
      [1, 92.456],
    ]);
    expect(cycles[1].list[0]).toMatchObject({ reviewer: { display: '吕娟' }, history_type: 1, review_comment: '讲解清楚，陈列动线合理。' });
  });

  it('a marking by score passes at the pass mark; a comment holding "出错" is refused and kept nowhere', async () => {
    const reviewer = await signIn('reviewer');
    // `is_pass` stays 0 in every call, which leaves the outcome to the score.
    const mark = (score: number, comment: string) => call('POST', '/task/comment', { token: reviewer, body: { task_id: 8101, eid: 3003, comment, score, is_pass: 0, voice_comments: [{ type: 3, content: '/audio/1.mp3', id: 'v1', meta: { length: 3 } }], attachment_comments: [] } });
    const refused = await mark(80, '这里出错了');
    expect([refused.status, refused.message]).toEqual([4306, '评语含有敏感词，请修改后再提交']);
    // The word check throws before anything is assigned, so the answer is still waiting at status
    // 2 and can be marked by the calls below.
    expect((await detail(reviewer, 8101, '?eid=3003')).data.status).toBe(2);
    expect((await mark(101, '好')).status).toBe(422);
    // Zero is a real score: the route tests `Number(score) >= 0`, so 0 is compared with the pass
    // mark and the answer becomes 4. A truthiness test would instead treat it as unscored and fall
    // back to `is_pass`.
    expect((await mark(0, '未按要求拍摄')).status).toBe(0);
    expect((await detail(reviewer, 8101, '?eid=3003')).data).toMatchObject({ status: 4, score: 0, voice_comments: [{ content: '/audio/1.mp3' }] });
  });

  it('sent back with a reason; the timed review of a video lists in time order', async () => {
    const reviewer = await signIn('reviewer');
    // A blank reason is refused before the answer is looked up, so nothing changes until the next
    // call.
    expect((await call('POST', '/task/result/return/redo', { token: reviewer, body: { task_id: 8101, eid: 3003, return_reason: '' } })).status).toBe(422);
    await call('POST', '/task/result/return/redo', { token: reviewer, body: { task_id: 8101, eid: 3003, return_reason: '照片模糊，请重拍' } });
    expect((await detail(reviewer, 8101, '?eid=3003')).data).toMatchObject({ status: 1, is_return_redo: 1, return_reason: '照片模糊，请重拍' });
    // `task_detail_id` is the answer's id, not the task's; the route uses it to stop learners from
    // adding points to their own answer. Type 1 also needs non-blank content.
    await call('PUT', '/task/process/review', { token: reviewer, body: { record: { task_id: 8103, task_detail_id: 505, video_id: 'vod-sample-1', review_type: 1, content: '结尾再强调价格', time: 30 } } });
    const times = (await call('GET', '/task/process/review?video_id=vod-sample-1', { token: reviewer })).data.list.map((p: { time: number }) => p.time);
    // The new point is stored last, yet 30 lands between 12 and 45 because the route sorts by
    // `time` when reading.
    expect(times).toEqual([12, 30, 45, 80]);
  });
});

describe('cases of homework and case tasks', () => {
  it('the class page lists the homework and case tasks, each opening its record', async () => {
    const token = await signIn();
    const group = (await call('GET', '/learner/learning/1/tasks', { token })).data.tasks.find((g: { id: number }) => g.id === 15);
    const rows = group.tasks.map((t: { task_id: number; task_type: number }) => [t.task_id, t.task_type]);
    // These two checks also prove the list is not empty; otherwise the loop below could pass
    // without opening anything.
    expect(rows).toContainEqual([8106, 39]);
    expect(rows).toContainEqual([8201, 27]);
    for (const [id, type] of rows) {
      // Case tasks live in a list of their own and have their own route, so type 27 must not go to
      // the homework detail.
      const url = type === 27 ? `/case/task/${id}/view` : `/task/${id}/task/employee/detail`;
      // The id stands on both sides so that a failure shows which task did not open.
      expect([id, (await call('GET', url, { token })).status]).toEqual([id, 0]);
    }
  });

  it.each<[string, number, unknown]>([
    ['a learner with a case of the task gets it', 8201, expect.objectContaining({ id: 402, audit: 1, auditor_display: '吕娟' })],
    ['a not-passed case comes with its reason', 8203, expect.objectContaining({ id: 403, audit: 2, reason: expect.stringContaining('数据对比') })],
    ['a learner without one gets an empty list', 8204, []],
  ])('%s', async (_n, task, mine) => {
    // The route picks a case only if its source is 1, its `source_id` is this task and its owner
    // is the signed-in user. With no match it sends an empty array rather than null.
    const d = (await call('GET', `/case/task/${task}/view/student`, { token: await signIn() })).data;
    expect(d.case).toEqual(mine);
    expect(d.view).toHaveProperty('audit_required');
  });

  it('a case handed in as an answer: its reviewer reads it, another learner does not', async () => {
    const reviewer = await signIn('reviewer');
    expect((await call('GET', '/case/401/detail', { token: reviewer })).data.view).toMatchObject({ id: 401, source_id: 8105 });
    expect((await call('GET', '/case/401/view', { token: reviewer })).data.view.id).toBe(401);
    // Another learner gets 1404 here, not the 641 that a homework answer gives.
    expect((await call('GET', '/case/401/detail', { token: await signIn('leader') })).status).toBe(1404);
    // Reading is all: the case stays its owner's to change.
    expect((await call('POST', '/case/401', { token: reviewer, body: { case: { title: '改名' } } })).status).not.toBe(0);
  });

  it('the cases stand in every review state, the homework template has three stages', async () => {
    const token = await signIn();
    // `Promise.all` keeps the order of the ids, so `audits[0]` is case 401 and `audits[2]` is case
    // 403, whichever request finishes first.
    const audits = await Promise.all([401, 402, 403, 404, 405].map(async (id) => (await call('GET', `/case/${id}/detail`, { token })).data));
    expect(audits.map((d) => [d.view.source, d.view.audit])).toEqual([[2, 0], [1, 1], [1, 2], [1, 3], [2, 4]]);
    expect(audits[2].view).toMatchObject({ reason: expect.stringContaining('数据对比'), auditor_display: '吕娟' });
    expect(audits[0].stages.map((s: { title: string }) => s.title)).toHaveLength(3);
  });

  it('knowledge points: the case rule, the points over two pages, each form on its own', async () => {
    const token = await signIn();
    const setting = (await call('GET', '/knowledgePoint/setting', { token })).data.data;
    expect([setting.system, setting.custom, setting.require_set.find((r: { name: string }) => r.name === 'case')]).toEqual([1, 1, { name: 'case', min: 2, max: 3 }]);
    const form = async (n: number) => (await call('GET', `/knowledgePoints?filter=${encodeURIComponent(JSON.stringify({ form: n, keyword: '' }))}&pg=${encodeURIComponent('{"page":1,"itemsPerPage":10}')}`, { token })).data;
    // `total` is counted before the page is cut: form 1 has 14 points and shows 10, form 2 has 8
    // and fits on one page.
    expect((await Promise.all([form(1), form(2)])).map((a) => [a.list.length, a.total])).toEqual([[10, 14], [8, 8]]);
    const page = (pg: string) => call('GET', `/knowledgePoints?pg=${encodeURIComponent(pg)}`, { token });
    const [first, second] = await Promise.all([page('{"page":1,"itemsPerPage":20}'), page('{"page":2,"itemsPerPage":20}')]);
    // Without a filter both forms are listed, 14 + 8 = 22, so the second page of 20 holds the
    // remaining 2.
    expect([first.data.list.length, second.data.list.length, first.data.total]).toEqual([20, 2, 22]);
  });
});

describe('comments on an answer', () => {
  it('23 comments ten a page; a new one shows first, its reply under it; likes count; only the author removes', async () => {
    const token = await signIn();
    const list = async (page: number) => (await call('GET', `/reply/comment/501/list?obj_type=8&pagination=${encodeURIComponent(JSON.stringify({ page, itemsPerPage: 10 }))}`, { token })).data;
    expect(await Promise.all([1, 2, 3].map(async (p) => (await list(p)).list.length))).toEqual([10, 10, 3]);
    expect((await list(1)).total).toBe(23);
    // A `reply_comment_id` of 0 makes a comment of its own; passing the returned id in the next
    // call hangs that one under it.
    const { id } = (await call('PUT', '/comment/501', { token, body: { content: '陈列思路很清楚', reply_comment_id: 0, obj_type: 8 } })).data;
    await call('PUT', '/comment/501', { token, body: { content: '补充：端架灯光也调过', reply_comment_id: id, obj_type: 8 } });
    const first = (await list(1)).list[0];
    // Two entries were added but the total rises only from 23 to 24, since a reply is not counted
    // as a comment.
    expect([first.content, first.sub_reply.list.map((r: { content: string }) => r.content), (await list(1)).total]).toEqual(['陈列思路很清楚', ['补充：端架灯光也调过'], 24]);
    const liked = (await call('PUT', '/issue/like/comment/9301', { token, body: { type: 8, eid: 2001 } })).data;
    expect(liked).toEqual([2]);
    expect((await call('DELETE', '/comment/9301/del?obj_type=1', { token })).status).toBe(1403);
    expect((await call('DELETE', `/comment/${id}/del?obj_type=1`, { token })).status).toBe(0);
    expect((await list(1)).total).toBe(23);
  });
});
