// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();
/**
 * The paging argument travels as JSON inside the query string, so it has to be encoded. Ten per
 * page is what the page counts expected below rest on.
 */
const pg = (page: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage: 10 }));
const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts because the routes also reckon days from local midnight; a UTC date
 * could name the neighbouring day.
 */
const todayText = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

describe('clock-in sample', () => {
  it('lists campaigns by state; the one ending today counts as ended; every listed id opens', async () => {
    const token = await signIn();
    const ids = async (type: number) =>
      (await server.inject('GET', `/api/dailyClocks?type=${type}&pg=${pg(1)}&is_mine=1`, { token })).json().data.list.map((c: { id: number }) => c.id);
    expect(await ids(1)).toEqual([8803]);
    // 8805 is here although it ends today: a campaign counts as running only until the midnight
    // that begins its last day.
    expect(await ids(3)).toEqual([8804, 8805, 8813]);
    // Thirteen campaigns at ten per page leave three for page 2.
    const all = (await server.inject('GET', `/api/dailyClocks?type=0&pg=${pg(2)}`, { token })).json().data;
    expect([all.list.length, all.total]).toEqual([3, 13]);
    for (const id of [...(await ids(2)), ...(await ids(0))]) {
      expect((await server.inject('GET', `/api/dailyClock/clock/in?id=${id}`, { token })).json().data.info.id).toBe(id);
    }
    // The 404 is read from the status in the reply's body, not from the HTTP status.
    expect((await server.inject('GET', '/api/dailyClock/clock/in?id=9999', { token })).json().status).toBe(404);
  });

  it("counts today as clocked once the day's exam is handed in, with the learner's record among the day's", async () => {
    const token = await signIn();
    const info = async () => (await server.inject('GET', '/api/dailyClock/clock/in?id=8801', { token })).json().data.info;
    const records = async (eid = '') => (await server.inject('GET', `/api/dailyClock/clock/record?id=8801&date=${todayText}&pg=${pg(1)}&eid=${eid}`, { token })).json().data;
    const before = await info();
    expect([before.is_clock, before.clock_status]).toEqual([0, 1]);
    // The records of today begin with 24 other members; the learner's own is the 25th, once the
    // exam is handed in.
    expect((await records()).total).toBe(24);
    const cal = (await server.inject('GET', `/api/dailyClock/clock/calendar?id=8801&year=${now.getFullYear()}&month=${two(now.getMonth() + 1)}`, { token })).json().data.calendar;
    expect(cal[String(now.getDate())]).toEqual({ type: 0, task_id: 9201 });

    // The order matters: begin opens the attempt, the unfinished paper then gives the id that the
    // hand-in path needs, and only a handed-in attempt counts as clocked.
    await server.inject('GET', '/api/exam/9201/begin', { token });
    const paper = (await server.inject('GET', '/api/exam/unfinished/my?exam_id=9201', { token })).json().data;
    await server.inject('POST', `/api/my_exam/${paper.id}/exam/9201`, { token, body: { record: { question_id: 9003, answer: '1', submit_type: 2 } } });
    const after = await info();
    expect([after.is_clock, after.total_clock_my]).toEqual([1, before.total_clock_my + 1]);
    expect((await records()).total).toBe(25);
    // 2001 is the demo learner's employee id. The score of 100 is above the pass mark of 60, hence
    // is_pass 1.
    expect((await records('2001')).list).toMatchObject([{ eid: 2001, score: 100, is_pass: 1, task_result_id: 9201 }]);
  });

  it('gives each day its clock-in state', async () => {
    const token = await signIn();
    const state = async (id: number, at = Date.now()) => {
      const i = (await server.inject('GET', `/api/dailyClock/clock/in?id=${id}&date_time=${at}`, { token })).json().data.info;
      return [i.clock_status, i.clock_status_display];
    };
    expect(await state(8807)).toEqual([3, '当前不在打卡时间段内']);
    expect(await state(8803)).toEqual([3, '不在活动时间内']);
    expect(await state(8801, Date.now() + 86400000)).toEqual([3, '未到打卡时间']);
    // 8806 has an exam every other day, and its start is set relative to today, so the pattern
    // does not shift with the date of the run. Status 1 is possible for today alone, so the 4 is
    // tomorrow's, a day without an exam.
    const closed = await Promise.all([state(8806), state(8806, Date.now() + 86400000)]);
    expect(closed.map(([s]) => s).sort()).toEqual([1, 4]);
  });

  it('ranks the members by clocked days and lists them by joining', async () => {
    const token = await signIn();
    const people = async (sort: string, page = 1) => (await server.inject('GET', `/api/dailyClock/clock/members?id=8801&sort_by=${sort}&pg=${pg(page)}`, { token })).json().data;
    const ranked = await people('-total_clock');
    const days = ranked.list.map((p: { total_clock: number }) => p.total_clock);
    // Compared with a sorted copy, since sort changes the array it is called on.
    expect(days).toEqual([...days].sort((a: number, b: number) => b - a));
    expect(ranked.total).toBe(28);
    // The learner and 27 others make 28 members, so page 3 holds the last 8.
    expect((await people('-created', 3)).list).toHaveLength(8);
  });
});
