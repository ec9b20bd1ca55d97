/*
 * Runs the totals, learner list and learner course controllers against a mocked API and a fake
 * navigator. Each test sets the server's answer with api.answer, builds a controller on a test
 * screen, then reads both the view model and the recorded requests. The controllers send their
 * first request while being built, so a test waits for that result before it changes the answer or
 * pages on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { HomeCourseStatisticsController, wholeTotals } from './pages/totals/HomeCourseStatisticsController';
import { HomePersonListController } from './pages/learners/HomePersonListController';
import { HomePersonCourseController } from './pages/courses/HomePersonCourseController';

const api = useApi();
/**
 * Locale requests are dropped, so the counts and indexes below cover the statistics calls alone.
 */
const asked = () => api.seen.filter((s) => !s.path.includes('/locales/'));
/**
 * Query values arrive as arrays of text, and pg is itself JSON, hence the [0] and the parse.
 */
const pgOf = (s: Seen) => JSON.parse(s.query.pg[0]);
/**
 * The offset keeps ids distinct between pages: rows(3, 19) gives ids 19, 20 and 21, following on
 * from rows(19).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ employee_id: from + i, id: from + i, name: `学员${from + i}` }));
let go: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<void>>>;
let open: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<undefined>>>;

// Both fakes return promises because the controllers chain .catch on what nav.go and nav.open give
// back.
beforeEach(() => {
  go = vi.fn((..._a: unknown[]) => Promise.resolve());
  open = vi.fn((..._a: unknown[]) => Promise.resolve(undefined));
  setNavigator({ go, open: open as never, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
});
afterEach(() => setNavigator(null));

describe('scope totals', () => {
  // The -2.5 row tells truncation from rounding down, which would give -3. The text '42.9' is
  // converted first and then cut to 42.
  it.each([
    ['a fraction is cut', { completed_rate: 87.6 }, 87],
    ['a negative fraction towards zero', { completed_rate: -2.5 }, -2],
    ['a number as text', { completed_rate: '42.9' }, 42],
    ['missing', {}, 0],
    ['not a number', { completed_rate: 'n/a' }, 0],
    ['empty text', { completed_rate: '' }, 0],
    ['null', { completed_rate: null }, 0],
  ])('%s', (_label, data, want) => {
    expect(wholeTotals(data).completed_rate).toBe(want);
  });

  it('before any answer every figure is 0', () => {
    expect(Object.values(wholeTotals(undefined))).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('a picked department reloads the totals while the screen stands, and not after it left', async () => {
    // The count depends on the department asked for, 12 for id 5 and 40 otherwise, so the figure
    // on the screen shows which request filled it.
    api.answer((s) => ({ status: 0, data: { data: { count: s.query.department_id?.[0] === '5' ? 12 : 40, learned_courses_avg: 3.9 } } }));
    const screen = testScreen({}, 'index.course_statistics');
    const vm = HomeCourseStatisticsController(screen.ctx);
    expect(vm.totals.count).toBe(0);
    await vi.waitFor(() => expect(vm.totals.count).toBe(40));
    // With no department chosen the id is undefined and the parameter is absent from the query,
    // unlike goPerson, which sends 0.
    expect(asked()[0].query.department_id).toBeUndefined();

    vm.selectDept();
    expect(open).toHaveBeenCalledWith('modalPage.dept_selector', { id: undefined, entrance: 'team' }, undefined);
    // The fake navigator opens no picker, so its answer is emitted by hand. The controller's
    // listener stores the id and name and then asks for the totals again.
    appEvents.emit('selector:department:selected', { item: { id: 5, name: '华东销售部' } });
    await vi.waitFor(() => expect(vm.totals.count).toBe(12));
    expect(vm.affiliated_org).toEqual({ id: 5, name: '华东销售部' });

    vm.goPerson(1);
    expect(go).toHaveBeenLastCalledWith('index.person_list', { department_id: 5, is_complete: 1 }, undefined);

    screen.leave();
    // The count is taken after leaving, so only a request caused by the later event could raise
    // it. An absence can't be waited for with waitFor, hence the fixed 20 ms; department 5 must
    // also stay chosen.
    const before = asked().length;
    appEvents.emit('selector:department:selected', { item: { id: 9, name: '财务部' } });
    await new Promise((r) => setTimeout(r, 20));
    expect([asked().length, vm.affiliated_org.id]).toEqual([before, 5]);
  });

  it('without a chosen department the learner list gets department_id 0', () => {
    const vm = HomeCourseStatisticsController(testScreen().ctx);
    vm.goPerson(0);
    expect(go).toHaveBeenCalledWith('index.person_list', { department_id: 0, is_complete: 0 }, undefined);
  });

  it('a failed request leaves the totals as they were', async () => {
    api.answer(() => ({ status: 0, data: { data: { count: 40 } } }));
    const vm = HomeCourseStatisticsController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.totals.count).toBe(40));
    // getList catches the failure itself, so awaiting it resolves and the assignment to the totals
    // is never reached: 40 stays.
    api.answer(() => ({ status: 500, message: '服务繁忙' }));
    await vm.getList();
    expect(vm.totals.count).toBe(40);
  });
});

describe('learner list', () => {
  // Pages of 19 and 3 rows are both shorter than the 20 asked for, yet the list goes on until page
  // 3 comes back empty. That makes three requests and 22 rows.
  it('a short page keeps it open, only an empty page ends it; a search restarts at page 1', async () => {
    const pages = [rows(19), rows(3, 19), []];
    api.answer((s) => ({ status: 0, data: { list: pages[pgOf(s).page - 1] ?? [], total: 22 } }));
    const vm = HomePersonListController(testScreen({ department_id: '0', is_complete: '1' }).ctx);
    await vi.waitFor(() => expect(vm.learners.list).toHaveLength(19));
    expect(vm.learners.finished).toBe(false);
    await vm.scrollBottom();
    await vm.scrollBottom();
    expect([vm.learners.list.length, vm.learners.finished, vm.total]).toEqual([22, true, 22]);
    expect(asked().map((s) => pgOf(s))).toEqual([1, 2, 3].map((page) => ({ page, itemsPerPage: 20 })));
    expect(asked()[0].query).toMatchObject({ department_id: ['0'], is_complete: ['1'], keyword: [''] });

    // The filters are read when a page is asked for, so the keyword must be set before searchWord.
    // The restart gets the 19 rows of page 1 again and reopens the finished list.
    vm.filters.keyword = '李';
    await vm.searchWord();
    const last = api.last();
    expect([pgOf(last).page, last.query.keyword[0], vm.learners.list.length, vm.learners.finished]).toEqual([1, '李', 19, false]);
  });

  it('a failed page keeps the list; scrolling asks nothing until the retry asks it again', async () => {
    api.answer(() => ({ status: 0, data: { list: rows(20) } }));
    const vm = HomePersonListController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.learners.list).toHaveLength(20));
    api.answer(() => new Response(null, { status: 502 }));
    await vm.scrollBottom();
    expect([vm.learners.list.length, vm.learners.failed]).toEqual([20, true]);
    api.answer(() => ({ status: 0, data: { list: rows(5, 20) } }));
    // This scroll comes after the failure and must send nothing: the two requests counted are page
    // 1 and the failed page 2. Only retry asks page 2 again, and its 5 rows join the 20 kept.
    await vm.scrollBottom();
    expect(asked()).toHaveLength(2);
    await vm.learners.retry();
    expect(pgOf(api.last()).page).toBe(2);
    expect(vm.learners.list).toHaveLength(25);
  });
});

describe('learner courses', () => {
  it('a tab switch starts again at page 1 with the new course_required', async () => {
    api.answer(() => ({ status: 0, data: { list: rows(20) } }));
    const vm = HomePersonCourseController(testScreen({ type: '1', id: '31' }).ctx);
    await vi.waitFor(() => expect(vm.courses.list).toHaveLength(20));
    await vm.scrollBottom();
    expect(pgOf(api.last()).page).toBe(2);
    // Forty rows are loaded by now, so a length of 20 afterwards proves the old tab's rows were
    // replaced and not added to.
    await vm.tabChange('0');
    const last = api.last();
    expect([rel(last), last.query.course_required[0], pgOf(last).page, vm.courses.list.length]).toEqual(['/repositories/scope/learners/31/detail', '0', 1, 20]);
  });
});

describe('a new filter that fails', () => {
  // Each row pairs a way to build a controller with the action that changes its filter, and names
  // the view model field holding the list.
  it.each([
    ['a learner search', () => HomePersonListController(testScreen({ department_id: '0', is_complete: '1' }).ctx), (vm: { searchWord(): Promise<void> }) => vm.searchWord(), 'learners'],
    ['a course tab switch', () => HomePersonCourseController(testScreen({ type: '1', id: '31' }).ctx), (vm: { tabChange(t: unknown): Promise<void> }) => vm.tabChange('0'), 'courses'],
  ] as const)('%s shows none of the rows asked before it', async (_label, make, reset, key) => {
    api.answer(() => ({ status: 0, data: { list: rows(20) } }));
    const vm = make() as unknown as Record<string, { list: unknown[] }>;
    await vi.waitFor(() => expect(vm[key].list).toHaveLength(20));
    api.answer(() => new Response(null, { status: 502 }));
    await (reset as (v: unknown) => Promise<void>)(vm);
    // Unlike a failed further page, a failed first page under a new filter leaves the list empty,
    // since the 20 old rows answered a different question.
    expect([pgOf(asked().at(-1)!).page, vm[key].list.length]).toEqual([1, 0]);
  });
});
