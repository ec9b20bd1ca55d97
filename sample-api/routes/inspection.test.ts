// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * The tests count on fresh data: one ends inspection 87004, and a later one still expects it in
 * the shop's list asked with state 1.
 */
const server = useSampleServer();

/**
 * Signs in through the login route itself and returns the token, so the requests that follow pass
 * the same guards as a real user's.
 */
async function signIn(username: string) {
  return (await (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
/**
 * Objects go into the query as JSON text, other values as plain strings: `{ type: 10, pg: { page:
 * 1 } }` becomes `type=10` and a `pg` holding the encoded `{"page":1}`.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
/**
 * Returns the parsed body without checking its status, so a test can read `message` from a refusal
 * as easily as `data` from a success.
 */
const get = async (token: string, path: string, query: Record<string, unknown> = {}) => (await server.inject('GET', `/api${path}?${q(query)}`, { token })).json();
const send = async (token: string, method: string, path: string, body: unknown = {}) => (await server.inject(method, `/api${path}`, { token, body })).json();
const XUHUI = 7101;
/**
 * A create that is accepted as it stands, starting an hour from now. `over` is spread last and
 * replaces whole fields, so a case that changes `target` must give all of it.
 */
const record = (over: Record<string, unknown> = {}) => ({
  learning_id: '9302', target: { id: XUHUI, type: 2, name: '上海徐汇店' }, cc: [{ id: 7003, name: '李娜' }], start_time: Date.now() + 3600_000,
  type: 10, is_inform: 1, alternate_emp: { id: 7002, display: '周敏' }, ...over,
});

describe('store inspections in the sample API', () => {
  it('packs in groups with one no-group group, the view, the preview with a group of answers', async () => {
    const t = await signIn('inspector');
    const groups = (await get(t, '/learning/temp/group/list/h5', { type: 10, pg: { page: 0, itemsPerPage: 0 } })).data.list;
    // Exactly one group may carry `no_group` 1; a second one would make this list longer and fail.
    expect(groups.filter((g: { no_group: number }) => g.no_group === 1).map((g: { title: string }) => g.title)).toEqual(['未分组']);
    const all = await get(t, '/learning/pack/list', { type: 10, source: 1, category_id: -1, pg: { page: 1, itemsPerPage: 20 }, is_enabled: 1 });
    // With 25 packs, a page of 20 is full and `total` still counts them all; page 2 below must
    // then hold the remaining 5.
    expect([all.data.list.length, all.data.total]).toEqual([20, 25]);
    expect((await get(t, '/learning/pack/list', { type: 10, category_id: -1, pg: { page: 2, itemsPerPage: 20 } })).data.list).toHaveLength(5);
    expect((await get(t, '/learning/pack/9302/view', { type: 10 })).data.plan.name).toBe('门店闭店巡检');
    // 9308 is a disabled pack. Viewing it is refused with a message, and the create case below is
    // refused for the same pack.
    expect((await get(t, '/learning/pack/9308/view', { type: 10 })).message).toContain('停用');
    const tasks = (await get(t, '/learning/task/9302', { type: 10 })).data.tasks;
    expect(tasks.map((g: { group_type: number }) => g.group_type)).toEqual([1, 2]);
    // Other areas' packs still answer there.
    expect((await get(t, '/learning/pack/9501/view', { type: 5 })).data.plan.name).toBe('新员工入职带教（30天）');
  });

  it('the inspector’s shops, a shop’s manager or nobody, its people only to him', async () => {
    const t = await signIn('inspector');
    const shops = await get(t, '/learning/inspection/targets', { keyword: '', pg: { page: 1, itemsPerPage: 20 } });
    expect([shops.data.list[0].name, shops.data.total]).toEqual(['上海徐汇店', 45]);
    expect((await get(t, '/learning/inspection/shop/manager', { dep_id: XUHUI })).data.data).toEqual({ id: 7002, display: '周敏' });
    const quzhou = shops.data.total && (await get(t, '/learning/inspection/targets', { keyword: '衢州', pg: { page: 1, itemsPerPage: 20 } })).data.list[0];
    // A shop without a manager answers an empty object, not an error, so callers have to test for
    // `id`.
    expect((await get(t, '/learning/inspection/shop/manager', { dep_id: quzhou.id })).data.data).toEqual({});
    // Both users send this same filter, so the difference between the two answers can only come
    // from who asks.
    const filter = { keyword: '', departments: [{ id: XUHUI, children_included: 1 }], enabled: 1, without_acl: 1 };
    const people = (await send(t, 'POST', '/employees/new', { filter, pg: { page: 1, itemsPerPage: 20 }, sort: '-enabled' })).data;
    expect(people.list.map((p: { display: string }) => p.display)).toContain('周敏');
    const demo = await signIn('demo');
    // Someone who is no inspector gets empty lists for people and shops, not a refusal; refusing
    // starts only at the create.
    expect((await send(demo, 'POST', '/employees/new', { filter, pg: { page: 1, itemsPerPage: 20 } })).data.list).toEqual([]);
    expect((await get(demo, '/learning/inspection/targets', {})).data.list).toEqual([]);
  });

  // Each case spoils one thing in an otherwise valid create. The expected piece of the message
  // shows which check refused it, so a case can't pass because another check happened to fail
  // first.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['not an inspector', 'demo', {}, '不是巡店员'],
    ['a disabled pack', 'inspector', { learning_id: '9308' }, '停用'],
    ['a shop outside his reach', 'inspector', { target: { id: 7146, type: 2, name: '北京朝阳店' } }, '不在您的巡店范围内'],
    ['someone of another shop responsible', 'inspector', { alternate_emp: { id: 7304, display: '刘洋' } }, '负责人须为该店铺的人员'],
    ['no start time', 'inspector', { start_time: 0 }, '开始时间'],
  ])('a create refused: %s', async (_, user, over, message) => {
    const res = await send(await signIn(user), 'PUT', '/learning/inspection', { record: record(over) });
    // In the answer's envelope `status` 0 means success and anything else a refusal.
    expect(res.status).not.toBe(0);
    expect(res.message).toContain(message);
  });

  it('a create shows in its detail; the lubbo template needs no start time', async () => {
    const t = await signIn('inspector');
    // The first `data` is the envelope's, the second belongs to the route, which itself returns `{
    // data: { learning_id } }`.
    const made = (await send(t, 'PUT', '/learning/inspection', { record: record() })).data.data;
    const detail = (await get(t, `/learning/inspection/${made.learning_id}/detail`)).data.detail;
    expect(detail).toMatchObject({ state: 1, target: { id: XUHUI, name: '上海徐汇店' }, alternate_emp: { id: 7002 }, cc: [{ id: 7003, name: '李娜' }], creator_eid: 7001 });
    const fixed = (await get(t, '/learning/inspections/template_info')).data.template_info.id;
    // The same `start_time` of 0 is refused for pack 9302 in the cases above; only the pack
    // differs here, so the exception must hang on the template's id.
    expect((await send(t, 'PUT', '/learning/inspection', { record: record({ learning_id: fixed, start_time: 0 }) })).status).toBe(0);
  });
});

describe('running an inspection in the sample API', () => {
  const WHOLE = 87001;
  // Starts a run or gets the existing one; the answer's `data` is a list with the run's id first.
  // The assessor stays 7001 whoever's token is used, so the caller is told from the token and not
  // from the record.
  const run = async (t: string, learning_id: number, task: number) =>
    send(t, 'PUT', '/offline/assessment/employee', { record: { offline_assessment_id: task, assessor_eid: 7001, assessed_eid: XUHUI, learning_id } });
  // The plan comes as groups of tasks: the tests take checklists from `[0]` and text-file tasks
  // from `[1]`.
  const plan = async (t: string, learning_id: number) => (await get(t, '/inspection/target/detail/tasks', { learning_id, type: 10 })).data.list;
  const near = { lat: 31.1905, lng: 121.4302 };

  // The position (0, 0) is refused for 87001 and accepted for 87005, which shows that the
  // inspection's own rule decides and not the position alone.
  it.each<[string, number, Record<string, number>, boolean]>([
    ['near the shop', WHOLE, near, true],
    ['far away', WHOLE, { lat: 39.9, lng: 116.4 }, false],
    ['no position (0, 0)', WHOLE, { lat: 0, lng: 0 }, false],
    // The one a plain browser, which has no position, can start.
    ['no position (0, 0) at a shop that takes any', 87005, { lat: 0, lng: 0 }, true],
  ])('the distance check: %s', async (_, learning_id, location, accepted) => {
    const res = await send(await signIn('inspector'), 'POST', '/learning/inspection/distance', { type: 10, learning_id, location });
    expect(res.status === 0).toBe(accepted);
  });

  // The order of steps matters: the copied user must ask before any run exists, the inspector must
  // try once before the distance check, and only then does a start succeed. Afterwards the copied
  // user gets the same id, not a new run.
  it('a start needs the proof where the rule asks it; only the inspector starts a run, others get the existing one', async () => {
    const t = await signIn('inspector');
    const task = (await plan(t, WHOLE))[0].tasks[0].task_id;
    const cc = await signIn('ccuser');
    expect((await run(cc, WHOLE, task)).message).toContain('尚未开始');
    expect((await run(t, WHOLE, task)).message).toContain('定位');
    await send(t, 'POST', '/learning/inspection/distance', { type: 10, learning_id: WHOLE, location: near });
    const id = (await run(t, WHOLE, task)).data[0];
    expect((await run(cc, WHOLE, task)).data).toEqual([id]);
    // frequency 1 once located: no proof asked again.
    const later = (await plan(t, 87004))[0].tasks[0].task_id;
    expect((await run(t, 87004, later)).status).toBe(0);
  });

  // `finish_status` 2 is an interim save and answers null; 1 is the final one and answers a queue
  // id to poll.
  it('saves only by the inspector while open; a final save is a queue job, "队列失败" a failing one that keeps the sheet open', async () => {
    const t = await signIn('inspector');
    const task = (await plan(t, 87002))[0].tasks[0].task_id;
    const id = (await run(t, 87002, task)).data[0];
    const sheet = (await get(t, `/offline/assessment/${task}/employee/detail`, { eid: XUHUI, id: 0, learning_id: 87002 })).data;
    const body = (o: Record<string, unknown>) => ({ eid: XUHUI, questions: sheet.questions, id, learning_id: 87002, re_assessment: 0, comment: '', ...o });
    const cc = await signIn('ccuser');
    expect((await send(cc, 'POST', `/offline/assessment/${task}/result`, body({ finish_status: 2 }))).message).toContain('只有巡店员');
    expect((await send(t, 'POST', `/offline/assessment/${task}/result`, body({ finish_status: 2 }))).data).toBeNull();
    const failing = (await send(t, 'POST', `/offline/assessment/${task}/result`, body({ finish_status: 1, comment: '队列失败' }))).data.q_id;
    const progress = async (q: number) => (await get(t, '/queue/export/status', { id: q })).data.progress;
    // Each poll moves the job on by a step, so the two awaits must stay in this order: 1 is
    // running, then 3 failed. The successful job below goes from 1 to 2.
    expect([await progress(failing), await progress(failing)]).toEqual([1, 3]);
    // This second final save is taken because the failed job left the sheet open. Once it has
    // succeeded, even an interim save is refused.
    const q = (await send(t, 'POST', `/offline/assessment/${task}/result`, body({ finish_status: 1 }))).data.q_id;
    expect([await progress(q), await progress(q)]).toEqual([1, 2]);
    expect((await send(t, 'POST', `/offline/assessment/${task}/result`, body({ finish_status: 2 }))).message).toContain('已提交');
    expect((await plan(t, 87002))[0].tasks[0].finished_status).toBe(1);
  });

  it('an item of the sheet names the latest problem raised from it, before the sheet was saved', async () => {
    const t = await signIn('inspector');
    const task = (await plan(t, 87002))[0].tasks[0].task_id;
    await run(t, 87002, task);
    // Fetches the sheet anew on each call, so the items show problems raised since the last look.
    const items = async () => (await get(t, `/offline/assessment/${task}/employee/detail`, { eid: XUHUI, id: 0, learning_id: 87002 })).data.questions.flatMap((c: { options: unknown[] }) => c.options);
    expect((await items()).some((i: { question_id?: number }) => i.question_id)).toBe(false);
    // Raises a problem from item 1 of the checklist. In this record `question_id` is the sheet's
    // item, while in the sheet read back it is the id of the problem raised.
    const raise = async () =>
      (await send(t, 'PUT', '/inspection/question', {
        record: {
          department_id: XUHUI, alternate_emp: { id: 7301, display: '孙杰' }, desc: '地面有污渍', appoint_time: Date.now() + 86_400_000, cc: [], category_id: 1,
          learning_id: 87002, offline_assessment: { offline_assessment_id: task, type_id: 1, question_id: 1 },
        },
      })).data.id as number;
    await raise();
    const latest = await raise();
    const linked = (await items()).filter((i: { question_id?: number }) => i.question_id);
    // Two problems were raised from one item, yet just one item is linked, and to the second
    // problem: a later one replaces the earlier.
    expect(linked.map((i: { id: number; question_id: number }) => [i.id, i.question_id])).toEqual([[1, latest]]);
  });

  it('the completion follows the plan: a third for the finished checklist, the rest for the handed-in texts; the end finishes nothing', async () => {
    const t = await signIn('inspector');
    const rate = async (id: number) => (await get(t, `/learning/inspection/${id}/detail`)).data.detail.learning_rate;
    const [checklist, texts] = await plan(t, 87005);
    // The run below can start only after a distance check. 87005 takes any position, so (0, 0) is
    // enough here.
    await send(t, 'POST', '/learning/inspection/distance', { type: 10, learning_id: 87005, location: { lat: 0, lng: 0 } });
    const id = (await run(t, 87005, checklist.tasks[0].task_id)).data[0];
    const task = checklist.tasks[0].task_id;
    const sheet = (await get(t, `/offline/assessment/${task}/employee/detail`, { eid: 7102, id: 0, learning_id: 87005 })).data;
    await send(t, 'POST', `/offline/assessment/${task}/result`, { eid: 7102, questions: sheet.questions, id, learning_id: 87005, re_assessment: 0, comment: '', finish_status: 1 });
    // One third, rounded to three decimals.
    expect(await rate(87005)).toBe(33.333);
    const answers = texts.tasks.map((k: { task_id: number }) => ({ task_id: k.task_id, answer: '已填写', attachment: { imgs: [], videos: [], audios: [], docs: [] } }));
    await send(t, 'POST', '/task/text/file/detail/answered/multi', { learning_id: 87005, answers, is_submit: 0, type: 10 });
    // With `is_submit` 0 the answers are stored but not handed in, so the rate stays at 33.333;
    // the same answers sent with 1 bring it to 100.
    expect(await rate(87005)).toBe(33.333);
    await send(t, 'POST', '/task/text/file/detail/answered/multi', { learning_id: 87005, answers, is_submit: 1, type: 10 });
    expect(await rate(87005)).toBe(100);
    // Ended with nothing done, it stays at nothing done.
    await send(t, 'POST', '/learning/inspection/end', { type: 10, learning_id: 87004 });
    expect(await rate(87004)).toBe(0);
  });

  it('text-file answers and the end by the inspector; confirmation and the report by the shop, once', async () => {
    const t = await signIn('inspector');
    const shop = await signIn('shopmgr');
    const cc = await signIn('ccuser');
    const texts = (await plan(t, 87002))[1].tasks;
    const answers = texts.map((k: { task_id: number }) => ({ task_id: k.task_id, answer: '已整改', attachment: { imgs: [], videos: [], audios: [], docs: [] } }));
    expect((await send(cc, 'POST', '/task/text/file/detail/answered/multi', { learning_id: 87002, answers, is_submit: 0, type: 10 })).message).toContain('只有巡店员');
    expect((await send(t, 'POST', '/task/text/file/detail/answered/multi', { learning_id: 87002, answers, is_submit: 1, type: 10 })).status).toBe(0);
    expect((await plan(shop, 87002))[1].tasks[0].answer).toBe('已整改');
    // Submitting where the rule asks a proof at the end.
    const first = (await plan(t, WHOLE))[1].tasks;
    // No distance check was made for this inspection in this test, so handing in is refused; 87002
    // above needed none.
    expect((await send(t, 'POST', '/task/text/file/detail/answered/multi', { learning_id: WHOLE, answers: first, is_submit: 1, type: 10 })).message).toContain('定位');
    // Tried before the inspector's own end, so the refusal is about who asks and not about an
    // inspection already ended.
    expect((await send(shop, 'POST', '/learning/inspection/end', { type: 10, learning_id: 87002 })).status).not.toBe(0);
    expect((await send(t, 'POST', '/learning/inspection/end', { type: 10, learning_id: 87002 })).status).toBe(0);
    expect((await get(t, '/learning/inspection/87002/detail')).data.detail.state).toBe(2);
    // Once ended, neither a text task's answers nor its files change.
    const files = { type: 10, learning_id: 87002, task_id: texts[0].task_id, attachment: { imgs: ['https://img.example/b.jpg'], videos: [], audios: [], docs: [] } };
    expect((await send(t, 'POST', '/task/text/file/detail/answered/multi', { learning_id: 87002, answers, is_submit: 0, type: 10 })).message).toContain('已结束');
    expect((await send(t, 'POST', '/task/text/file/detail/attachment', files)).message).toContain('已结束');

    // Confirming is the inspected shop's part: the inspector is refused, the shop succeeds once,
    // and its second attempt is told that it is confirmed already.
    expect((await send(t, 'POST', '/learning/inspection/confirm', { type: 10, learning_id: 87003 })).message).toContain('被巡店铺');
    expect((await send(shop, 'POST', '/learning/inspection/confirm', { type: 10, learning_id: 87003 })).status).toBe(0);
    expect((await send(shop, 'POST', '/learning/inspection/confirm', { type: 10, learning_id: 87003 })).message).toContain('已确认');
    const report = { type: 10, learning_id: 87003, task_id: 87999, answer: '已更换价签', attachment: { imgs: ['https://img.example/a.jpg'], videos: [], audios: [], docs: [] } };
    // The copied user tries first, while the report is still open, so this refusal can't come from
    // a report already handed in. The shop then sends the very same report and succeeds.
    expect((await send(cc, 'POST', '/task/text/file/detail/feedback', { ...report, submit_status: 1 })).status).not.toBe(0);
    expect((await send(shop, 'POST', '/task/text/file/detail/feedback', { ...report, submit_status: 1 })).status).toBe(0);
    expect((await get(t, '/task/text/file/detail/view', { type: 10, learning_id: 87003 })).data.detail).toMatchObject({ answer: '已更换价签', submit_status: 1 });
    const rows = (await send(shop, 'POST', '/learning/inspection/my/inspections', { type: 10, state: 1, pg: { page: 1, itemsPerPage: 10 } })).data.list;
    expect(rows.map((r: { learning_id: number }) => r.learning_id)).toEqual(expect.arrayContaining([87001, 87004]));
    // 87005 is run at shop 7102, so it must stay out of this manager's list.
    expect(rows.some((r: { learning_id: number }) => r.learning_id === 87005)).toBe(false);
    expect((await get(await signIn('demo'), '/learning/inspection/87001/detail')).message).toContain('无权');
  });
});
