// @vitest-environment node
// The sample reservation centre: what a booker and an examiner do shows on the next request, and
// the server refuses what it should.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './test-server';

const server = useSampleServer();

/**
 * Signs in under the given name and returns a caller with that session's token, so a booker and an
 * examiner can act in turn within one test. The sample accounts used here share one password.
 */
async function as(username: string) {
  const login = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json() as { status: number; message: string; data: any };
}
/**
 * Strings go into the query as they are and other values as JSON: the id '2061' stays 2061 without
 * quotes, while filters and pg become JSON objects. URLSearchParams does the escaping.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])).toString();
/**
 * Turns the local calendar date into midnight UTC of that same date. At UTC+8, 3 May 01:00 gives 3
 * May 00:00 UTC, although that instant still falls on 2 May in UTC.
 */
const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
const pg = { page: 1, itemsPerPage: 20 };

describe('preorder reservation centre', () => {
  // The first row is the unfiltered list, with type_id -1 and no dates; the rows after it change
  // one filter each. Ids are compared in order, so a new expert or another sorting in the sample
  // data changes them.
  it.each([
    ['every expert', { type_id: -1, start_time: null, end_time: null, keyword: '', category_ids: [] }, [2061, 2501, 3001, 3002]],
    ['a type', { type_id: 2, start_time: null, end_time: null, keyword: '', category_ids: [] }, [2501]],
    ['a lecturer category', { type_id: -1, start_time: null, end_time: null, keyword: '', category_ids: [3] }, [2061]],
    ['a keyword', { type_id: -1, start_time: null, end_time: null, keyword: '林', category_ids: [] }, [3002]],
    ['a period long past', { type_id: -1, start_time: Date.UTC(2020, 0, 1), end_time: Date.UTC(2020, 0, 31), keyword: '', category_ids: [] }, []],
  ])('lists experts by %s', async (_l, filters, ids) => {
    const demo = await as('demo');
    const a = await demo('GET', `/preorder/center/teachers?${q({ filters, pg })}`);
    expect(a.data.list.map((e: { teacher_id: number }) => e.teacher_id)).toEqual(ids);
  });

  it('counts the last date of a period whole, and fails the list on "失败"', async () => {
    const demo = await as('demo');
    const day = new Date(Date.now() + 5 * 86400000);
    // Start and end are the same midnight. Taken as bare instants they would span no time at all,
    // so the four experts below appear only if the end date counts as a whole day.
    const filters = { type_id: -1, start_time: utc(day), end_time: utc(day), keyword: '', category_ids: [] };
    expect((await demo('GET', `/preorder/center/teachers?${q({ filters, pg })}`)).data.list).toHaveLength(4);
    // This keyword makes the sample server answer with an error instead of an empty list.
    expect((await demo('GET', `/preorder/center/teachers?${q({ filters: { ...filters, keyword: '失败' }, pg })}`)).status).toBe(500);
  });

  it('a booked time is taken on the next request, refused a second time, and the examiner refuses it only with a reason', async () => {
    const demo = await as('demo');
    const d = new Date(Date.now() + 9 * 86400000);
    // Year and month come from the shifted date, since nine days ahead may lie in the next month:
    // from 25 January it is 3 February, asked for as month 2.
    const month = await demo('GET', `/preorder/center/teacher/2061?${q({ teacher_id: '2061', year: String(d.getFullYear()), month: String(d.getMonth() + 1) })}`);
    // The days are indexed from 0 and dates count from 1, so 3 February is days[2].
    const time = month.data.days[d.getDate() - 1].items[0];
    // The time has to be free at the start, or the booking below would prove nothing.
    expect(time.is_enroll).toBe(0);
    expect((await demo('POST', '/preorder/center/enroll', { teacher_id: 2061, time_id: time.id })).status).toBe(0);
    expect((await demo('GET', `/preorder/teacher/times/${time.id}?time_id=${time.id}`)).data.detail.is_enroll).toBe(1);
    expect(await demo('POST', '/preorder/center/enroll', { teacher_id: 2061, time_id: time.id })).toMatchObject({ status: 1970, message: '该时段已被预约' });

    const mine = await demo('POST', '/preorder/center/learners', { filters: { list_type: 1, verify_status: 0 }, pg: { page: 1, itemsPerPage: 10 } });
    // The booking's own id is found through the time it holds; the later requests need that id.
    const booking = mine.data.list.find((b: { time_id: number }) => b.time_id === time.id);
    expect(booking).toMatchObject({ teacher_name: '王建国', verify_status: 0 });
    // The booker may not approve their own booking, which must still be waiting when the examiner
    // lists it.
    expect((await demo('POST', `/preorder/center/learner/${booking.id}`, { verify_status: 1, refuse_reason: '' })).status).toBe(1403);

    const manager = await as('manager');
    const waiting = await manager('POST', '/preorder/center/learners', { filters: { list_type: 2, verify_status: 0 }, pg: { page: 1, itemsPerPage: 10 } });
    expect(waiting.data.list.map((b: { id: number }) => b.id)).toContain(booking.id);
    // A reason of one space counts as none. The refusal must not settle the booking, because the
    // next request decides it with a real reason.
    expect((await manager('POST', `/preorder/center/learner/${booking.id}`, { verify_status: 2, refuse_reason: ' ' })).status).toBe(400);
    expect((await manager('POST', `/preorder/center/learner/${booking.id}`, { verify_status: 2, refuse_reason: '专家当天出差' })).status).toBe(0);
    expect((await demo('GET', `/preorder/center/learner/${booking.id}?id=${booking.id}`)).data.detail).toMatchObject({ verify_status: 2, refuse_reason: '专家当天出差' });
    // A refused booking frees its time.
    expect((await demo('GET', `/preorder/teacher/times/${time.id}?time_id=${time.id}`)).data.detail.is_enroll).toBe(0);
  });

  it('tells a lecturer expert by employee id, and nobody without one', async () => {
    const demo = await as('demo');
    // Employee 2061 is lecturer 3001. Asking for 3001 next finds nobody, which shows that the
    // lookup goes by employee id and not by lecturer id.
    expect((await demo('GET', '/lecturer/islecturer?eid=2061')).data).toMatchObject({ is_lecturer: 1, detail: { id: 3001 } });
    expect((await demo('GET', '/lecturer/islecturer?eid=3001')).data).toMatchObject({ is_lecturer: 0, detail: null });
    expect((await demo('GET', '/lecturer/islecturer')).data.detail).toBeNull();
  });
});
