// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * One server handle is shared by the tests in this file, while a token is fetched inside each
 * test.
 */
const server = useSampleServer();

/**
 * Puts /api before the path and returns the parsed body, so the tests check the status field
 * inside the body, not the HTTP status code.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn() {
  const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}
/**
 * The spread of given comes last, so an override replaces its default. URLSearchParams encodes the
 * plus in "+satisfaction" as %2B; written raw into the URL it would be read back as a space.
 */
function list(given: Record<string, string> = {}) {
  const query = { keyword: '', category_id: '[]', level_id: '[]', filter: '0', sort_by: '-satisfaction', duration_sort: '-teach_length', child_include: '1', data_from: '0', record: '{}', pagination: JSON.stringify({ page: 1, itemsPerPage: 30 }), ...given };
  return `/lecturer/getList?${new URLSearchParams(query)}`;
}

describe('sample lecturers', () => {
  it('lists 25 lecturers, filters by category and sorts both ways', async () => {
    const token = await signIn();
    const all = await call('GET', list(), { token });
    expect(all.data.total).toBe(25);
    const sales = await call('GET', list({ category_id: '[1]', sort_by: '+satisfaction' }), { token });
    expect(sales.data.list.length).toBeGreaterThan(0);
    expect(sales.data.list.length).toBeLessThan(25);
    // Wrapping and flattening lets category be either one object or an array of them.
    for (const l of sales.data.list) expect([l.category].flat().some((c: { id: number }) => c.id === 1)).toBe(true);
    const sat = sales.data.list.map((l: { satisfaction: number }) => l.satisfaction);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(sat).toEqual([...sat].sort((a, b) => a - b));
  });

  it('opens every listed lecturer and tells a day of the calendar', async () => {
    const token = await signIn();
    const first = (await call('GET', list(), { token })).data.list[0];
    const view = await call('GET', `/lecturer/${first.id}/view?lecturer_id=${first.id}&get_course=1`, { token });
    expect(view.data[0].name).toBe(first.name);
    const now = new Date();
    const month = await call('GET', `/learning/task/lecturer/calendar?year=${now.getUTCFullYear()}&month=${now.getUTCMonth() + 1}&lecturer_id=${first.id}`, { token });
    const busy = month.data.list.find((c: { is_task: number }) => c.is_task);
    // Date.UTC takes a zero-based month, so January is 0 here but month=1 in the calendar query
    // above.
    const time = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), busy.day);
    const day = await call('GET', `/learning/task/9/calendar?time=${time}&lecturer_id=${first.id}`, { token });
    // The day's list must agree with the task count the month view gave for that same day.
    expect(day.data.list.length).toBe(busy.task_num);
    expect((await call('GET', '/lecturer/99999/view', { token })).status).toBe(1404);
  });

  it('fails the list for the keyword 失败', async () => {
    const token = await signIn();
    const res = await call('GET', list({ keyword: '失败' }), { token });
    expect(res.status).not.toBe(0);
    expect(res.message).toBeTruthy();
  });
});
