// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();
const PG = { page: 1, itemsPerPage: 20 };

async function signIn(username = 'demo'): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}
/**
 * Binds one token to both verbs, so a case can hold two users side by side, as the review case
 * does. Both return the envelope, and status in the checks below is its field, not the HTTP code.
 */
const call = (token: string) => ({
  get: async (path: string) => (await server.inject('GET', `/api${path}`, { token })).json(),
  post: async (path: string, body: unknown) => (await server.inject('POST', `/api${path}`, { token, body })).json(),
});

describe('enrolment activities sample', () => {
  it('lists 45 in three states, and every listed activity opens with its settings', async () => {
    const api = call(await signIn('reviewer'));
    const all = [];
    // Three pages of 20 are needed to gather 45: two full ones and one of five. A page that
    // repeated or skipped rows within that count would not show in the length, but each row is
    // opened below.
    for (let page = 1; page <= 3; page++) all.push(...(await api.post('/enroll/learner/enrolls', { state: -1, pg: { page, itemsPerPage: 20 } })).data.list);
    expect(all).toHaveLength(45);
    expect(new Set(all.map((a: { state: number }) => a.state))).toEqual(new Set([1, 2, 3]));
    for (const a of all) {
      expect((await api.get(`/enroll/${a.id}`)).data.detail.title).toBe(a.title);
      expect((await api.get(`/enroll/settings/${a.id}`)).status).toBe(0);
    }
  });

  it('enrols and cancels only for oneself, within places, conditions and the cancel rule', async () => {
    const api = call(await signIn());
    // Someone else's enrolment cannot be read.
    expect((await api.get('/enroll/learner/4501/detail?session_id=&learner_id=3004')).status).toBe(1403);
    // The next activities each break a different rule. The request is otherwise the same, so the
    // activity's own settings decide: places for 4503, credits for 4504, the opening time for 4509
    // and the end for 4508.
    expect((await api.post('/enroll/learner/4503', { session_id: '', is_form: 0 })).message).toBe('报名人数已满');
    expect((await api.post('/enroll/learner/4504', { session_id: '', is_form: 0 })).message).toContain('学分');
    expect((await api.post('/enroll/learner/4509', { session_id: '', is_form: 0 })).message).toBe('报名尚未开始');
    expect((await api.post('/enroll/learner/4508', { session_id: '', is_form: 0 })).status).toBe(1406);
    expect((await api.post('/enroll/learner/4545', { session_id: '' })).status).toBe(4004);
    // From here to the second detail read the steps depend on their order: enrol, be refused a
    // second time, read 0 because 4501 is reviewed, cancel, then read -1 because the record is
    // gone. Learner 2001 is the signed-in user's own employee id; other ids are refused with 1403.
    expect((await api.post('/enroll/learner/4501', { session_id: '', is_form: 0 })).data).toEqual({ is_examine: 1 });
    expect((await api.post('/enroll/learner/4501', { session_id: '', is_form: 0 })).status).toBe(1409);
    expect((await api.get('/enroll/learner/4501/detail?session_id=&learner_id=2001')).data.detail.examine_status).toBe(0);
    expect((await api.post('/enroll/learner/4501/cancel', { session_id: '' })).status).toBe(0);
    expect((await api.get('/enroll/learner/4501/detail?session_id=&learner_id=2001')).data.detail.examine_status).toBe(-1);
    // An ended activity keeps its enrolment: setting 0 cancels only before the start.
    expect((await api.post('/enroll/learner/4508/cancel', { session_id: '' })).status).toBe(1411);
    // A session needs an open one of its own activity.
    expect((await api.post('/enroll/learner/4502', { session_id: 450201 })).status).toBe(1406);
    // Session 999 is not one of this activity's, so it answers 4004 as not found, whereas 450201
    // above exists but has ended and answers 1406.
    expect((await api.post('/enroll/learner/4502', { session_id: 999 })).status).toBe(4004);
    expect((await api.post('/enroll/learner/4502', { session_id: 450202 })).status).toBe(0);
  });

  it('filters sessions by period, state and review', async () => {
    const api = call(await signIn());
    // Sends one set of filters and keeps the ids in the order returned, so the checks below pin
    // the order as well as the selection.
    const ids = async (filters: object) => (await api.post('/enroll/learner/4502/sessions', { filters, pg: { page: 1, itemsPerPage: 99 } })).data.list.map((s: { id: number }) => s.id);
    expect(await ids({ time_zone: 0, enroll_state: -1, examine_status: -1 })).toEqual([450201, 450202, 450203, 450204, 450205]);
    expect(await ids({ time_zone: 2, enroll_state: 1, examine_status: -1 })).toEqual([450201, 450206, 450207]);
    // The enrolment has to come before the last filter, which finds 450203 through the caller's
    // own record there.
    await api.post('/enroll/learner/4502', { session_id: 450203 });
    expect(await ids({ time_zone: 0, enroll_state: 0, examine_status: 4 })).toEqual([450203]);
  });

  it('lists, opens and decides records only for their reviewers, once', async () => {
    const demo = call(await signIn());
    // The request is allowed but comes back empty, because the list drops records the caller does
    // not review instead of refusing the call.
    expect((await demo.post('/enroll/record/list', { filters: { keyword: '', is_examine: 0 }, pg: PG })).data.total).toBe(0);
    const reviewer = call(await signIn('reviewer'));
    const waiting = (await reviewer.post('/enroll/record/list', { filters: { keyword: '', is_examine: 0 }, pg: { page: 1, itemsPerPage: 10 } })).data;
    // The total counts the 16 waiting records before paging, while the list stops at the page size
    // of 10.
    expect(waiting.total).toBe(16);
    expect(waiting.list).toHaveLength(10);
    const r = waiting.list.find((x: { display: string }) => x.display === '肖杰');
    expect((await demo.get(`/enroll/record/${r.id}/detail`)).status).toBe(4004);
    // This description triggers the simulated 1500 failure, which is thrown before anything is
    // stored. The record therefore stays at 0 and can still be decided two calls later.
    const verdict = { enroll_id: r.enroll_id, session_id: r.session_id, learner_id: r.job.id, examine_status: 2, examine_desc: '测试失败' };
    expect((await reviewer.post('/enroll/record/examine', verdict)).status).toBe(1500);
    expect((await demo.post('/enroll/record/examine', { ...verdict, examine_desc: '名额已满' })).status).toBe(4004);
    expect((await reviewer.post('/enroll/record/examine', { ...verdict, examine_desc: '名额已满' })).status).toBe(0);
    // The description here is still the one that simulates a failure, yet 1412 is expected,
    // because the handler checks for an earlier verdict before it reads the text.
    expect((await reviewer.post('/enroll/record/examine', { ...verdict, examine_status: 1 })).status).toBe(1412);
    const detail = (await reviewer.get(`/enroll/record/${r.id}/detail`)).data.detail;
    expect(detail).toMatchObject({ examine_status: 2, examined_desc: '名额已满', examiner_display: '吕娟' });
  });

  it('answers attachments in each conversion state to those who see the activity', async () => {
    const api = call(await signIn());
    const statuses = [];
    for (const id of [450101, 450102, 450103]) statuses.push((await api.get(`/enroll/4501/annex/${id}`)).data.detail.trans_status);
    expect(statuses).toEqual([2, 1, 4]);
    // Activity 4545 is not open to this user, so the request fails at the activity, before the
    // attachment id is looked at.
    expect((await api.get('/enroll/4545/annex/1')).status).toBe(4004);
  });
});
