// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Returns the token rather than keeping a session, so one test can act as several users and choose
 * the caller on each request.
 */
async function signIn(username: string) {
  return (await (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
/**
 * Objects and arrays travel as JSON text inside the query: pg(1, 10) becomes
 * {"page":1,"itemsPerPage":10} and [2] becomes "[2]". Plain values go through String.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
/**
 * Resolves to the parsed envelope. A refusal is therefore read from its status and message fields,
 * and a successful result from data.
 */
const get = async (token: string, path: string, query: Record<string, unknown> = {}) => (await server.inject('GET', `/api${path}?${q(query)}`, { token })).json();
const send = async (token: string, method: string, path: string, body: unknown = {}) => (await server.inject(method, `/api${path}`, { token, body })).json();
const pg = (page: number, itemsPerPage: number) => ({ page, itemsPerPage });
const LIST = { filter: 0, keyword: '', source_type: 4 };

describe('on-site checks in the sample API', () => {
  it('lists only the user\'s own: the assessor\'s checks, the learner\'s, the copied ones apart', async () => {
    const a = await signIn('assessor');
    const first = (await get(a, '/offline/assessment/my', { ...LIST, pg: pg(1, 10) })).data;
    // Twelve checks at ten a page: total counts them all while list holds one page, leaving two
    // for page 2.
    expect([first.list.length, first.total]).toEqual([10, 12]);
    expect((await get(a, '/offline/assessment/my', { ...LIST, pg: pg(2, 10) })).data.list).toHaveLength(2);
    const l = await signIn('learner');
    expect((await get(l, '/offline/assessment/my', { ...LIST, pg: pg(1, 10) })).data.list).toEqual([]);
    const mine = (await get(l, '/offline/assessment/task/my', { ...LIST, pg: pg(1, 10) })).data.list;
    expect(mine.map((r: { display: string }) => r.display).every((d: string) => d === '肖杰')).toBe(true);
    // just_cc switches the same path to the checks copied to the caller, which is why the learner
    // gets a row here after the empty list above.
    expect((await get(l, '/offline/assessment/my', { ...LIST, just_cc: 1, pg: pg(1, 20) })).data.list[0].name).toBe('杭州西湖店开业现场检查');
  });

  it('creates a check only for an apprentice, in seconds, and lists it first', async () => {
    const a = await signIn('assessor');
    const put = (record: Record<string, unknown>) => send(a, 'PUT', '/offline/assessment/employee', { record });
    // Divided by 1000 because the API takes seconds. The month counts from 0, so 2 is March, and
    // the result is 1709253000.
    const start = Math.floor(Date.UTC(2024, 2, 1, 0, 30) / 1000);
    // 3030 is not one of this assessor's apprentices, so the request is refused although its
    // template and time are the same as in the accepted one below.
    expect((await put({ offline_assessment_id: 62001, assessed_eid: 3030, cc: [], start_time: start })).status).toBe(403);
    // The same moment in milliseconds is a thousand times too large, and must be rejected rather
    // than stored as a far-off date.
    expect((await put({ offline_assessment_id: 62001, assessed_eid: 3005, cc: [], start_time: start * 1000 })).message).toBe('开始时间不正确');
    expect((await put({ offline_assessment_id: 62001, cc: [], start_time: start })).message).toBe('请选择考核学员');
    expect((await put({ offline_assessment_id: 62001, assessed_eid: 3005, cc: [3001], start_time: start })).status).toBe(0);
    const row = (await get(a, '/offline/assessment/my', { ...LIST, pg: pg(1, 10) })).data.list[0];
    expect([row.title, row.display, row.finish_status]).toEqual(['门店服务规范考核', '徐悦', 2]);
    // Mentoring's occurrences still answer in their own area.
    expect((await put({ offline_assessment_id: 62001, assessor_eid: 3039, assessed_eid: 3005, learning_id: 9501 })).status).toBe(0);
  });

  it('saves only the assessor\'s open results, re-assesses within the rounds, queues the final save', async () => {
    const a = await signIn('assessor');
    const l = await signIn('learner');
    const detail = (await get(a, '/offline/assessment/63001/employee/detail', { eid: 3004, id: 0 })).data;
    expect([detail.finish_status, detail.questions.length]).toEqual([2, 2]);
    const body = { eid: 3004, questions: detail.questions, id: detail.id, comment: '', re_assessment: 0 };
    expect((await send(l, 'POST', '/offline/assessment/63001/result', { ...body, finish_status: 2 })).message).toBe('只有考核人可以保存考核结果');
    // Saving with finish_status 2 is an interim save: the check stays open and reads back as 3,
    // which the next line confirms.
    expect((await send(a, 'POST', '/offline/assessment/63001/result', { ...body, finish_status: 2 })).status).toBe(0);
    expect((await get(a, '/offline/assessment/63001/employee/detail', { eid: 3004 })).data.finish_status).toBe(3);
    // A finish_status of 1 submits the check. The answer carries the id of a queue job, and the
    // repeat two lines down is refused because the check is closed.
    const done = (await send(a, 'POST', '/offline/assessment/63001/result', { ...body, finish_status: 1 })).data;
    expect(done.q_id).toBeGreaterThan(0);
    expect((await send(a, 'POST', '/offline/assessment/63001/result', { ...body, finish_status: 1 })).message).toBe('该考核已提交，不能再修改');
    // 63003 has used one of its two rounds.
    const re = { eid: 3004, questions: [], id: 0, comment: '', re_assessment: 1, finish_status: 1 };
    expect((await send(a, 'POST', '/offline/assessment/63003/result', re)).status).toBe(0);
    expect((await send(a, 'POST', '/offline/assessment/63003/result', re)).message).toBe('复评次数已用完');
    // History is looked up by result id, not check id. The + 2 relies on result ids running in
    // step with check ids, from 63001 to 63003.
    const rounds = (await get(a, '/offline/assessment/history', { id: detail.id + 2, pg: pg(1, 10) })).data.list;
    expect(rounds).toHaveLength(2);
    expect((await get(a, '/offline/assessment/history/detail', { id: rounds[0].id })).data.res.questions).toHaveLength(2);
  });

  it('the learner alone reports reading; a stranger reads nothing', async () => {
    const a = await signIn('assessor');
    const l = await signIn('learner');
    // This is the id of the result, which the see route searches by; the check's own number 63001
    // would not be found there.
    const id = (await get(l, '/offline/assessment/63001/employee/detail', { eid: 3004 })).data.id;
    // Even the assessor who wrote the result gets 403, since the route compares the caller with
    // the assessed learner.
    expect((await send(a, 'POST', '/offline/assessment/student/see', { id })).status).toBe(403);
    expect((await send(l, 'POST', '/offline/assessment/student/see', { id })).status).toBe(0);
    const demo = await signIn('demo');
    expect((await get(demo, '/offline/assessment/63001/employee/detail', { eid: 3004 })).status).toBe(403);
    // The mentoring path answers 404 for a check without its training flag, so a status of 2 also
    // shows that 63006 is a mentoring check.
    expect((await get(a, '/lead/traing/63006/employee/detail', { eid: 3008 })).data.finish_status).toBe(2);
  });

  it('templates by 15, a preview, and the failed queue job', async () => {
    const a = await signIn('assessor');
    // Two rows on page 2 at 15 a page mean 17 templates in all.
    expect((await get(a, '/offline/assessment/template', { keyword: '', source_type: 4, pg: pg(2, 15) })).data.list).toHaveLength(2);
    // The double data is intended: the route returns an object with its own data field, and the
    // envelope wraps that in another.
    expect((await get(a, '/offline/assessment/62001')).data.data.title).toBe('门店服务规范考核');
    const detail = (await get(a, '/offline/assessment/63002/employee/detail', { eid: 3005 })).data;
    const saved = (await send(a, 'POST', '/offline/assessment/63002/result', { eid: 3005, questions: detail.questions, id: detail.id, comment: '队列失败', finish_status: 0, re_assessment: 0 })).data;
    const progress = async () => (await get(a, '/queue/export/status', { id: saved.q_id })).data.progress;
    // The array entries are awaited in order, so the first poll must see 1 and the second 3.
    // Running them in parallel would lose that order.
    expect([await progress(), await progress()]).toEqual([1, 3]);
  });
});

describe('class on-site assessments in the sample API', () => {
  it('lists the charge by tab, learners by state, keyword and department within it', async () => {
    const a = await signIn('assessor');
    // An assessment can be on both tabs. 61001 and 61003 have learners waiting and learners done,
    // 61004 has only waiting ones and 61002 only done ones.
    const tab = async (filter: number) => (await get(a, '/offline/assessment', { filter, keyword: '', pg: pg(1, 20), in_workbench: 1 })).data.list.map((r: { id: number }) => r.id);
    expect(await tab(1)).toEqual([61001, 61003, 61004]);
    expect(await tab(2)).toEqual([61001, 61002, 61003]);
    const learners = (o: Record<string, unknown>) => get(a, '/offline/assessment/61001/employee', { keyword: '', pg: pg(1, 20), in_workbench: 1, child_include: 1, ...o });
    const waiting = (await learners({ finish_status: [2] })).data;
    // total counts the matches before paging: 33 are waiting, but a page holds 20.
    expect([waiting.list.length, waiting.total]).toEqual([20, 33]);
    expect((await learners({ finish_status: [0, 1, 4] })).data.total).toBe(12);
    expect((await learners({ finish_status: [2], dept_id: 12 })).data.total).toBe(8);
    // 35 holds 华东销售部 below it.
    expect((await learners({ finish_status: [2], dept_id: 35 })).data.total).toBe(25);
    expect((await learners({ finish_status: [2], keyword: '肖杰' })).data.total).toBe(1);
    // 61005 is outside this assessor's charge, so naming a department does not open it; the charge
    // is checked before the filters apply.
    expect((await get(a, '/offline/assessment/61005/employee', { finish_status: [2], dept_id: 11 })).status).toBe(403);
    const l = await signIn('learner');
    expect((await get(l, '/offline/assessment/61001')).status).toBe(403);
    // The list filters by assessor instead of refusing, so the learner gets an empty list here but
    // a 403 on the single assessment above.
    expect((await get(l, '/offline/assessment', { filter: 1, pg: pg(1, 20) })).data.list).toEqual([]);
  });

  it('a class learner the table lists opens at the assess sheet, scores and saves once, then only as a re-assessment', async () => {
    const a = await signIn('assessor');
    const [row] = (await get(a, '/offline/assessment/61001/employee', { finish_status: [2], keyword: '', pg: pg(1, 20) })).data.list;
    const detail = (await get(a, '/offline/assessment/61001/employee/detail', { eid: row.eid })).data;
    expect([detail.id, detail.title, detail.finish_status, detail.questions.length > 0]).toEqual([row.id, '门店服务规范考核（第一期）', 2, true]);
    // start takes the learner's row id, while the detail and result paths take the assessment id
    // together with the learner's eid.
    expect((await send(a, 'POST', `/offline/assessment/${row.id}/start`)).status).toBe(0);
    // Marks every option as met on copies, leaving the fetched detail unchanged; this is what
    // lifts the score over the pass mark of 60 percent.
    const questions = detail.questions.map((c: { options: object[] }) => ({ ...c, options: c.options.map((o) => ({ ...o, is_true: 1 })) }));
    const preview = (await send(a, 'POST', '/offline/assessment/get/score', { offline_assessment_id: 61001, questions: JSON.stringify(questions) })).data;
    expect(preview.score).toBeGreaterThan(preview.pass_score);
    // Sends no re_assessment flag, so the second call counts as an edit of a submitted result and
    // gets 1400.
    const save = () => send(a, 'POST', '/offline/assessment/61001/result', { eid: row.eid, questions: JSON.stringify(questions) });
    expect((await save()).status).toBe(0);
    expect((await get(a, '/offline/assessment/61001/employee/detail', { eid: row.eid })).data.finish_status).toBe(1);
    expect((await save()).status).toBe(1400);
    expect((await get(await signIn('learner'), '/offline/assessment/61001/employee/detail', { eid: row.eid })).status).toBe(403);
  });
});
