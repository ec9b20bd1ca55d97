// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Signs in through the real login route, so each test runs with the rights of the sample account
 * it names. The `data.token` it returns goes into `get`, `post` and `stat`.
 */
async function signIn(username: string) {
  return (await (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
/**
 * Objects go into the query as JSON text and scalars as plain strings: `{ eid: 7001, keyword: ''
 * }` becomes `eid=7001&keyword=`.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
/**
 * Returns the whole envelope, not its `data`, so a test can check `status` for a refusal as well
 * as read the answer.
 */
const get = async (token: string, path: string, query: Record<string, unknown> = {}) => (await server.inject('GET', `/api${path}?${q(query)}`, { token })).json();
const post = async (token: string, path: string, body: unknown = {}) => (await server.inject('POST', `/api${path}`, { token, body })).json();
// The statistics answers carry their figures in a `data` of their own.
const stat = async (token: string, path: string, body: unknown = {}) => (await post(token, path, body)).data?.data;

/**
 * Runs from 400 days back to one day ahead (86400000 ms is a day), so records stamped today stay
 * inside the range. The empty `dep_id` names no department.
 */
const year = { type: 10, dep_id: [], time_start: Date.now() - 400 * 86400000, time_end: Date.now() + 86400000 };
/**
 * An inspection problem counts in one of three states, so their sum is the total to compare
 * between accounts.
 */
const sum = (d: { finished: number; wait: number; overdue: number }) => d.finished + d.wait + d.overdue;

describe('inspection statistics in the sample API', () => {
  it('the inspector sees both regions; the drill-down reaches the problems it counted', async () => {
    const t = await signIn('inspector');
    expect((await get(t, '/learning/inspection/inspector')).status).toBe(0);
    const all = (await stat(t, '/inspection/questions/statistics', { record: year }));
    // 60 is the full count over both regions; the statsmgr test below uses it as its upper bound.
    expect(sum(all)).toBe(60);
    const regions = (await stat(t, '/inspection/questions/ques_dep', { ques_status: 2, record: year, keyword: '' })).dep_data;
    expect(regions.map((r: { name: string }) => r.name)).toEqual(['华东大区', '华南大区']);
    // The first category of department 28 carries the drill-down: its `id` goes on as `task_id`,
    // and its `num` is the figure the next level must repeat.
    const [cat] = (await stat(t, '/inspection/questions/ques_dep/dep_id', { ques_status: 2, record: year, dep_id: 28 }));
    const shops = (await stat(t, '/inspection/questions/ques_dep/dep_info', { ques_status: 2, record: year, dep_id: 28, keyword: '', task_id: cat.id }));
    expect(shops.total_ques).toBe(cat.num);
    // The shop's id is taken from `dep_id` or, failing that, from `id`, so either field name leads
    // to the problem list.
    const problems = (await stat(t, '/inspection/questions/ques_dep/que_list', { ques_status: 2, record: year, dep_id: shops.dep_list[0].dep_id ?? shops.dep_list[0].id, task_id: cat.id }));
    expect(problems.list.every((p: { category_id: number; ques_status: number }) => p.category_id === cat.id && p.ques_status === 2)).toBe(true);
  });

  it('statsmgr is no inspector and asking for a third department gets nothing of it', async () => {
    const t = await signIn('statsmgr');
    expect((await get(t, '/learning/inspection/inspector')).status).not.toBe(0);
    const mine = (await stat(t, '/inspection/questions/statistics', { record: year }));
    // Department 31 lies outside this account's reach. The request is answered with zero counts,
    // not refused, which is why the sum is checked and not the status.
    const third = (await stat(t, '/inspection/questions/statistics', { record: { ...year, dep_id: [31] } }));
    const south = (await stat(t, '/inspection/questions/ques_dep', { ques_status: 3, record: { ...year, dep_id: [32] }, keyword: '' }));
    expect(sum(mine)).toBeGreaterThan(0);
    // Above zero and below 60 together show that the account sees a real part of the problems,
    // neither nothing nor everything.
    expect(sum(mine)).toBeLessThan(60);
    expect(sum(third)).toBe(0);
    expect(south.dep_data).toEqual([]);
    const shops = (await stat(t, '/inspection/questions/ques_dep/dep_info', { ques_status: 3, record: year, dep_id: 28, keyword: '' })).dep_list;
    // Both sides are sorted because the test is about which shops appear, not their order.
    expect(shops.map((s: { name: string }) => s.name).sort()).toEqual(['上海南京路店', '杭州西湖店'].sort());
  });

  it('the report: a ranking of 45, an inspector\'s shops by city and the inspections behind a content', async () => {
    const t = await signIn('inspector');
    const month = { type: 10, time_start: Date.now() - 40 * 86400000, time_end: Date.now() + 86400000 };
    const first = (await stat(t, '/learning/inspections/rank', { record: month, keyword: '', pg: { page: 1, itemsPerPage: 30 } }));
    const second = (await stat(t, '/learning/inspections/rank', { record: month, keyword: '', pg: { page: 2, itemsPerPage: 30 } }));
    // 45 ranked inspectors at 30 a page leave 15 for the second page.
    expect([first.length, second.length]).toEqual([30, 15]);
    const chen = first.find((r: { eid: number }) => r.eid === 7001);
    const cities = (await get(t, '/learning/inspection/city/dep', { eid: 7001, keyword: '' })).data.city_dep;
    expect(cities.map((c: { name: string }) => c.name)).toEqual(['上海']);
    const shops = (await stat(t, '/learning/inspections/city/dep/list', { record: month, eid: 7001, city_code: cities[0].code, keyword: '', pg: { page: 1, itemsPerPage: 20 } }));
    // The shop rows of inspector 7001 must add up to the figure in the ranking, so the two routes
    // have to count over the same month and the same inspections.
    expect(shops.reduce((s: number, r: { inspection_num: number }) => s + r.inspection_num, 0)).toBe(chen.inspection_num);
    const list = (await stat(t, '/learning/inspections/statistics/list', { record: month, task_id: 601, sort: 2, eid: null, topic_id: null }));
    expect(list.list.map((r: { learning_id: number }) => r.learning_id)).toContain(87003);
    expect(list.pie.map((p: { name: string }) => p.name)).toEqual(['门店卫生', '服务与陈列']);
    // A range of one millisecond at the start of 1970 holds no inspections, and the answer then
    // has no inner `data`. The ranking below differs: for an unknown group it gives an empty list.
    expect((await stat(t, '/learning/inspections/dispersion', { record: { ...month, time_start: 0, time_end: 1 } }))).toBeUndefined();
    const none = (await stat(t, '/learning/inspections/rank', { record: { ...month, group_id: 999 }, keyword: '', pg: { page: 1, itemsPerPage: 30 } }));
    expect(none).toEqual([]);
  });

  it('every inspection the report lists opens as that inspection, of its shop', async () => {
    const t = await signIn('inspector');
    const rows = (await stat(t, '/learning/inspections/statistics/list', { record: year, sort: 2, eid: null, task_id: null, topic_id: null })).list;
    expect(rows.length).toBeGreaterThan(45);
    for (const row of rows) {
      const detail = (await get(t, `/learning/inspection/${row.learning_id}/detail`)).data?.detail;
      // The optional chaining turns a missing detail into `undefined` values, and the repeated
      // `learning_id` makes a failed comparison print which row it was.
      expect([row.learning_id, detail?.target?.id, detail?.name]).toEqual([row.learning_id, row.target.id, row.name]);
    }
  });

  it('the report holds only statsmgr\'s cities whatever departments he asks', async () => {
    const t = await signIn('statsmgr');
    const month = { type: 10, time_start: Date.now() - 40 * 86400000, time_end: Date.now() + 86400000 };
    const ranking = (await stat(t, '/learning/inspections/rank', { record: { ...month, dep_id: [28, 31] }, keyword: '', pg: { page: 1, itemsPerPage: 30 } }));
    const asked = (await stat(t, '/learning/inspections/statistics', { record: { ...month, dep_id: [31] }, keyword: '' }));
    expect(asked.inspection_total).toBe(0);
    for (const r of ranking) {
      // No `city_code` is sent, so a shop from any city outside his two would show up here and
      // fail the check below.
      const shops = (await stat(t, '/learning/inspections/city/dep/list', { record: month, eid: r.eid, keyword: '', pg: { page: 1, itemsPerPage: 20 } }));
      for (const s of shops) expect(['上海', '杭州']).toContain(s.city_name);
    }
  });
});
