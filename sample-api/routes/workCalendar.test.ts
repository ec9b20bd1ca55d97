// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * Signs in once and compares the month read, which only flags days, with the day read, which
 * returns the work itself in three lists. The expected values follow from the weekdays of April
 * 2026.
 */
const server = useSampleServer();

async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

describe('work calendar sample', () => {
  it('marks the days with work, and a marked day opens its items of the fixture pairs', async () => {
    const token = await signIn();
    const month = (await server.inject('GET', '/api/calendar?year=2026&month=04', { token })).json().data.list;
    // The query's "04" is read as the number 4, and day 0 of the following month is 30 April,
    // hence 30 entries.
    expect(month).toHaveLength(30);
    // April 2026: the 1st is a Wednesday.
    expect(month.slice(0, 7).map((d: { is_task: number }) => d.is_task)).toEqual([1, 1, 1, 0, 0, 0, 1]);
    // Date.UTC counts months from 0, so 3 is April; day(2) is a Thursday, day(7) a Tuesday and
    // day(5) a Sunday without work.
    const day = async (d: number) => (await server.inject('GET', `/api/learning/task/work/calendar?time=${Date.UTC(2026, 3, d)}`, { token })).json();
    const wed = (await day(1)).data.list;
    expect(wed.learning_teaching.map((x: { id: number; type: number; uid: number }) => [x.id, x.type, x.uid])).toEqual([[9601, 5, 2001], [9602, 5, 2001]]);
    expect(wed.learning_teaching[0].learners[0].id).toBe(3004);
    expect((await day(2)).data.list.learning_teaching.map((x: { type: number }) => x.type)).toEqual([8, 13]);
    expect((await day(3)).data.list.learning_inspections).toHaveLength(1);
    expect((await day(7)).data.list.offline_teaching).toHaveLength(1);
    expect((await day(5)).data.list).toEqual({ offline_teaching: [], learning_teaching: [], learning_inspections: [] });
    expect((await day(13)).status).toBe(500);
  });
});
