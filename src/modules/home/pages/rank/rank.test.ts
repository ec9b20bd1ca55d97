/*
 * Runs the ranking controllers and their shared rules against an API mock that answers by request
 * path and records what was asked. A controller sends its first requests while it is being built,
 * so the answers, and for the learner screens the account, have to be in place before that. The
 * tests then wait for rows to arrive, call the controller's methods as a screen would, and check
 * both the state and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { createScreenContext } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import * as userStatus from '@/shell/session/userStatus';
import { largePicture, periodRange } from './rankRules';
import { HomeRankController } from './HomeRankController';
import { HomePointController } from './HomePointController';
import { HomeDepartmentRankController } from '../departmentrank/HomeDepartmentRankController';
import { HomeDeptPointsController } from '../dept_points/HomeDeptPointsController';
import { HomeCustomRankController } from '../custom_rank/HomeCustomRankController';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Recorded requests keep the order they were sent in, so index 0 is the first ask of that path.
 */
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * The page travels as JSON text in the query, and a query field holds an array of values, hence
 * `[0]`.
 */
const pg = (s: Seen) => JSON.parse(s.query.pg[0]);
/**
 * Ids count on from `from`: `rows(20, 20)` gives ids 21 to 40, as a second page would.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, display: `学员${from + i + 1}` }));
const ctx = (params: Record<string, unknown> = {}) => createScreenContext({ stateName: 'index.rank', params }).ctx;

afterEach(() => vi.restoreAllMocks());

describe('custom periods and pictures', () => {
  // Date months count from 0, so the first case is 10 March; six days back makes seven with both
  // ends counted. For 3 January the day becomes -3, which Date rolls back to 28 December of the
  // year before. Day 0 of the next month is the last of this one, 29 February in 2028.
  it.each([
    [1, new Date(2026, 2, 10), { start: '2026-03-04', end: '2026-03-10' }],
    [1, new Date(2026, 0, 3), { start: '2025-12-28', end: '2026-01-03' }],
    [2, new Date(2026, 11, 26), { start: '2026-12-01', end: '2026-12-31' }],
    [2, new Date(2028, 1, 10), { start: '2028-02-01', end: '2028-02-29' }],
    [3, new Date(2026, 5, 1), { start: '2026-01-01', end: '2026-12-31' }],
    [0, new Date(2026, 5, 1), { start: '', end: '' }],
  ])('period %s on %s', (period, today, range) => expect(periodRange(period, today)).toEqual(range));

  it('styles store pictures only, after "&" when there is a query', () => {
    applyEnv({ OSS_HOSTS: ['oss.example.com'] });
    expect(largePicture('https://oss.example.com/a.png')).toBe('https://oss.example.com/a.png?x-oss-process=style/large');
    expect(largePicture('https://oss.example.com/a.png?v=2')).toBe('https://oss.example.com/a.png?v=2&x-oss-process=style/large');
    // The store's name is only part of the path here and the host is another one, so the address
    // must come back unchanged.
    expect(largePicture('https://img.example.com/oss.example.com/a.png')).toBe('https://img.example.com/oss.example.com/a.png');
  });
});

/**
 * Builds a learner ranking for the given account, with `total` rows on the mocked server and
 * `depts` as its departments. The spy and the answers come first because the controller's
 * `start()` already runs during construction.
 */
function learners(kind: 'credit' | 'points', { code = 'demo', total = 45, depts = [{ id: 1 }, { id: 11 }] as Record<string, unknown>[] } = {}) {
  vi.spyOn(userStatus, 'getUserStatus').mockResolvedValue({ account: { code } } as never);
  api.answer((s) => {
    const path = rel(s);
    // The department request differs by screen and account; all three paths get the same list, so
    // a test can vary the account without changing its departments.
    if (path.endsWith('myAndParent') || path.endsWith('AllLevelOne') || path.endsWith('WithoutRoot')) return ok(depts);
    if (path === '/score/rankingList/v2' || path === '/membership/point/rankingList') {
      const { page, itemsPerPage } = pg(s);
      const from = (page - 1) * itemsPerPage;
      // With a total of 45, page 3 starts at 40 and gets min(20, 5) = 5 rows; page 4 starts at 60,
      // where -15 becomes 0 rows.
      return ok({ list: rows(Math.max(0, Math.min(itemsPerPage, total - from)), from), total, my: { ranking: 3 } });
    }
    if (path === '/score/history/champion') return ok([{ display: '王伟', start_date: '2026-12-14', end_date: '2026-12-20' }]);
    return ok(null);
  });
  const c = ctx();
  return reactive(kind === 'credit' ? HomeRankController(c) : HomePointController(c));
}
const rankAsks = () => asked('/score/rankingList/v2');

describe('learner rankings', () => {
  // `appScope` is shared by the tests and one of them turns iOS on, so the flag is put back before
  // each.
  beforeEach(() => (appScope.isIOS = false));

  it('ranks within the last department, 20 a page, and stops at 200 rows', async () => {
    const vm = learners('credit', { total: 260 });
    await vi.waitFor(() => expect(vm.vm.rows).toHaveLength(20));
    // `start()` selects the last department of the answer, here id 11.
    expect(rankAsks()[0].query.depart_id).toEqual(['11']);
    // The first page came with the start, so nine of these calls reach 200 rows and the last three
    // must ask nothing: ten requests in all.
    for (let i = 0; i < 12; i++) await vm.getMore();
    expect(vm.vm.rows).toHaveLength(200);
    expect(vm.vm.more).toBe(false);
    expect(rankAsks()).toHaveLength(10);
  });

  it('an elite account shows ten rows and asks no second page', async () => {
    const vm = learners('credit', { code: 'skelmar' });
    await vi.waitFor(() => expect(vm.vm.rows).toHaveLength(10));
    // For an elite account the cap equals the page size, so the first page already ends the list
    // and this call sends nothing.
    await vm.getMore();
    expect(rankAsks()).toHaveLength(1);
    expect(pg(rankAsks()[0]).itemsPerPage).toBe(10);
  });

  it('the account without a root asks its own department list', async () => {
    learners('credit', { code: 'wembra' });
    await vi.waitFor(() => expect(asked('/score/myAndParentWithoutRoot')).toHaveLength(1));
    expect(asked('/department/myAndParent')).toHaveLength(0);
  });

  it('tab 3 tapped twice opens its drop-down and asks tab 3 again', async () => {
    const vm = learners('credit');
    await vi.waitFor(() => expect(vm.vm.rows).toHaveLength(20));
    vm.rankTab(3);
    // The wait matters: while a page is loading, a second tap on the same tab toggles the
    // drop-down but returns before the reset, and the third request would not be sent.
    await vi.waitFor(() => expect(vm.vm.loading).toBe(false));
    vm.rankTab(3);
    expect(vm.vm.dropdown).toBe(3);
    await vi.waitFor(() => expect(rankAsks().map((s) => s.query.state[0])).toEqual(['1', '3', '3']));
  });

  it('after the month champions the end of the list loads nothing until the tab changes', async () => {
    // `scrollBottom()` does nothing off iOS, so without this flag the test could not show that the
    // ended paging is what holds it back.
    appScope.isIOS = true;
    const vm = learners('credit');
    await vi.waitFor(() => expect(vm.vm.rows).toHaveLength(20));
    await vm.monthList();
    expect(vm.vm.history?.period).toBe('month');
    vm.scrollBottom();
    await vm.getMore();
    expect(rankAsks()).toHaveLength(1);
    // Changing the tab restarts the list, which opens the paging that `monthList()` had ended.
    vm.rankTab(2);
    await vi.waitFor(() => expect(rankAsks()).toHaveLength(2));
  });

  it('week champions read their dates with slashes and follow a department change', async () => {
    const vm = learners('credit');
    await vi.waitFor(() => expect(vm.vm.rows).toHaveLength(20));
    await vm.weekList();
    expect(vm.vm.history?.rows[0]).toMatchObject({ start_date_text: '2026/12/14', end_date_text: '2026/12/20' });
    // `select()` asks the champions again when a history is shown, with the same period and the
    // new department's id.
    vm.changeDepartmentList(vm.vm.departments[0]);
    await vi.waitFor(() => expect(asked('/score/history/champion').map((s) => s.query.depart_id[0])).toEqual(['11', '1']));
  });

  it('on the points screen a department out of range hides the own card', async () => {
    const vm = learners('points', { depts: [{ id: 1 }, { id: 20, out_range: 1 }] });
    await vi.waitFor(() => expect(vm.vm.rows).toHaveLength(20));
    // The last department, id 20, is the one selected at the start, and its `out_range` of 1 hides
    // the card.
    expect(vm.vm.showOwn).toBe(false);
    vm.changeDepartmentList(vm.vm.departments[0]);
    // Read without waiting, as `select()` sets the flag before any answer comes.
    expect(vm.vm.showOwn).toBe(true);
  });
});

describe('department rankings', () => {
  it('drills down from level 2 into a department, a leaf does nothing', async () => {
    // Any path but the level question gets the same three rows; the highest level of 4 is what
    // makes four tabs.
    api.answer((s) => (rel(s) === '/department/level/max' ? ok({ max_level: 4 }) : ok({ list: rows(3) })));
    const vm = reactive(HomeDepartmentRankController(ctx({ level: '2' })));
    await vi.waitFor(() => expect(vm.vm.rows).toHaveLength(3));
    await vi.waitFor(() => expect(vm.tabs).toHaveLength(4));
    // The leaf is tried first, so a request sent for it would show up in the compared list ahead
    // of department 55.
    vm.getSub({ id: 77, is_leaf: 1 });
    vm.getSub({ id: 55, is_leaf: 0 });
    await vi.waitFor(() => expect(asked('/department/learning/average/ranking')).toHaveLength(2));
    // An id missing from the query reads as '0' here, so the first request passes with no id as
    // well as with 0. Drilling down raises the level from 2 to 3.
    expect(asked('/department/learning/average/ranking').map((s) => [s.query.level[0], s.query.id?.[0] ?? '0'])).toEqual([['2', '0'], ['3', '55']]);
  });

  it('the department credit ranking loads page 1 of another tab after one tab ended, its rows emptied at once', async () => {
    api.answer(() => ok({ list: rows(5), my: { ranking: 2, score: 88 } }));
    const vm = reactive(HomeDeptPointsController(ctx()));
    await vi.waitFor(() => expect(vm.list.finished).toBe(true));
    expect([vm.vm.ranking, vm.vm.score, vm.vm.dept]).toEqual([2, 88, {}]);
    vm.rankTab(1);
    // Checked before the new tab's answer can arrive, so rows of the old tab are never shown under
    // the new one.
    expect(vm.list.list).toEqual([]);
    await vi.waitFor(() => expect(asked('/dept/avg/score/rankingList')).toHaveLength(2));
    // The ended tab must not leave its page count behind: the new tab starts from page 1 again.
    expect(pg(asked('/dept/avg/score/rankingList')[1]).page).toBe(1);
    expect(asked('/dept/avg/score/rankingList')[1].query.state).toEqual(['1']);
  });
});

describe('custom rankings', () => {
  // The first list opens with period 2, whose answer is held back. Period 0 is then chosen and
  // answered at once with two rows, and the held nine rows arrive last and must be dropped.
  it('a later choice of period wins over an earlier answer', async () => {
    let release: (v: unknown) => void = () => undefined;
    api.answer(async (s) => {
      if (rel(s) === '/ranking_lists/student') return ok([{ id: 1, from_type: 1, select_range: 2 }, { id: 2, from_type: 3 }]);
      const filters = JSON.parse(s.query.filters[0]);
      // All time is sent as two empty dates, which tells its request from the one for the month.
      if (filters.start === '' && filters.end === '') return ok({ from_type: 1, list: rows(2) });
      // Keeps the resolver outside the handler, so the test decides when this answer goes out.
      await new Promise((r) => (release = r));
      return ok({ from_type: 1, list: rows(9) });
    });
    const vm = reactive(HomeCustomRankController(ctx()));
    await vi.waitFor(() => expect(vm.vm.period).toBe(2));
    vm.stateChange(0);
    await vi.waitFor(() => expect(vm.vm.rows).toHaveLength(2));
    release(null);
    // A dropped answer changes nothing that could be waited for, so a short real pause gives it
    // time to arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(vm.vm.rows).toHaveLength(2);
    vm.changeList(1);
    expect(vm.vm.rows).toEqual([]);
  });
});
