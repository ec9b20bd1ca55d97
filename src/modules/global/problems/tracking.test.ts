/*
 * Drives the tracking list's controller against a mocked API and checks the requests it sends and
 * the rows it ends up holding. Creating the controller already sends the first request, so a test
 * sets its answer first and then waits for that request. Later steps change the tab, sort or
 * keyword and compare the recorded bodies in order. Failure messages are caught in a shared array
 * instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { problemTrackingCtrl } from './ProblemTrackingCtrl';

const api = useApi();
let danger: string[];
/**
 * Ids run on from the start value: rows(2, 100) gives 100 and 101, so a test can tell by id which
 * answer filled the list.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, desc: `问题${from + i}` }));
const asked = () => api.seen.filter((s) => rel(s) === '/inspection/questions');
/**
 * Requests to other addresses get an empty success, so they neither fail nor add rows.
 */
const list = (s: Seen, data: unknown) => (rel(s) === '/inspection/questions' ? { status: 0, data } : { status: 0, data: null });

beforeEach(() => {
  danger = [];
  // The comma expression records the message, then returns the resolved promise that callers may
  // await.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
});
afterEach(() => vi.restoreAllMocks());

describe('the problem tracking list', () => {
  it.each([
    ['no type (its own page)', {}, 2],
    ['type 1', { type: '1' }, 1],
  ])('%s sends the list kind %s', async (_n, params, type) => {
    api.answer((s) => list(s, { list: [], total: 0 }));
    problemTrackingCtrl(testScreen(params).ctx);
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].body).toEqual({
      filters: { category_id: 0, ques_status: 0, department_id: 0, start_time: '', end_time: '', keyword: '', type },
      sort: '-last_feedbadck_time',
      pg: { page: 1, itemsPerPage: 10 },
    });
  });

  it('a first page of exactly ten asks once more; the empty page ends the list and keeps the rows', async () => {
    api.answer((s) => list(s, { list: s.body.pg.page === 1 ? rows(10) : [], total: 10 }));
    const vm = problemTrackingCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    // Ten rows out of a total of 10 do not end the list; only the empty second page does.
    expect(vm.list.finished).toBe(false);
    await vm.getQuestionsList();
    expect([vm.list.list.length, vm.list.finished]).toEqual([10, true]);
    // A finished list sends nothing, so this third call leaves the pages at 1 and 2.
    await vm.getQuestionsList();
    expect(asked().map((s) => s.body.pg.page)).toEqual([1, 2]);
  });

  it('tab, sort and keyword each restart at page 1 with what they changed', async () => {
    api.answer((s) => list(s, { list: rows(3), total: 3 }));
    const vm = problemTrackingCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    vm.changeTab2(3);
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    vm.filters.keyword = '陈列';
    vm.search();
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    vm.changeSort();
    await vi.waitFor(() => expect(asked()).toHaveLength(4));
    vm.changeSearch();
    await vi.waitFor(() => expect(asked()).toHaveLength(5));
    // The first request, sent on creation, is cut off; the four left match the four actions in
    // order.
    expect(asked().slice(1).map((s) => [s.body.filters.ques_status, s.body.filters.keyword, s.body.sort, s.body.pg.page])).toEqual([
      [3, '', '-last_feedbadck_time', 1],
      [3, '陈列', '-last_feedbadck_time', 1],
      [3, '陈列', '+last_feedbadck_time', 1],
      // Opening the bar clears the keyword.
      [3, '', '+last_feedbadck_time', 1],
    ]);
    expect(vm.searchShowFlag).toBe(true);
  });

  it('only the latest request fills the list: a slow answer of the tab left behind is dropped', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    api.answer(async (s) => {
      if (rel(s) !== '/inspection/questions') return { status: 0, data: null };
      // Status 0 is the first request, held back until release; the tab change sends status 3 and
      // is answered at once.
      if (s.body.filters.ques_status === 0) {
        await slow;
        return { status: 0, data: { list: rows(2, 100), total: 2 } };
      }
      return { status: 0, data: { list: rows(1, 300), total: 1 } };
    });
    const vm = problemTrackingCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    vm.changeTab(3);
    await vi.waitFor(() => expect(vm.list.list.map((r) => r.id)).toEqual([300]));
    release();
    // Real time passes here so that the late answer can arrive; without the wait the check would
    // hold before it was tested.
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.list.list.map((r) => r.id)).toEqual([300]);
  });

  it('a failed page says so and keeps the rows; the same page is asked again', async () => {
    let fail = false;
    api.answer((s) => (fail ? { status: 500, message: '服务繁忙' } : list(s, { list: rows(10), total: 20 })));
    const vm = problemTrackingCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    fail = true;
    await vm.getQuestionsList();
    expect([danger, vm.list.list.length, vm.list.failed]).toEqual([['app:get:fail'], 10, true]);
    fail = false;
    await vm.list.retry();
    expect(asked().map((s) => s.body.pg.page)).toEqual([1, 2, 2]);
    // Both pages answer with ids 1 to 10, so 20 rows show that pages are appended without merging
    // equal ids.
    expect(vm.list.list).toHaveLength(20);
  });
});
