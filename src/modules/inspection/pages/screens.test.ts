/*
 * Runs the inspection screens' controllers without mounting a view. A test seeds sessionStorage
 * and the api's answers first, then builds a controller with a hand-made context, because a
 * controller reads its stored choices and sends its first requests as it is built. After the
 * promises settle, the test reads the controller's fields, the recorded requests and the stored
 * keys. Navigations, error messages and the leave guard land in the shared `went`, `danger` and
 * `guard`, which are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import type { LeaveGuard } from '@/routes/screen';
import { presetPeriod } from '../components/period';
import { inspectionStatisticsCtrl } from './completion/InspectionStatisticsCtrl';
import { appScope } from '@/core/appScope';
import { inspectionDataReportCtrl, inspectionproblemCtrl, inspectionShopsCtrl } from './report/reportCtrls';
import { inspectionQuestionStatisticsCtrl } from './drill/drillCtrls';
import { inspectionCityCtrl, inspectionDeptCtrl, inspectionGroupCtrl } from './pickers/pickerCtrls';

const api = useApi();
/**
 * Holds the guard that the last built controller registered through `guardLeave`. It stays
 * undefined until then, so a test must build its controller before it calls `guard!`.
 */
let guard: LeaveGuard | undefined;
/**
 * Params are passed as strings where a route would give strings, so the controllers' own parsing
 * and number conversion are tested too.
 */
const ctx = (params: Record<string, unknown> = {}): ScreenContext => ({
  params, stateName: 'x', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: (g) => (guard = g), done: () => undefined,
});
let went: { name: string; params: Record<string, unknown> }[];
let danger: string[];
/**
 * Filtering by path keeps an index such as `[0]` meaningful although a controller may ask several
 * addresses at once.
 */
const sent = (path: string) => api.seen.filter((s: Seen) => rel(s) === path);

beforeEach(() => {
  went = [];
  danger = [];
  guard = undefined;
  sessionStorage.clear();
  // The comma expression records the message and still returns a promise, so a caller may await or
  // chain it as usual.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  setNavigator({
    // Records the move without making it. Missing params become an empty object, so whole-object
    // comparisons need no special case.
    go: (name, params) => (went.push({ name, params: params ?? {} }), Promise.resolve()),
    // A fixed answer: the current route does not follow what `go` recorded.
    current: () => ({ name: 'index.inspection.datareport.shops.problem', params: { record: '{}', task_id: '601', type: '2', name_bar: '门店闭店巡检检查表' }, data: {} }),
    href: () => '', back: () => undefined, match: () => null,
  });
});
afterEach(() => {
  // Restoring mocks undoes only vitest's spies, so the fake navigator has to be taken out by hand.
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the completion tab', () => {
  it('a first visit shows this month, stores it and asks with no departments', async () => {
    const vm = inspectionStatisticsCtrl(ctx());
    await flushPromises();
    // The expected period comes from the same helper, so the test holds in whatever month it runs.
    expect([vm.dateType, vm.time]).toEqual([1, presetPeriod(1)]);
    expect(sessionStorage.getItem('dateType')).toBe('1');
    expect(JSON.parse(sessionStorage.getItem('inspection_time')!)).toEqual(presetPeriod(1));
    // Here the empty department list is sent as `[]`, whereas the data report leaves the key out
    // when nothing was ever chosen.
    expect(sent('/inspection/questions/statistics')[0].body.record).toMatchObject({ type: 10, dep_id: [] });
  });

  it("keeps the department report's week unchanged and lights no preset", async () => {
    // The week crosses the year's end, and preset 0 stands beside a period chosen on another
    // screen. Recomputing the period from the preset would lose these dates.
    const week = { start_time: '2026-12-28', end_time: '2027-01-03' };
    sessionStorage.setItem('dateType', '0');
    sessionStorage.setItem('inspection_time', JSON.stringify(week));
    sessionStorage.setItem('inspection_deptIds', '[29]');
    const vm = inspectionStatisticsCtrl(ctx());
    await flushPromises();
    expect([vm.dateType, vm.time]).toEqual([0, week]);
    expect(sessionStorage.getItem('dateType')).toBe('0');
    // The ids are stored as JSON text and must go out as an array of numbers, not as the string
    // "[29]".
    expect(sent('/inspection/questions/statistics')[0].body.record.dep_id).toEqual([29]);
  });

  it('a refused period says why and asks nothing', async () => {
    const vm = inspectionStatisticsCtrl(ctx());
    await flushPromises();
    // Counted after the first load has settled, so only requests caused by `saveTime` could raise
    // it.
    const before = api.seen.length;
    vm.time = { start_time: '2027-01-02', end_time: '2027-01-01' };
    vm.saveTime();
    // Compared as text, an empty start sorts before the end date and looks well ordered, so a
    // missing date needs its own refusal and message.
    vm.time = { start_time: '', end_time: '2027-01-01' };
    vm.saveTime();
    expect(danger).toEqual(['app:inspection:tooltip3', 'app:inspection:tooltip1']);
    expect(api.seen.length).toBe(before);
  });

  it("a failed first read shows the server's message until a retry brings the figures; a later failure keeps them and says why", async () => {
    // The answer function reads this flag on every request, so flipping it changes the next answer
    // without registering a new one.
    let refuse = true;
    api.answer((s) =>
      rel(s) === '/inspection/questions/statistics' && refuse ? { status: 500, message: '统计服务繁忙', data: null } : { status: 0, data: { data: { finished: 2, wait: 1, overdue: 0 } } },
    );
    const vm = inspectionStatisticsCtrl(ctx());
    await flushPromises();
    // With no figures to show yet, the message takes their place in `failed`, and `loading` must
    // drop so that the screen does not look busy.
    expect([vm.failed, vm.loaded, vm.loading]).toEqual(['统计服务繁忙', false, false]);
    refuse = false;
    await vm.load();
    expect([vm.failed, vm.figures]).toEqual(['', { finished: 2, wait: 1, overdue: 0 }]);
    refuse = true;
    await vm.load();
    // Once figures are there, a failure is told through the tooltip and `failed` stays empty. The
    // single entry in `danger` also proves that the first failure raised no tooltip.
    expect([vm.failed, vm.figures, danger]).toEqual(['', { finished: 2, wait: 1, overdue: 0 }, ['统计服务繁忙']]);
  });

  it('leaving for the entry page forgets the period and departments, not the group', async () => {
    sessionStorage.setItem('inspection_groupId', '902');
    sessionStorage.setItem('inspection_deptIds', '[29]');
    inspectionStatisticsCtrl(ctx());
    await flushPromises();
    // This name begins with the entry page's own name, so a guard that matched by prefix would
    // wrongly clear the keys here.
    guard!({ name: 'index.inspection.question_chart', params: {} });
    expect(sessionStorage.getItem('dateType')).not.toBeNull();
    guard!({ name: 'index.inspection', params: {} });
    expect(['dateType', 'inspection_time', 'inspection_deptIds'].map((k) => sessionStorage.getItem(k))).toEqual([null, null, null]);
    // The group outlives this screen's guard, while the data report's guard, tested at the end,
    // removes it.
    expect(sessionStorage.getItem('inspection_groupId')).toBe('902');
  });
});

describe('the data report', () => {
  it('with nothing ever chosen sends no departments and no group, and stores no preset', async () => {
    // The share read answers a plain object, and the other reads wrap their list in a second
    // `data`.
    api.answer((s) => (rel(s) === '/learning/inspections/dispersion' ? { status: 0, data: {} } : { status: 0, data: { data: [] } }));
    const vm = inspectionDataReportCtrl(ctx());
    await flushPromises();
    for (const path of ['/learning/inspections/statistics', '/learning/inspections/rank', '/learning/inspections/dispersion']) {
      // The keys are compared exactly, so even an empty `dep_id` or `group_id` would fail. A
      // choice never made must stay distinct from one confirmed as empty.
      expect(Object.keys(sent(path)[0].body.record)).toEqual(['type', 'time_start', 'time_end']);
    }
    // The completion tab stores preset 1 on a first visit, but this screen marks that no preset is
    // chosen.
    expect(sessionStorage.getItem('dateType')).toBe('-1');
    // No shares at all: the six usual contents.
    expect(vm.BarDataName).toHaveLength(6);
  });

  it("a failed summary or share read shows the server's message, not a busy sign or an empty chart; a retry clears it", async () => {
    let refuse = true;
    // The rank read is answered normally throughout, which shows that the two failures are kept
    // apart from it and from each other.
    api.answer((s) => {
      if (refuse && rel(s) === '/learning/inspections/statistics') return { status: 500, message: '汇总失败', data: null };
      if (refuse && rel(s) === '/learning/inspections/dispersion') return { status: 500, message: '占比失败', data: null };
      return rel(s) === '/learning/inspections/dispersion' ? { status: 0, data: {} } : { status: 0, data: { data: [] } };
    });
    const vm = inspectionDataReportCtrl(ctx());
    await flushPromises();
    // `null` means the summary never arrived. The retry below ends with `[]`, a summary that
    // arrived empty, and the view can tell the two apart.
    expect([vm.summaryFailed, vm.reportList, vm.barsFailed, vm.barsLoading]).toEqual(['汇总失败', null, '占比失败', false]);
    refuse = false;
    vm.statisticsList();
    // Checked before any promise settles: both messages go as the retry starts, not when its
    // answers come. One call restarts both reads.
    expect([vm.summaryFailed, vm.barsFailed]).toEqual(['', '']);
    await flushPromises();
    expect([vm.reportList, vm.BarDataName.length]).toEqual([[], 6]);
  });

  it('a group confirmed with none goes as empty text; a bar opens its inspections', async () => {
    // A stored empty string is a choice of no group, so `group_id` is sent as empty text. With the
    // key absent from storage, the field is left out, as the first test of this group shows.
    sessionStorage.setItem('inspection_groupId', '');
    sessionStorage.setItem('inspection_deptIds', '[]');
    const vm = inspectionDataReportCtrl(ctx());
    await flushPromises();
    expect(sent('/learning/inspections/statistics')[0].body.record).toMatchObject({ dep_id: [], group_id: '' });
    const taps: ((p: unknown) => void)[] = [];
    vm.event({ getDataURL: () => '', on: (_e, h) => taps.push(h as never), off: () => undefined });
    taps[0]({ seriesId: '601', seriesName: '门店闭店巡检检查表' });
    // The series id arrives as the text "601" and leaves as the number 601, and the record is the
    // same JSON text the controller holds.
    expect(went.at(-1)).toEqual({ name: 'index.inspection.datareport.shops.problem', params: { record: vm.record_json, task_id: 601, type: 2, name_bar: '门店闭店巡检检查表' } });
  });
});

describe("an inspector's shops", () => {
  // `appScope` is one object shared by the whole module, and restoring mocks does not touch its
  // plain fields.
  afterEach(() => (appScope.isAndroid = false));
  // Each row sets the host flag against the agent text: true with no "Android" in the agent gives
  // true, false with "Android" in it gives false. Only the flag can explain both results.
  it.each([
    ['an Android host whose agent does not say so', true, 'Mozilla/5.0 (Linux) calvexConnect/3.2', true],
    ['a host that is no Android, whatever its agent says', false, 'Mozilla/5.0 (Linux; Android 14) Chrome/120', false],
  ])('%s: the next page comes from the load-more row: %s', (_n, host, agent, manual) => {
    appScope.isAndroid = host;
    // `userAgent` is a read-only getter, so it is replaced through a getter spy and not by
    // assignment.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(inspectionShopsCtrl(ctx({ record: '{"type":10}', eid: '7001' })).manual).toBe(manual);
  });
});

describe("the report's inspections", () => {
  it('opened from a bar: no department, nobody, no topic', async () => {
    inspectionproblemCtrl(ctx({ record: '{"type":10}', task_id: '601', type: '2', name_bar: '门店闭店巡检检查表' }));
    await flushPromises();
    // An exact comparison: the record is parsed, "601" and "2" become numbers, `type` travels as
    // `sort`, and the absent person and topic go as explicit nulls.
    expect(sent('/learning/inspections/statistics/list')[0].body).toEqual({ record: { type: 10 }, task_id: 601, sort: 2, eid: null, topic_id: null });
    expect(sent('/learning/inspections/self/dep')).toHaveLength(0);
  });

  it('a row of one content and topic opens its checklist read-only; a failed lookup says so', async () => {
    // The requested learning id picks the outcome: 1 fails, any other id gets one task. Query
    // values are arrays, hence the `[0]`.
    api.answer((s) =>
      rel(s) === '/inspection/target/detail/tasks'
        ? s.query.learning_id[0] === '1' ? { status: 500, message: 'x', data: null } : { status: 0, data: { list: [{ tasks: [{ task_id: 870031, task_name: '门店闭店巡检检查表' }] }] } }
        : { status: 0, data: null },
    );
    const vm = inspectionproblemCtrl(ctx({ record: '{}', task_id: '601', type: '2', name_bar: '门店闭店巡检检查表', topic_id: '1' }));
    await vm.goInspectionDetail({ learning_id: 87003, target: { id: 7101 } });
    // The lookup supplies `offline_assessment_id`: content 87003 yields task 870031. The row's
    // target 7101 becomes `eid`.
    expect(went.at(-1)).toEqual({
      name: 'index.person.inspector.detail.inspection_detail.category',
      params: { learning_id: 87003, offline_assessment_id: 870031, eid: 7101, id: 0, from_status: 4, type: 2, is_from_sta: 1, is_lubbo: 1, category_id: 1 },
    });
    await vm.goInspectionDetail({ learning_id: 1 });
    // The screen's own text is shown here, not the server's message "x".
    expect(danger).toEqual(['app:inspection:tasks:fail']);
  });
});

it('tapping two departments quickly shows only the second one\'s categories', async () => {
  // Keeps the resolver of each department's answer under its id, so the test decides which answer
  // arrives first.
  const held: Record<string, (v: unknown) => void> = {};
  api.answer(async (s) => {
    if (rel(s) !== '/inspection/questions/ques_dep/dep_id') return { status: 0, data: { data: { dep_data: [] } } };
    const id = String(s.body.dep_id);
    const list = await new Promise((r) => (held[id] = r));
    return { status: 0, data: { data: list } };
  });
  const vm = inspectionQuestionStatisticsCtrl(ctx({ ques_status: '3', filter: '{"type":10,"dep_id":[]}' }));
  vm.clickDept({ id: 28, name: '华东大区' });
  vm.clickDept({ id: 32, name: '华南大区' });
  // Both requests must be waiting before either is answered. Integer-like keys are listed in
  // ascending order, so the check does not depend on which request came first.
  await vi.waitFor(() => expect(Object.keys(held)).toEqual(['28', '32']));
  held['32']([{ id: 501, name: '陈列管理', num: 2 }]);
  await vi.waitFor(() => expect(vm.categories).toHaveLength(1));
  // The answer for the department tapped first arrives last. If it were accepted, it would replace
  // the categories of department 32.
  held['28']([{ id: 502, name: '卫生清洁', num: 5 }]);
  await flushPromises();
  // One more turn of the event loop gives the late answer time to be handled. Without the wait the
  // assertion could pass before the stale list had its chance.
  await new Promise((r) => setTimeout(r, 0));
  expect(vm.categories.map((c) => c.name)).toEqual(['陈列管理']);
});

describe('the pickers', () => {
  it('departments: chosen in order, unchosen again, written as records and ids', async () => {
    api.answer((s) => (rel(s) === '/learning/inspection/top/dep' ? { status: 0, data: { id: 28, name: '华东大区', parent_id: 1 } } : { status: 0, data: { list: [] } }));
    const vm = inspectionDeptCtrl(ctx());
    await flushPromises();
    expect(vm.list.map((d) => d.name)).toEqual(['华东大区']);
    for (const d of [{ id: 30, name: '杭州西湖店' }, { id: 29, name: '上海南京路店' }, { id: 31, name: '苏州观前店' }]) vm.select(d);
    // A new object with the same values takes the department out again, so the match cannot rest
    // on object identity. Choosing 30, 29, 31 and then 29 leaves 30, 31 in the order of choosing.
    vm.select({ id: 29, name: '上海南京路店' });
    vm.ok();
    expect(JSON.parse(sessionStorage.getItem('inspection_deptIds')!)).toEqual([30, 31]);
    expect(JSON.parse(sessionStorage.getItem('inspection_depts')!).map((d: { name: string }) => d.name)).toEqual(['杭州西湖店', '苏州观前店']);
  });

  it('a group confirmed with nothing chosen leaves null and empty text', async () => {
    const vm = inspectionGroupCtrl(ctx());
    await flushPromises();
    expect(sent('/statistics/employee/groups')[0].query).toMatchObject({ mode: ['4'], pg: ['{"page":1,"itemsPerPage":10000}'] });
    vm.ok();
    // The record is stored as the JSON text "null" and the id as an empty string, the stored form
    // that the data report sends on as an empty `group_id`.
    expect([sessionStorage.getItem('inspection_group'), sessionStorage.getItem('inspection_groupId')]).toEqual(['null', '']);
  });

  it('cities: a failure says so; saving with none chosen writes nothing', async () => {
    api.answer(() => ({ status: 500, message: 'boom', data: null }));
    const vm = inspectionCityCtrl(ctx({ eid: '7001' }));
    await flushPromises();
    expect(danger).toEqual(['app:inspection:tooltip4']);
    vm.save();
    // `null` means the key was never written, so a save without a choice leaves no empty list
    // behind.
    expect(sessionStorage.getItem('inspection_city')).toBeNull();
  });
});

// The completion tab keeps the group when left for the same page, so the two guards must not be
// merged without care.
it('leaving the report for the entry page forgets the group too', async () => {
  sessionStorage.setItem('inspection_groupId', '902');
  sessionStorage.setItem('inspection_group', '{"id":902,"name":"华东区督导"}');
  inspectionDataReportCtrl(ctx());
  await flushPromises();
  guard!({ name: 'index.inspection', params: {} });
  expect(['inspection_group', 'inspection_groupId', 'dateType', 'inspection_time'].map((k) => sessionStorage.getItem(k))).toEqual([null, null, null, null]);
});
