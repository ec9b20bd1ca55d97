/*
 * Runs the inspector's home controller against a faked server and judges it by the requests sent
 * and the rows left in its lists. The controller starts loading as soon as it is created, so each
 * test sets its answer first and then waits for the request or rows it expects. The remembered
 * tabs live on PersonSvc and outlast a controller, which is why they are reset before each test.
 * Toasts are replaced by spies, and the failure messages are collected in an array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { PersonSvc } from '@/services/person';
import { inspectorCtrl } from './InspectorCtrl';

const api = useApi();
let danger: string[];
/**
 * Ids count up from the second argument, so rows(3) gives 1, 2, 3. The first rate is 33.333 and
 * the others 50, which shows both rounding and padding to two decimals.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ learning_id: from + i, name: `巡店${from + i}`, learning_rate: i ? 50 : 33.333 }));
const INSPECTIONS = '/learning/inspections';
const PROBLEMS = '/inspection/questions';
/**
 * The bodies sent to one path, in order; the length of this array is how the tests count requests.
 */
const asked = (path: string) => api.seen.filter((s) => rel(s) === path).map((s) => s.body);
const lists = () => api.answer((s) => ({ status: 0, data: { list: rel(s) === INSPECTIONS ? rows(3) : [{ id: 1 }], total: 3 } }));

beforeEach(() => {
  danger = [];
  PersonSvc.topTab = 1;
  PersonSvc.inspectorTab = 1;
  PersonSvc.ques_status = undefined;
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  // A user agent without Android makes the end of the scroll load pages. It is read when a
  // controller is created, so a test must stub another one before creating its own.
  vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (iPhone)' });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the inspector's list", () => {
  it('opens on the top tab last shown: problems with status 0, no keyword, newest first', async () => {
    lists();
    const first = inspectorCtrl(testScreen({ is_lubbo: '1' }).ctx);
    await vi.waitFor(() => expect(asked(INSPECTIONS)).toHaveLength(1));
    expect(asked(INSPECTIONS)[0]).toEqual({ keyword: '', state: 1, sort: '-created', pg: { page: 1, itemsPerPage: 10 }, is_lubbo: 1 });
    expect(first.inspections.list.map((r) => r.learning_rate)).toEqual(['33.33', '50.00', '50.00']);
    first.changeTab1(2);
    first.changeTab2(3);
    first.filters.keyword = '陈列';
    first.changeSort();
    // Three requests: the top tab, the status and the order. Setting the keyword sends nothing by
    // itself.
    await vi.waitFor(() => expect(asked(PROBLEMS)).toHaveLength(3));
    // A second controller stands for coming back to the page. The top tab survives, while status
    // 3, the keyword and the changed order do not.
    const again = inspectorCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(asked(PROBLEMS)).toHaveLength(4));
    expect([again.topTab, again.ques_status, again.timeSort]).toEqual([2, 0, false]);
    expect(asked(PROBLEMS).at(-1)).toEqual({
      filters: { category_id: 0, ques_status: 0, department_id: 0, start_time: '', end_time: '', keyword: '', type: 1 },
      sort: '-last_feedbadck_time',
      pg: { page: 1, itemsPerPage: 10 },
    });
  });

  it('back on the inspections tab it is state 1 whatever was chosen; a top tab empties the keyword, a state tab keeps it', async () => {
    lists();
    const vm = inspectorCtrl(testScreen({}).ctx);
    vm.changeTab(3);
    vm.filters.keyword = '静安';
    vm.changeTab(2);
    // The keyword was typed while state 3 was chosen and is still sent with state 2.
    await vi.waitFor(() => expect(asked(INSPECTIONS).at(-1)).toMatchObject({ state: 2, keyword: '静安' }));
    vm.changeTab1(2);
    vm.changeTab1(1);
    await vi.waitFor(() => expect(asked(INSPECTIONS).at(-1)).toMatchObject({ state: 1, keyword: '' }));
    expect([vm.type, PersonSvc.inspectorTab]).toEqual([1, 1]);
  });

  it('only the latest request fills the list: a slow answer of a state left behind is dropped', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    api.answer(async (s) => {
      // Holds back the answer for state 1 alone. Rows carry state times 100 as their id, so 200
      // can only have come from state 2.
      if (rel(s) === INSPECTIONS && s.body.state === 1) await slow;
      return { status: 0, data: { list: rows(1, s.body.state * 100), total: 1 } };
    });
    const vm = inspectorCtrl(testScreen({}).ctx);
    vm.changeTab(2);
    await vi.waitFor(() => expect(vm.inspections.list.map((r) => r.learning_id)).toEqual([200]));
    release();
    // Gives the released answer time to arrive; without this pause the last check could pass
    // before the late rows had a chance to do harm.
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.inspections.list.map((r) => r.learning_id)).toEqual([200]);
  });

  it('ten rows ask once more, an empty page ends it; on Android the end of the scroll asks nothing', async () => {
    // Page 1 is full with ten rows, so one more request is made, and its empty answer marks the
    // list finished.
    api.answer((s) => ({ status: 0, data: { list: s.body.pg.page === 1 ? rows(10) : [], total: 10 } }));
    const vm = inspectorCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(vm.inspections.list).toHaveLength(10));
    await vm.scrollBottom();
    expect([vm.inspections.finished, asked(INSPECTIONS).map((b) => b.pg.page)]).toEqual([true, [1, 2]]);
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 12)' });
    const android = inspectorCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(android.inspections.list).toHaveLength(10));
    await android.scrollBottom();
    // Two requests came from the first controller and one from opening the Android one, so its
    // scroll added none. The explicit getMore() then makes four.
    expect(asked(INSPECTIONS)).toHaveLength(3);
    await android.getMore();
    expect(asked(INSPECTIONS)).toHaveLength(4);
  });

  it('a failed page says so and keeps the rows', async () => {
    let fail = false;
    // The flag is read on each request, so the same handler serves the first page and then fails
    // the second. A total of 20 leaves a page to ask for.
    api.answer(() => (fail ? { status: 500, message: '服务繁忙' } : { status: 0, data: { list: rows(10), total: 20 } }));
    const vm = inspectorCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(vm.inspections.list).toHaveLength(10));
    fail = true;
    await vm.getMore();
    // Comparing the whole array also shows that the failure is announced once.
    expect([danger, vm.inspections.list.length]).toEqual([['app:course_rank:ToolTip41'], 10]);
  });
});

describe('deleting an inspection', () => {
  const event = () => ({ stopPropagation: vi.fn() }) as unknown as Event;

  it('on the confirmed tab it is refused in the page and nothing is sent', async () => {
    lists();
    const vm = inspectorCtrl(testScreen({}).ctx);
    vm.changeTab(4);
    const e = event();
    // The row need not be in the list: the refusal depends on the tab alone.
    vm.openDelModal(e, { learning_id: 87101 });
    expect([vm.showDel, (e.stopPropagation as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([true, 1]);
    await vm.delInspection();
    // The dialog closes even though the deletion was refused.
    expect([danger, vm.showDel]).toEqual([['app:inspector:del:tip'], false]);
    expect(api.seen.some((s) => rel(s) === '/learning/inspection/remove')).toBe(false);
  });

  it('a refusal shows the server’s message and keeps the rows; a success reloads page 1', async () => {
    let refuse = true;
    api.answer((s) => {
      if (rel(s) === '/learning/inspection/remove') return refuse ? { status: 403, message: '只有创建该巡店的巡店员可以删除' } : { status: 0, data: null };
      return { status: 0, data: { list: rows(3), total: 3 } };
    });
    const vm = inspectorCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(vm.inspections.list).toHaveLength(3));
    vm.openDelModal(event(), vm.inspections.list[1]);
    await vm.delInspection();
    expect([danger, vm.inspections.list.length]).toEqual([['只有创建该巡店的巡店员可以删除'], 3]);
    refuse = false;
    vm.openDelModal(event(), vm.inspections.list[1]);
    await vm.delInspection();
    // One request from opening and one after the success, so the refused attempt did not reload
    // anything.
    await vi.waitFor(() => expect(asked(INSPECTIONS)).toHaveLength(2));
    // Index 1 of the three rows has id 2. It is sent twice because the refusal left the row in
    // place to be tried again.
    expect(api.seen.filter((s) => rel(s) === '/learning/inspection/remove').map((s) => s.body)).toEqual([{ learning_id: 2 }, { learning_id: 2 }]);
  });
});
