// @vitest-environment node
// The lecturer bookings of the sample API: what a booker and a reviewer do shows on the next
// request, and the server refuses what it should.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './test-server';

const server = useSampleServer();

/**
 * The returned function hands back the envelope of a refusal just like that of a success, so the
 * tests compare statuses and need no catch.
 */
async function as(username: string) {
  const login = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json() as { status: number; message: string; data: any };
}

/**
 * Milliseconds of a local hour, counted in days from today, so the bookings stay in the future on
 * whatever day the tests run. `Date` rolls an overflowing day into the next month: on 30 January,
 * at(2, 9) is 1 February, 09:00.
 */
const at = (days: number, hour: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour).getTime();
};
/**
 * A booking the server accepts; a test overrides just the field it is about. The course follows
 * from the lecturer: 3010 % 6 is 4, so the course is 7305. An override of `lec_id` has to bring
 * its own course, or the course could be what gets refused.
 */
const record = (over: Record<string, unknown> = {}) => ({
  lec_id: 3010, start_time: at(2, 9), end_time: at(2, 11), courses: [{ id: 7301 + (3010 % 6) }], address: '总部大楼3楼培训室', people_num: 20, ...over,
});
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])).toString();

describe('lecturer bookings', () => {
  it('a new booking is listed as waiting, its day is booked, a change and a cancel show at once', async () => {
    const demo = await as('demo');
    const made = await demo('PUT', '/lecturer/order', { record: record() });
    expect(made.status).toBe(0);
    const id = made.data.id;
    const mine = await demo('GET', `/lecturer/orders?${q({ keyword: '', is_current_emp: 1, audit_statuses: [0], outdate: 0, pg: { page: 1, itemsPerPage: 10 } })}`);
    expect(mine.data.list.map((o: { id: number }) => o.id)).toContain(id);
    // The month is asked of the same moment the booking starts at, so a booking that falls into
    // next month is still found. The query counts months from 1, while the calendar array counts
    // days from 0: the 5th is at index 4.
    const day = new Date(at(2, 9));
    const cal = await demo('GET', `/lecturer/order/calendar?${q({ year: String(day.getFullYear()), month: String(day.getMonth() + 1), lecturer_id: '3010' })}`);
    expect(cal.data.calendar[day.getDate() - 1].status).toBe(1);

    expect((await demo('POST', '/lecturer/order', { id, record: record({ address: '线上会议室', people_num: 8 }) })).status).toBe(0);
    // The change keeps the booking waiting: `audit_status` is still 0 after the new place and head
    // count.
    expect((await demo('GET', `/lecturer/order/${id}`)).data.info).toMatchObject({ address: '线上会议室', people_num: 8, audit_status: 0 });
    expect((await demo('DELETE', `/lecturer/order/${id}`)).status).toBe(0);
    expect((await demo('GET', `/lecturer/order/${id}`)).status).toBe(1404);
  });

  // Each row departs from the valid record in what its title names, with 1956 for a time that is
  // taken, 400 for bad input and 1404 for a lecturer not found. Lecturers 3009 and 3001 come with
  // their matching courses 7304 and 7302, so the clash in time is the one thing left to refuse.
  it.each([
    ['lecturer 3009 is taken', record({ lec_id: 3009, courses: [{ id: 7301 + (3009 % 6) }] }), 1956],
    ['a time another booking holds', record({ lec_id: 3001, start_time: at(3, 10), end_time: at(3, 12), courses: [{ id: 7301 + (3001 % 6) }] }), 1956],
    ['an end before the start', record({ end_time: at(2, 8) }), 400],
    ['no course', record({ courses: [] }), 400],
    ['a course the lecturer does not teach', record({ courses: [{ id: 1 }] }), 400],
    ['2.5 people', record({ people_num: 2.5 }), 400],
    ['no place', record({ address: ' ' }), 400],
    ['an unknown lecturer', record({ lec_id: 1 }), 1404],
  ])('refuses a booking: %s', async (_l, rec, status) => {
    const demo = await as('demo');
    expect((await demo('PUT', '/lecturer/order', { record: rec })).status).toBe(status);
  });

  it('refuses a cancel of a booking under way, and others\' bookings', async () => {
    const demo = await as('demo');
    expect(await demo('DELETE', '/lecturer/order/8803')).toMatchObject({ status: 1957, message: '预约已开始，无法取消' });
    // Reading 8803 again shows that the refused cancel left it in place. 8806 is someone else's
    // booking, hence 1403 and not 1957.
    expect((await demo('GET', '/lecturer/order/8803')).status).toBe(0);
    expect((await demo('DELETE', '/lecturer/order/8806')).status).toBe(1403);
  });

  it('the manager reviews; a rejection needs its reason; a decision is made once; others may not review', async () => {
    const manager = await as('manager');
    const waiting = await manager('GET', `/lecturer/order/audits?${q({ keyword: '', audit_statuses: [0], pagination: { page: 1, itemsPerPage: 10 } })}`);
    expect(waiting.data.list.map((o: { id: number }) => o.id)).toEqual(expect.arrayContaining([8801, 8806, 8807]));
    // The path carries the decision, progress or notProgress; `audit_status` is 0 in both bodies.
    // 8807 is still waiting, so its 400 comes from the empty reason.
    expect((await manager('POST', '/lecturer/order/audit/notProgress', { id: 8807, audit_status: 0, audit_explain: '' })).status).toBe(400);
    expect((await manager('POST', '/lecturer/order/audit/progress', { id: 8806, audit_status: 0, audit_explain: '' })).status).toBe(0);
    // This rejection has its reason, so the 400 can only come from the approval made just before;
    // the next read confirms that the approval, 1, still stands.
    expect((await manager('POST', '/lecturer/order/audit/notProgress', { id: 8806, audit_status: 0, audit_explain: '改期' })).status).toBe(400);
    expect((await manager('GET', '/lecturer/order/8806')).data.info.audit_status).toBe(1);
    const demo = await as('demo');
    // 8801 has had no decision in this test, so the 1403 is about who asks and not about the state
    // of the booking.
    expect((await demo('POST', '/lecturer/order/audit/progress', { id: 8801, audit_status: 0, audit_explain: '' })).status).toBe(1403);
    expect((await demo('GET', `/lecturer/order/audits?${q({ pagination: { page: 1, itemsPerPage: 10 } })}`)).status).toBe(1403);
  });

  it('the booking window starts today, and expired bookings are told apart', async () => {
    const demo = await as('demo');
    // The server gives the start in seconds and `at` works in milliseconds. The two match only
    // when both take midnight in the same time zone.
    const started = (await demo('GET', '/lecturer/order/time')).data.time.started * 1000;
    expect(started).toBe(at(0, 0));
    // All three audit statuses are asked for, so `outdate` alone narrows the list; the exact match
    // also fails if a booking that is not expired slips in.
    const expired = await demo('GET', `/lecturer/orders?${q({ keyword: '', is_current_emp: 1, audit_statuses: [0, 1, 2], outdate: 1, pg: { page: 1, itemsPerPage: 10 } })}`);
    expect(expired.data.list.map((o: { id: number }) => o.id)).toEqual([8805]);
  });
});
