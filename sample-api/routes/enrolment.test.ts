// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Resolves to the bare token, so each request can act as a chosen person. The scenarios rely on
 * two accounts: "demo" acts as a learner, and "daibao" enrols others on their behalf.
 */
async function signIn(username: string) {
  return (await (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
/**
 * Arrays and objects travel as JSON text inside one query key, so { learner_id: [2001] } is sent
 * as learner_id=[2001], percent-encoded. Null also counts as an object here and becomes the text
 * "null".
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
/**
 * Returns the parsed envelope and not the HTTP response. A refusal therefore reaches the test as a
 * status and message in the body, which is why the expectations read .status and .data directly.
 */
const get = async (token: string, path: string, query: Record<string, unknown> = {}) => (await server.inject('GET', `/api${path}?${q(query)}`, { token })).json();
const send = async (token: string, path: string, body: unknown = {}) => (await server.inject('POST', `/api${path}`, { token, body })).json();
const PG = { page: 1, itemsPerPage: 10 };

describe('training sign-up in the sample API', () => {
  it('lists open and past plans, and each opens as its introduction', async () => {
    const t = await signIn('demo');
    // Type 1 asks for the open plans and type 2 for the past ones; the other arguments stay the
    // same so that only the tab differs.
    const open = (await get(t, '/class/learner/custom/plans', { type: 1, keyword: '', pg: PG })).data.list;
    const past = (await get(t, '/class/learner/custom/plans', { type: 2, keyword: '', pg: PG })).data.list;
    expect(past.map((p: { id: number }) => p.id)).toEqual([588]);
    // Compares the name in the introduction with the name in the list, so a plan that is listed
    // but cannot be opened by its id fails here.
    for (const p of open) expect((await get(t, `/learner/learning/plan/${p.id}/introduction`, { type: 0 })).data.detail.name).toBe(p.name);
  });

  it.each([
    [598, 206, '满'],
    [589, 1590, '未开始'],
    [588, 1590, '已结束'],
    [587, 1591, '学分'],
  ])('refuses training %i whatever the page showed (%i)', async (id, status, text) => {
    const t = await signIn('demo');
    // Posts the sign-up directly without opening the plan first, so the refusal has to come from
    // the route itself and not from a state shown on the page.
    const r = await send(t, `/learner/${id}/applicant`, { type: 0 });
    // Status and message are compared as one pair, so a failure prints both. The message needs
    // only to contain the fragment, which leaves the rest of its wording free to change.
    expect([r.status, r.message]).toEqual([status, expect.stringContaining(text)]);
  });

  it('signs up once, in review where reviewed, lets a rejected user go again, and cancels', async () => {
    const t = await signIn('demo');
    // In the sign-up reply, is_examine 0 means the place is granted without review; training 597
    // below answers 1 because its sign-ups are reviewed.
    expect((await send(t, '/learner/595/applicant', { type: 0 })).data).toEqual({ is_examine: 0 });
    // Repeats the previous request unchanged: a second sign-up for the same training gets 797 and
    // not another success.
    expect((await send(t, '/learner/595/applicant', { type: 0 })).status).toBe(797);
    expect((await send(t, '/learner/597/applicant', { type: 0 })).data).toEqual({ is_examine: 1 });
    // Here is_examine is the state of the review, with 0 for still waiting, while need_examine
    // says that the training has a review at all. The sign-up reply just above used is_examine for
    // the latter, so the two must not be mixed up.
    expect((await get(t, '/learner/learning/plan/597/introduction')).data.detail).toMatchObject({ is_applicant: 1, is_examine: 0, need_examine: 1 });
    // Training 599 starts with a rejected sign-up (state 2). This has to be read before the next
    // request, which signs up again and puts the person back in review.
    expect((await get(t, '/learner/enroll/detail', { learning_id: 599, learner_id: [2001], type: 0 })).data.detail.is_examine).toBe(2);
    expect((await send(t, '/learner/599/applicant', { type: 0 })).data).toEqual({ is_examine: 1 });
    // Learner 3001 is someone else, so demo gets 1403 and no detail, although the training is the
    // same one that was readable with 2001.
    expect((await get(t, '/learner/enroll/detail', { learning_id: 599, learner_id: [3001], type: 0 })).status).toBe(1403);
    // The client repeats the key for each id of its list: the same detail as the list's JSON text.
    const asJson = (await get(t, '/learner/enroll/detail', { learning_id: 599, learner_id: [2001], type: 0 })).data;
    // The first query names one id and the second repeats the key with another id behind it. Both
    // must give the detail of 2001, so a parser that sees either a single text or a list has to
    // end at the same person.
    for (const query of ['learning_id=599&learner_id=2001&type=0', 'learning_id=599&learner_id=2001&learner_id=2002&type=0']) {
      expect((await server.inject('GET', `/api/learner/enroll/detail?${query}`, { token: t })).json()).toMatchObject({ status: 0, data: asJson });
    }
    // The ownership check must also hold for the plain, non-JSON form of the id.
    expect((await server.inject('GET', '/api/learner/enroll/detail?learning_id=599&learner_id=3001&type=0', { token: t })).json().status).toBe(1403);
    // With eid 0 the cancellation applies to the caller's own sign-up; the delegated cancellation
    // further down names another person's eid instead.
    expect((await send(t, '/learner/595/applicant/cancel', { type: 0, eid: 0 })).status).toBe(0);
    expect((await get(t, '/learner/learning/plan/595/introduction')).data.detail.is_applicant).toBe(0);
  });

  it('answers every board chart with the category it was asked with', async () => {
    const t = await signIn('demo');
    // The bounds are whole days at UTC+8: 28800000 ms is 8 hours, so the start is 1 January 00:00
    // there, and 57599000 ms is 15:59:59, so the end is 31 March 23:59:59.
    const period = { start_time: Date.UTC(2026, 0, 1) - 28800000, end_time: Date.UTC(2026, 2, 31) + 57599000, dept_id: 1 };
    const a = await send(t, '/class/learner/custom/statistics/training/scale', { ...period, category_id: 2 });
    // In UTC the period begins on 31 December 2025 at 16:00, so months cut by UTC would add a
    // 2025-12 row. Exactly three rows show that the local calendar is used.
    expect(a.data.list.map((r: { month: string }) => r.month)).toEqual(['2026-01', '2026-02', '2026-03']);
    // The sample keeps a log of the board's requests. Its last entry must be the call just made,
    // with the category that was sent.
    expect((await get(t, '/sample/enrolment/board/requests')).data.list.at(-1)).toMatchObject({ path: 'training/scale', category_id: 2 });
  });
});

describe('exam enrolments', () => {
  it('checks in only what waits for it, and shows a detail only to its person', async () => {
    const t = await signIn('demo');
    // Exam 104 has nothing waiting for a check-in and gives 797, while 111 does and succeeds; the
    // detail read next depends on that success.
    expect((await send(t, '/exam/enroll/check_in', { exam_id: 104 })).status).toBe(797);
    expect((await send(t, '/exam/enroll/check_in', { exam_id: 111 })).status).toBe(0);
    expect((await get(t, '/exam/enroll/my_detail', { exam_id: 111, eid: 2001 })).data.data).toMatchObject({ audit_status: 1, is_enroll_success: 1 });
    expect((await get(t, '/exam/enroll/my_detail', { exam_id: 111, eid: 3001 })).status).toBe(1403);
  });
});

describe('delegated enrolment', () => {
  const detail = { is_transport: 0, is_hotel: 0, hotel_address: '', is_share: 0, payment_voucher: [], remark: '' };
  // The extra fields are spread last, so a caller can replace the defaults, as the class move does
  // with shift_id and shift_type.
  const enrol = (t: string, id: number, eids: number[], extra: object = {}) =>
    send(t, `/learner/${id}/delegate/applicant`, { project_id: id === 594 ? null : 951, learning_id: id, type: 0, enroll_detail: detail, enroll_eids: eids, shift_id: 0, shift_type: 0, ...extra });

  it('enrols only covered people, within the quota, never twice, and only for the person in charge', async () => {
    const t = await signIn('daibao');
    expect((await enrol(await signIn('demo'), 592, [3004])).status).toBe(1403);
    expect((await enrol(t, 592, [3025])).message).toContain('不在您的代报名范围内');
    expect((await enrol(t, 592, [3003])).status).toBe(797);
    // Two places are left and three people are sent. The whole request is refused, and the next
    // enrolment of 3004 and 3005 succeeds only if none of the three was taken in here.
    const over = await enrol(t, 592, [3004, 3005, 3006]);
    expect([over.status, over.message]).toEqual([206, expect.stringContaining('剩余名额 2 人')]);
    expect((await enrol(t, 592, [3004, 3005])).status).toBe(0);
    const list = (await get(t, '/learning/project/person/951/learners', { learning_id: 592, filters: {}, pg: PG })).data;
    // 3003, who was already enrolled, plus the two just added.
    expect(list.total).toBe(3);
  });

  it('asks tickets where the project does, moves within the window, removes and cancels only its own', async () => {
    const t = await signIn('daibao');
    // Project 952 asks for a payment voucher and the shared detail has an empty list, so the
    // enrolment stops with the request to upload one.
    expect((await send(t, '/learner/593/delegate/applicant', { project_id: 952, learning_id: 593, type: 0, enroll_detail: detail, enroll_eids: [3004] })).message).toBe('请上传缴费凭证');
    expect((await enrol(t, 592, [3001], { shift_id: 591, shift_type: 1 })).status).toBe(0);
    expect((await send(t, '/learner/shift/class', { learning_id: 592, source_id: 591, project_id: 951, eid: 3001 })).status).toBe(0);
    // Read after the move into 592: 3001 must be absent from the list of 591, leaving 3002 alone.
    expect((await get(t, '/learning/project/person/951/learners', { learning_id: 591, filters: {}, pg: PG })).data.list.map((l: { eid: number }) => l.eid)).toEqual([3002]);
    // The same removal is tried for two people: 3009 is refused with 1403, and 3002 is removed.
    expect((await send(t, '/learning/plan/591/learner', { learners: [3009], type: 0, without_check: 1 })).status).toBe(1403);
    expect((await send(t, '/learning/plan/591/learner', { learners: [3002], type: 0, without_check: 1 })).status).toBe(0);
    expect((await send(t, '/learner/592/applicant/cancel', { type: 0, eid: 3003, source: 1, cancel_desc: '工作调整' })).status).toBe(0);
    // Demo sends the delegated form of the cancellation for 3001 and is refused, so naming an eid
    // is not enough without being in charge.
    expect((await send(await signIn('demo'), '/learner/592/applicant/cancel', { type: 0, eid: 3001, source: 1 })).status).toBe(1403);
  });
});

describe('delegated activity enrolment', () => {
  it('adds covered people into a session, keeps the quota of a single activity, removes only its own', async () => {
    const t = await signIn('daibao');
    const list = (await send(t, '/enroll/replace/enrolls', { keyword: '', pg: PG })).data.list;
    expect(list.map((a: { id: number }) => a.id)).toEqual([4501, 4502, 4503, 4506]);
    expect((await send(await signIn('demo'), '/enroll/replace/4502', { session_id: 450202, learners: [3016] })).status).toBe(1403);
    expect((await send(t, '/enroll/replace/4502', { session_id: 450202, learners: [3025] })).message).toContain('不在您的代报名范围内');
    expect((await send(t, '/enroll/replace/4502', { session_id: 450202, learners: [3008] })).status).toBe(797);
    expect((await send(t, '/enroll/replace/4502', { session_id: 450202, learners: [3016] })).status).toBe(0);
    // Session 0 addresses an activity that has no sessions; its quota is counted on the activity
    // itself, and here it is used up.
    const full = await send(t, '/enroll/replace/4503', { session_id: 0, learners: [3016] });
    expect([full.status, full.message]).toEqual([206, expect.stringContaining('剩余名额 0 人')]);
    const people = (await send(t, '/enroll/learners/4502', { filters: { session_id: 450202, examine_status: -1, source: 'replace' }, pg: { page: 1, itemsPerPage: 999 } })).data;
    expect(people.list.map((p: { eid: number }) => p.eid)).toEqual([3016]);
    // The total is 3 although the filtered list holds one person, so it must not be taken for the
    // length of the list.
    expect(people.total).toBe(3);
    // 3008 is enrolled, as the 797 above showed, but does not appear among the delegated entries,
    // so removing that person is refused while 3016 can be removed.
    expect((await send(t, '/enroll/learner/4502/del', { session_id: 450202, learner_id: 3008 })).status).toBe(1403);
    expect((await send(t, '/enroll/learner/4502/del', { session_id: 450202, learner_id: 3016 })).status).toBe(0);
  });

  it('filters sessions by range and state', async () => {
    const t = await signIn('daibao');
    const ids = async (filters: object) => (await send(t, '/enroll/sessions/4502/list', { filters, pg: { page: 1, itemsPerPage: 99 } })).data.list.map((x: { id: number }) => x.id);
    expect(await ids({ time_zone: 0, enroll_state: -1 })).toEqual([450201, 450202, 450203, 450204, 450205]);
    // Range 1 brings in 450206, which range 0 with any state leaves out, so the ranges select
    // different sessions and neither is simply the unfiltered list.
    expect(await ids({ time_zone: 1, enroll_state: 1 })).toEqual([450201, 450206]);
  });
});
