// @vitest-environment node
// The sample lecturer certification: an application shows on the next request, the period and
// credits are checked, and the examiner fails only with a reason.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './test-server';

const server = useSampleServer();

/**
 * Signs in once and returns a caller bound to that token, so one test can hold demo and manager
 * side by side. The caller resolves to the parsed envelope, so the statuses compared below are the
 * envelope's own, not HTTP codes.
 */
async function as(username: string) {
  const login = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json() as { status: number; message: string; data: any };
}
/**
 * Strings go into the query as they are and everything else as JSON, so `pg` travels as the
 * encoded form of {"page":1,"itemsPerPage":20}.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])).toString();
const filters = (is_examine: number) => ({ learning_id: 0, type: 0, eid: 0, filter: 0, keyword: '', start_time: '', end_time: '', is_examine, source: 2 });
const pg = { page: 1, itemsPerPage: 20 };

describe('lecturer certification', () => {
  it.each([
    ['an open project', 5101, 0],
    ['a project asking for more credits than demo has', 5102, 1973],
    ['a project not yet open', 5103, 1971],
    ['a closed project demo passed', 5104, 1972],
  ])('checks an application to %s', async (_l, id, status) => {
    const demo = await as('demo');
    // Status 0 means demo may apply; each refusal has its own code: 1971 for the period, 1973 for
    // the credits, 1972 for a project already passed.
    expect((await demo('POST', '/lecturer/project/applicant/check', { learning_id: id, type: 22 })).status).toBe(status);
  });

  it('an application waits in both lists, is failed only with a reason, and shows its reason to the applicant', async () => {
    const demo = await as('demo');
    const record = { auth_lecturer: { id: 2, name: '中级讲师' }, auth_offline: null, upload_video: '', picture: [{ type: 4, content: '/oss/a.png' }], video: [], file: [], sound: [] };
    // The application without a picture goes first: its 400 must leave nothing behind, or the
    // complete one after it would get 1972 instead of 0.
    expect((await demo('POST', '/lecturer/project/applicant', { learning_id: 5101, type: 22, record: { ...record, picture: [] } })).status).toBe(400);
    expect((await demo('POST', '/lecturer/project/applicant', { learning_id: 5101, type: 22, record })).status).toBe(0);
    expect((await demo('POST', '/lecturer/project/applicant', { learning_id: 5101, type: 22, record })).status).toBe(1972);
    expect((await demo('GET', `/lecturer/project/enroll/list?${q({ filters: filters(0), pg })}`)).data.list.map((a: { learning_id: number }) => a.learning_id)).toEqual([5101]);

    const manager = await as('manager');
    const waiting = (await manager('GET', `/lecturer/project/examine/list?${q({ filters: filters(0), pg })}`)).data.list;
    // Demo's fresh application (2001) has to stand beside 2050, which this test did not send;
    // `arrayContaining` allows further rows and any order.
    expect(waiting.map((a: { eid: number }) => a.eid)).toEqual(expect.arrayContaining([2001, 2050]));
    expect((await demo('POST', '/lecturer/learner/audit', { learning_id: 5101, eid: 2001, is_passed: 1 })).status).toBe(1403);
    // A reason of one blank counts as none. Both refused audits come before the valid one, so they
    // must leave the application waiting for it.
    expect((await manager('POST', '/lecturer/learner/audit', { learning_id: 5101, eid: 2001, is_passed: 0, unpass_desc: ' ' })).status).toBe(400);
    expect((await manager('POST', '/lecturer/learner/audit', { learning_id: 5101, eid: 2001, is_passed: 0, unpass_desc: '试讲内容不完整' })).status).toBe(0);
    // With `eid=0` demo reads the own application: `examine_status` 2 is the failed state, and
    // `enroll_detail` gives back the record as it was sent.
    expect((await demo('GET', '/lecturer/learner/enroll?learning_id=5101&eid=0')).data).toMatchObject({ examine_status: 2, unpass_desc: '试讲内容不完整', enroll_detail: { auth_lecturer: { id: 2 } } });
  });
});
