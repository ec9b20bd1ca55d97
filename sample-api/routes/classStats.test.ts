// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Gives back the parsed body, so the status the tests compare is the envelope's own code, with 0
 * for success and values such as 1400 for refusals, not the HTTP status.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return res.json();
}
const signIn = async (username = 'manager') => (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token as string;
/**
 * For query arguments the routes parse as JSON: serialised first, then escaped, so braces and
 * quotes survive the URL.
 */
const q = (v: unknown) => encodeURIComponent(JSON.stringify(v));
/**
 * Asks for the first 20 rows. Tests that compare a list's length with a count hold only while the
 * sample has no more than 20 such learners.
 */
const pg = q({ page: 1, itemsPerPage: 20 });

describe('class statistics', () => {
  it('of a class made here come from what it holds: its task, no rates, no sign-ins it never had', async () => {
    const token = await signIn();
    const { id } = (await call('PUT', '/learning/plan', { token, body: { record: { name: '新开班级', start_time: Date.now(), end_time: Date.now() + 86400000, learners: [{ id: 3001 }] } } })).data;
    // The new class's first group is reached by its derived number: class 600 would have group
    // 60001. A change in how groups are numbered breaks the next request, not the statistics.
    const group = id * 100 + 1;
    expect((await call('PUT', `/learning/${id}/group/${group}/task`, { token, body: { record: [{ task_id: 3101, task_type: 2, task_name: '客户拜访的五个步骤' }] } })).status).toBe(0);
    expect((await call('GET', `/learning/plan/${id}/project/statistics`, { token })).data.detail).toMatchObject({ task_num: 1, learner_num: 1, finished_rate: 0 });
    const learner = (await call('GET', `/learning/plan/${id}/learner/3001`, { token })).data.detail;
    // The tasks sit inside groups, so they are flattened first; the single 0 is the one task added
    // above, not finished.
    expect([learner.learning_rate, learner.total_num, learner.total_hours, learner.task.flatMap((g: { tasks: { is_finished: number }[] }) => g.tasks.map((t) => t.is_finished))]).toEqual([0, 1, 0, [0]]);
    expect((await call('GET', `/class/${id}/signs`, { token })).data.list).toEqual([]);
  });

  it('moves a learner marked late from the unsigned to the signed and takes the mark back', async () => {
    const token = await signIn();
    // Read afresh on each call, so the same question can be put before the mark, after it and once
    // it is taken back.
    const counts = async () => (await call('GET', '/class/562/sign/2/filters?filter=0', { token })).data;
    const before = await counts();
    const unsigned = (await call('GET', `/class/562/sign/2/learners?filter=0&is_sign=2&pg=${pg}`, { token })).data.list;
    // Ties the list to the figures: the learners under is_sign 2 must be as many as the unsign
    // count.
    expect(unsigned.length).toBe(before.unsign);
    const eid = unsigned[0].eid;
    // Mark 2 means late, as the is_late flag checked further down confirms.
    expect((await call('POST', '/class/562/sign', { token, body: { sign_id: 2, sign: 2, eid, reason: '', is_scan: 0 } })).status).toBe(0);
    // Someone late has still signed, so one mark raises both late and signed and lowers unsign.
    // The two are not separate shares of the total.
    expect(await counts()).toMatchObject({ late: before.late + 1, signed: before.signed + 1, unsign: before.unsign - 1 });
    const signed = (await call('GET', `/class/562/sign/2/learners?filter=0&is_sign=1&pg=${pg}`, { token })).data.list;
    expect(signed.find((l: { eid: number }) => l.eid === eid)).toMatchObject({ is_late: 1, is_off_work: 0 });
    // The mark taken away must be the one the learner carries.
    expect((await call('POST', '/class/562/cancel_sign', { token, body: { sign_id: 2, sign: 1, eid } })).status).toBe(1400);
    expect((await call('POST', '/class/562/cancel_sign', { token, body: { sign_id: 2, sign: 2, eid } })).status).toBe(0);
    // Full equality shows that the refused attempt left no trace and that the accepted one removed
    // exactly the one mark.
    expect(await counts()).toEqual(before);
    // Class 564 has ended. The message is compared because the refusal must come from that rule
    // and not from a missing mark or sign-in.
    expect((await call('POST', '/class/564/cancel_sign', { token, body: { sign_id: 3, sign: 1, eid: 3004 } })).message).toBe('班级已结束，不能再修改');
  });

  it('the "who signed" page\'s request lists who signed; is_sign 0 alone lists everyone', async () => {
    const token = await signIn();
    const eids = async (query: string) => (await call('GET', `/class/562/sign/2/learners?filter=0&pg=${pg}&${query}`, { token })).data.list.map((l: { eid: number }) => l.eid);
    const { signed, unsign } = (await call('GET', '/class/562/sign/2/filters?filter=0', { token })).data;
    // The page sends is_sign 0 together with a sign_filter of 1, and the filter must decide. Were
    // is_sign read alone, this would list everyone, as the last check shows.
    const whoSigned = await eids(`is_sign=0&filters=${encodeURIComponent(JSON.stringify({ sign_filter: 1 }))}`);
    expect(whoSigned).toEqual(await eids('is_sign=1'));
    expect(whoSigned).toHaveLength(signed);
    // Everyone is the signed plus the unsigned; the late are already within signed and must not be
    // added again.
    expect(await eids('is_sign=0')).toHaveLength(signed + unsign);
  });

  it('answers the ranked list of everybody only to the users allowed it', async () => {
    // The source is what calls for the special permission, so the same filters are sent by both
    // users and only the account differs.
    const filters = q({ keyword: '', rate: 0, excluded_eids: [2001], dept_ids: '', position_ids: '', is_children: 0, source: 'statistics_learning' });
    expect((await call('GET', `/learner/562/statistics?type=0&pg=${pg}&filters=${filters}`, { token: await signIn('demo') })).status).toBe(403);
    const list = (await call('GET', `/learner/562/statistics?type=0&pg=${pg}&filters=${filters}`, { token: await signIn() })).data.list;
    // The rates are copied before sorting because sort changes its array. Without the copy the
    // list would be compared with its sorted self and pass in any order.
    expect(list.map((l: { learning_rate: number }) => l.learning_rate)).toEqual([...list.map((l: { learning_rate: number }) => l.learning_rate)].sort((a, b) => b - a));
  });

  it('counts satisfied questionnaires by the threshold the manager sets', async () => {
    const token = await signIn();
    const detail = async () => (await call('GET', '/assessment/7208/detail', { token })).data.data;
    const at4 = await detail();
    // 6 lies above the 5-point scale. A refusal must also leave the threshold as it was, ready for
    // the valid change that follows.
    expect((await call('POST', '/assessment/7208/satisfaction/rate', { token, body: { satisfaction_score: 6, satisfaction_type: 1 } })).status).toBe(1400);
    await call('POST', '/assessment/7208/satisfaction/rate', { token, body: { satisfaction_score: 2, satisfaction_type: 1 } });
    const at2 = await detail();
    // The threshold decides who is satisfied, not which questionnaires are valid, so this count
    // must not move.
    expect(at2.valid_num).toBe(at4.valid_num);
    // Strictly greater, so the sample must keep at least one valid score from 2 up to just below
    // the starting threshold.
    expect(at2.satisfaction_num).toBeGreaterThan(at4.satisfaction_num);
    // With no valid answers the figures must be plain zeros rather than an error.
    expect((await call('GET', '/assessment/7104/detail', { token })).data.data).toMatchObject({ valid_num: 0, satisfaction_num: 0 });
  });
});

describe('learning plans', () => {
  it('lists 25 plans ten a page, refuses 9502 with 213 and keeps it, and takes a new plan at 00:00 UTC only', async () => {
    const token = await signIn();
    const page = async (n: number) => (await call('GET', `/learning/pack/list?type=1&pg=${q({ page: n, itemsPerPage: 10 })}`, { token })).data;
    expect((await page(1)).total).toBe(25);
    // 25 plans at ten a page leave five on the third.
    expect((await page(3)).list).toHaveLength(5);
    expect((await call('POST', '/learning/pack/9502/publish', { token })).status).toBe(213);
    // Both publishing and deleting are refused for this plan; the unchanged total on the next line
    // shows it was kept.
    expect((await call('POST', '/learning/pack/9502/del', { token, body: { learning_id: 9502, type: 1 } })).status).toBe(213);
    expect((await page(1)).total).toBe(25);
    // Months count from 0 in Date.UTC, so 2 is March, and the result is exactly midnight UTC.
    const day = Date.UTC(2026, 2, 1);
    // Only the start differs from the accepted request below: one hour past midnight is enough for
    // a refusal.
    expect((await call('PUT', '/learning/pack', { token, body: { record: { name: '华东区储备店长学习包', start_time: day + 3600000, end_time: day + 86400000 * 30 }, type: 1 } })).status).toBe(1400);
    const made = await call('PUT', '/learning/pack', { token, body: { record: { name: '华东区储备店长学习包', start_time: day, end_time: day + 86400000 * 30 }, type: 1 } });
    // The new plan must head the first page. Its start comes back in the extended JSON form, with
    // the milliseconds as a string, although a plain number was sent.
    expect((await page(1)).list[0]).toMatchObject({ id: made.data.id, name: '华东区储备店长学习包', start_time: { $date: { $numberLong: String(day) } } });
    // A plan made without any task in its record still answers with one.
    expect((await call('GET', `/learning/task/${made.data.id}?type=1`, { token })).data.tasks).toHaveLength(1);
  });

  it('adds learners through the picker road and removes them again', async () => {
    const token = await signIn();
    await call('PUT', '/learning/plan/9510/learner/group', { token, body: { groups: [{ id: 3015, name: '于浩然', type: 4 }], type: 1, is_elective: 0 } });
    expect((await call('GET', '/learning/9510/learners?type=0', { token })).data.learners).toContain(3015);
    // Shows only the first 20 rows, so the closing check that 3015 is gone means something only
    // because the same page held them before.
    const track = async () => (await call('GET', `/learning/plan/9510/track?type=1&pg=${pg}`, { token })).data;
    expect((await track()).list.map((l: { uid: number }) => l.uid)).toContain(3015);
    // This POST takes the listed learners off the plan; adding goes through the PUT above.
    await call('POST', '/learning/plan/9510/learner', { token, body: { learners: [3015], type: 1 } });
    expect((await track()).list.map((l: { uid: number }) => l.uid)).not.toContain(3015);
  });
});
