/*
 * Runs the allowance controller against a mocked API and a recording navigator, and checks which
 * requests go out, which notices appear and what stays ticked. The setup before each test empties
 * the session store, so a test starts on tab 0, and by default both list and submission succeed.
 * Tests usually build the controller through a helper that waits for the first rows, act on it,
 * then read the requests back from the mock, filtered by path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { TeachingAllowanceCtrl } from './TeachingAllowanceCtrl';

const api = useApi();
/**
 * The callbacks do nothing, so onShown never triggers a second load and the counted list requests
 * come from the controller's own calls alone.
 */
const ctx = (): ScreenContext => ({ params: {}, stateName: 'index.person.teaching.allowance', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
const rows = [{ id: 9701, uid: 3004, learning_id: 9601, teacher: 2001, learning_rate: 33.333 }, { id: 9702, uid: 3005, learning_id: 9602, teacher: 2001, learning_rate: 50 }];
/**
 * While this holds a text, submissions are answered with status 1400 and that text as the message;
 * null lets them succeed.
 */
let refuse: string | null;
let danger: ReturnType<typeof vi.spyOn>;
let opened: [string, unknown][];
const submits = () => api.seen.filter((s) => rel(s) === '/learner/teachings/review/submit').map((s) => s.body);
const asked = () => api.seen.filter((s) => rel(s) === '/learner/teachings/review/list').map((s) => s.body.filters.allowance_review_status);

beforeEach(() => {
  sessionStorage.clear();
  refuse = null;
  opened = [];
  setNavigator({ go: (name, params) => (opened.push([name, params]), Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  // The handler looks at refuse when a request arrives, so a test can set it after the screen has
  // loaded.
  api.answer((s: Seen) => (rel(s).endsWith('/submit') && refuse ? { status: 1400, message: refuse, data: null } : { status: 0, data: rel(s).endsWith('/list') ? { list: rows, total: 2 } : null }));
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

async function screen() {
  const vm = TeachingAllowanceCtrl(ctx());
  // The first page is fetched without being awaited by the controller; indexing the list before
  // this wait would find no rows.
  await vi.waitFor(() => expect(vm.list.list).toHaveLength(2));
  return vm;
}

describe('the allowance review', () => {
  it('tick, untick and tick again submits the id once, then clears the ticks', async () => {
    const vm = await screen();
    expect(vm.list.list[0].learning_rate).toBe('33.33');
    vm.changeValue(vm.list.list[0]);
    vm.changeValue(vm.list.list[0]);
    // In, out and in again: 9701 ends up ticked exactly once, ahead of 9702.
    vm.changeValue(vm.list.list[0]);
    vm.changeValue(vm.list.list[1]);
    await vm.submitAudit();
    expect(submits()).toEqual([{ ids: [9701, 9702] }]);
    expect(vm.selectIds).toEqual([]);
  });

  it('nothing ticked sends nothing', async () => {
    const vm = await screen();
    await vm.submitAudit();
    expect(danger).toHaveBeenCalledWith('app:person:teaching:select:one');
    expect(submits()).toEqual([]);
  });

  it('ticks outlive a tab switch and go for review together', async () => {
    const vm = await screen();
    vm.changeValue(vm.list.list[0]);
    vm.changeActiveTab(3);
    await vi.waitFor(() => expect(asked()).toEqual([0, 3]));
    // Seeing the request for tab 3 does not mean its rows have landed, and the second row must be
    // there before it is ticked.
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(2));
    vm.changeValue(vm.list.list[1]);
    await vm.submitAudit();
    expect(submits()).toEqual([{ ids: [9701, 9702] }]);
  });

  it('a page of exactly ten rows keeps loading open; the empty page after it ends the list', async () => {
    // Ten rows fill the page size exactly, so the list cannot yet tell that it is over, even
    // though the reply's total is also 10.
    const full = Array.from({ length: 10 }, (_, i) => ({ id: 9800 + i, learning_rate: 0 }));
    api.answer((s: Seen) => ({ status: 0, data: { list: s.body.pg.page === 1 ? full : [], total: 10 } }));
    const vm = TeachingAllowanceCtrl(ctx());
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    expect(vm.list.finished).toBe(false);
    await vm.list.more();
    expect(vm.list.finished).toBe(true);
    expect(api.seen.map((s) => s.body.pg)).toEqual([{ page: 1, itemsPerPage: 10 }, { page: 2, itemsPerPage: 10 }]);
  });

  it('a refused submission shows the server\'s message and keeps the ticks', async () => {
    const vm = await screen();
    vm.changeValue(vm.list.list[1]);
    refuse = '所选带教记录中有不可提交审核的记录';
    await vm.submitAudit();
    expect(danger).toHaveBeenCalledWith(refuse);
    expect(vm.selectIds).toEqual([9702]);
  });

  it('opens a pair and comes back on the tab it was opened from', async () => {
    const vm = await screen();
    vm.changeActiveTab(3);
    vm.goDetail(rows[0]);
    expect(opened.at(-1)).toEqual(['index.person.teaching.detail.task', { uid: 3004, learning_id: 9601, teacher_id: 2001 }]);
    // A second controller stands for the return to the screen: goDetail stored 3, and the new one
    // starts from it.
    expect(TeachingAllowanceCtrl(ctx()).status).toBe(3);
    expect(typedStore.getSession('allowanceTab')).toBe(3);
  });
});
