/*
 * Runs the two exam list controllers against a fake API and checks what they ask for, which rows
 * they keep and where a row tap leads. Each test sets its answer before it builds the controller,
 * because these screens load page 1 during creation. Requests outside the list path get null data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { rel, useApi } from '@/test/msw';
import { flush, screen } from '../../../column/test/screen';
import { testFinishCtrl, testListCtrl } from './ListsCtrl';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

/**
 * Each exam_id is 100 above its id, so rows(1) gives id 1 with exam_id 101, the number the row tap
 * test expects.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, exam_id: 100 + from + i, uid: 7, name: `考试${from + i}` }));
const listAsks = () => api.seen.filter((s) => rel(s) === '/exam_my/list');
const q = (s: { query: Record<string, string[]> }, k: string) => s.query[k]?.[0];

describe('my exam list', () => {
  it('asks page 2 after a full page and ends at an empty one', async () => {
    // The page travels as JSON inside pg. Ten rows fill a page.
    api.answer((s) => (rel(s) === '/exam_my/list' ? { status: 0, data: { list: JSON.parse(q(s, 'pg')!).page === 1 ? rows(10) : [], total: 10 } } : { status: 0, data: null }));
    const vm = testListCtrl(screen({}, 'index.test.list').ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    // Two calls may add just one request: page 2 comes back empty and finishes the list.
    await vm.getList();
    await vm.getList();
    expect(listAsks().map((s) => JSON.parse(q(s, 'pg')!).page)).toEqual([1, 2]);
    expect(vm.list.finished).toBe(true);
    expect(q(listAsks()[0], 'time_type')).toBe('2');
    expect(JSON.parse(q(listAsks()[0], 'sort')!)).toEqual({ start_time: -1 });
  });

  it('a time tab tapped while a page loads still switches the list', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    api.answer(async (s) => {
      if (rel(s) !== '/exam_my/list') return { status: 0, data: null };
      // Only the controller's initial filters are held, so the tab 3 request overtakes the first
      // one. Ids start at time_type * 10, which tells a late answer (20, 21) from the wanted one
      // (30, 31).
      if (q(s, 'time_type') === '2' && q(s, 'result_status') === '0') await held;
      return { status: 0, data: { list: rows(2, Number(q(s, 'time_type')) * 10), total: 2 } };
    });
    const vm = testListCtrl(screen({}, 'index.test.list').ctx);
    // The first request must be out before the tap, or there is no late answer to drop.
    await vi.waitFor(() => expect(listAsks()).toHaveLength(1));
    void vm.myExamList(3);
    await vi.waitFor(() => expect(vm.list.list.map((r) => r.id)).toEqual([30, 31]));
    release();
    await flush();
    expect(vm.list.list.map((r) => r.id)).toEqual([30, 31]);
    expect(q(listAsks()[1], 'time_type')).toBe('3');
  });
});

describe('finished exams', () => {
  it.each([
    ['own list', undefined, true],
    ['own id given', '2001', true],
    ['another employee', '2002', false],
  ])('a row tap on the %s', async (_n, eid, opens) => {
    // The id is a number here and text in the route; goDetail compares both as strings.
    appScope.USER = { ...(appScope.USER ?? {}), employee: { id: 2001 } } as typeof appScope.USER;
    // Must return a promise, since goDetail chains a catch onto it.
    const go = vi.fn(() => Promise.resolve());
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    api.answer((s) => (/list\/my$/.test(rel(s)) ? { status: 0, data: { list: rows(1), total: 1 } } : { status: 0, data: null }));
    const vm = testFinishCtrl(screen(eid ? { eid } : {}, 'index.test.finish').ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1));
    const ask = api.seen.find((s) => /list\/my$/.test(rel(s)))!;
    expect(rel(ask)).toBe('/exam/type/5/list/my');
    vm.goDetail(vm.list.list[0]);
    expect(go.mock.calls.map((c) => (c as unknown[]).slice(0, 2))).toEqual(opens ? [['index.test.center', { exam_id: 101, uid: 7 }]] : []);
  });
});
