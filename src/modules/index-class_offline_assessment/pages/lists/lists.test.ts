/*
 * Runs the controllers behind the offline assessment list, its learner table and the result
 * history against a mocked api, along with the helpers that name sources, times and marks. A
 * controller is built straight from a test screen and sends its first request by itself, so the
 * paging tests wait for rows before they act. They then check three things: the controller's own
 * state, the requests recorded in `api.seen`, and the calls made to the stubbed `nav.go`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { DepartmentService } from '@/services/department';
import { OfflineAssessHistoryCtrl, OfflineAssessmentCtrl, OfflineAssessmentEmployeeCtrl, doneMark, roundTime, sourceKey } from './listCtrls';

const api = useApi();
/**
 * Compares the path alone, so requests to one endpoint are found whatever their query; the tests
 * take `.at(-1)` as the latest.
 */
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * Paging travels as JSON text under `pg`, and query values are held as arrays, hence the first
 * entry is parsed.
 */
const pageOf = (s: Seen) => JSON.parse(s.query.pg[0]).page;
/**
 * Ids and eids run on together: `rows(2)` gives ids 1 and 2 with eids 3101 and 3102. `o` is spread
 * last, so it can override a default field.
 */
const rows = (n: number, from = 1, o: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_x, i) => ({ id: from + i, offline_assessment_id: 61001, eid: 3100 + from + i, display: `学员${from + i}`, finish_status: 2, ...o }));
/**
 * A zero timer fires after the promise callbacks already queued, which gives a reload set off by a
 * tab or an event the chance to go out.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let go: ReturnType<typeof vi.fn>;
// A new mock for each test keeps one test's navigation calls out of the next one's assertions.
beforeEach(() => {
  go = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(nav, 'go').mockImplementation(go as never);
});

// 0 is a real source, so it must be told apart from null and the empty string, which have no name.
it.each([[0, 'app:offline:source:class'], [1, 'app:offline:source:pack'], [11, 'app:offline:source:retraining'], [20, 'app:offline:source:path'], [4, undefined], [null, undefined], ['', undefined]])(
  'the source %s is named by %s',
  (source, key) => expect(sourceKey(source)).toBe(key),
);

// The inputs are built from local date parts, so the expected text holds in any time zone. Month 2
// is March, as Date counts months from 0.
it.each([
  ['seconds', new Date(2024, 2, 5, 8, 30).getTime() / 1000, '2024-03-05 08:30'],
  ['milliseconds', new Date(2024, 2, 5, 8, 30).getTime(), '2024-03-05 08:30'],
  ['none', 0, ''],
  ['nothing', undefined, ''],
])('a round\'s time in %s reads as its moment', (_, value, text) => expect(roundTime(value)).toBe(text));

describe('the assessment list', () => {
  it('keeps loading after a full page of 20, an empty page ends it; a tab starts again from page 1', async () => {
    // A page of exactly 20 can't show whether more follow; only the empty page 2 settles it.
    api.answer((s) => ({ status: 0, data: { list: pageOf(s) === 1 ? rows(20) : [] } }));
    const vm = OfflineAssessmentCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.assessments.list).toHaveLength(20));
    expect(vm.assessments.finished).toBe(false);
    await vm.assessments.more();
    expect([vm.assessments.finished, vm.assessments.list.length]).toEqual([true, 20]);
    vm.changeTab(2);
    await settle();
    const last = asked('/offline/assessment').at(-1)!;
    // The filter and the workbench flag come back as text in arrays, while the page is a number
    // because it was parsed from JSON.
    expect([last.query.filter, pageOf(last), last.query.in_workbench]).toEqual([['2'], 1, ['1']]);
    vm.open({ id: 61003 });
    expect(go).toHaveBeenCalledWith('index.class_offline_assessment.employee', { id: 61003 });
  });

  it('a failed page keeps the rows and asks the same page again', async () => {
    let fail = false;
    // Ids start at the page number times 100, so page 1 begins at 100 and page 2 at 200 without
    // clashing. `fail` is read on each request, so flipping it changes the next answer.
    api.answer((s) => (fail ? { status: 500, message: '服务繁忙' } : { status: 0, data: { list: rows(20, pageOf(s) * 100) } }));
    const vm = OfflineAssessmentCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.assessments.list).toHaveLength(20));
    fail = true;
    await vm.assessments.more();
    expect([vm.assessments.list.length, vm.assessments.error]).toEqual([20, '服务繁忙']);
    fail = false;
    await vm.assessments.retry();
    // Page 2 again, not 3: the failed attempt must not move the page on.
    expect(pageOf(asked('/offline/assessment').at(-1)!)).toBe(2);
  });
});

describe('the learner table', () => {
  const open = () => {
    const screen = testScreen({ id: '61001' });
    return { screen, vm: OfflineAssessmentEmployeeCtrl(screen.ctx) };
  };
  const employees = () => asked('/offline/assessment/61001/employee');

  it('reads show_result, asks the tab\'s states, and a tab drops keyword and department', async () => {
    // One handler answers both the assessment's detail and its learners, told apart by path.
    api.answer((s) => (rel(s) === '/offline/assessment/61001' ? { status: 0, data: { data: { show_result: 1 } } } : { status: 0, data: { list: rows(3) } }));
    const { vm } = open();
    await vi.waitFor(() => expect(vm.showResult).toBe(true));
    // The states are sent as JSON text, so the expected value is the string '[2]' and not an array
    // of numbers.
    expect(employees()[0].query.finish_status).toEqual(['[2]']);
    vm.keyword = '王';
    // No search is called here: the department event alone triggers the reload, and the keyword
    // set just before goes with it.
    appEvents.emit('selector:department:selected', { item: { id: 12, name: '培训发展部' } } as never);
    await settle();
    expect(employees().at(-1)!.query).toMatchObject({ dept_id: ['12'], keyword: ['王'] });
    vm.changeTab(2);
    await settle();
    const q = employees().at(-1)!.query;
    // The dropped keyword is still sent, as an empty string, while the department leaves the query
    // altogether.
    expect([q.finish_status, q.keyword, q.dept_id, vm.dept]).toEqual([['[0,1,4]'], [''], undefined, null]);
  });

  it('a search of few learners, then the clear control, shows the whole first page again', async () => {
    api.answer((s) => ({ status: 0, data: { list: s.query.keyword?.[0] ? rows(2) : rows(20) } }));
    const { vm } = open();
    await vi.waitFor(() => expect(vm.learners.list).toHaveLength(20));
    vm.keyword = '学员1';
    vm.search();
    await vi.waitFor(() => expect(vm.learners.list).toHaveLength(2));
    // Two rows are short of a page, so the list is finished; clearing has to reopen it as well as
    // reload it.
    expect(vm.learners.finished).toBe(true);
    vm.clearSearch();
    await vi.waitFor(() => expect(vm.learners.list).toHaveLength(20));
    expect([pageOf(employees().at(-1)!), vm.learners.finished]).toEqual([1, false]);
  });

  it('the department picker opens on the chosen one with its memory cleared; the screen stops hearing it once left', async () => {
    const { vm, screen } = open();
    // A leftover selection, which must be null by the time the picker opens on department 11.
    DepartmentService.selectedId = 35;
    vm.dept = { id: 11, name: '华东销售部' };
    vm.selectDept();
    expect([DepartmentService.selectedId, go.mock.calls.at(-1)]).toEqual([null, ['modalPage.dept_selector', { id: 11 }]]);
    screen.leave();
    appEvents.emit('selector:department:selected', { item: { id: 12, name: '培训发展部' } } as never);
    expect(vm.dept).toEqual({ id: 11, name: '华东销售部' });
  });

  it.each([
    ['a learner still waiting opens without a result', 2, { id: 61001, eid: 3104 }],
    ['an assessed learner hands the result on', 0, { id: 61001, eid: 3104, result_id: 4 }],
    ['one waiting for audit too', 4, { id: 61001, eid: 3104, result_id: 4 }],
  ])('%s', (_n, finish_status, params) => {
    const { vm } = open();
    // The row's `id` of 4 is the result's id; the `id` handed to the next screen comes from
    // `offline_assessment_id`.
    vm.assess({ id: 4, offline_assessment_id: 61001, eid: 3104, finish_status });
    expect(go).toHaveBeenLastCalledWith('index.class_offline_assessment.employee.assess', params);
  });

  it.each([
    ['passed', 1, { score: 86, tone: 'pass', label: 'app:offline:employee:passed' }],
    ['not passed', 0, { score: 86, tone: 'fail', label: 'app:offline:employee:no_pass' }],
    ['waiting for audit: its score, no verdict yet', 4, { score: 86, tone: 'wait' }],
  ])('an assessed row %s', (_n, finish_status, mark) => expect(doneMark({ id: 4, offline_assessment_id: 61001, eid: 3104, finish_status, score: 86 })).toEqual(mark));
});

it('the history pages by 10 on the result and opens a round read-only', async () => {
  // Page 1 is full with 10 rows and page 2 brings ids 11 to 13, so 13 rows are held and the short
  // page ends the list.
  api.answer((s) => ({ status: 0, data: { list: pageOf(s) === 1 ? rows(10) : rows(3, 11) } }));
  const vm = OfflineAssessHistoryCtrl(testScreen({ id: '61001', eid: '3104', result_id: '6100104' }).ctx);
  await vi.waitFor(() => expect(vm.rounds.list).toHaveLength(10));
  await vm.rounds.more();
  expect([vm.rounds.list.length, vm.rounds.finished]).toEqual([13, true]);
  // The request carries the result's id from the route, not the assessment's 61001.
  expect(asked('/offline/assessment/history')[0].query.id).toEqual(['6100104']);
  vm.open({ id: 7 });
  expect(go).toHaveBeenCalledWith('index.class_offline_assessment.employee.assess', { id: '61001', eid: '3104', history_id: 7 });
});
