/*
 * Checks that the search takes one term at a time. The stub holds the answer to the first term
 * back, a second term is tried meanwhile, and after the release the same term is tried again. The
 * keyword, the history and the requests seen by the API must agree on what was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { InterlocutionSearchCtrl } from './InterlocutionSearchCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const ctx = (params: Record<string, unknown> = {}) => testScreen(params).ctx;

beforeEach(() => {
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  uiState.reset();
  localStorage.clear();
  // Set before a controller is built, because the history is opened with this user id at
  // construction.
  localStorage.setItem('userid', '88');
  vi.spyOn(ToolTip, 'open').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the Q&A search', () => {
  it('takes no new term while a search is on its way, and takes one again once it ended', async () => {
    let first!: (v: unknown) => void;
    // The first term waits until the test calls `first`; any other request is answered at once
    // with item 102.
    api.answer((s) => (s.query.keyword?.[0] === '培训' ? new Promise((r) => (first = r)) : ok({ list: [{ id: 102, title: '报销流程' }] })));
    const vm = InterlocutionSearchCtrl(ctx({ category_id: '7' }));
    const searching = vm.goSearch('培训');
    // Until the request reaches the stub, `first` is unset and could not be called.
    await vi.waitFor(() => expect(first).toBeTypeOf('function'));
    await vm.goSearch('报销');
    // The refused term changes neither the keyword nor the history.
    expect(vm.keyword).toBe('培训');
    expect(vm.gResultList).toEqual(['培训']);
    first(ok({ list: [{ id: 101, title: '新员工入职培训' }] }));
    await searching;
    expect(vm.results.list.map((r) => r.id)).toEqual([101]);
    await vm.goSearch('报销');
    expect(vm.results.list.map((r) => r.id)).toEqual([102]);
    expect(vm.gResultList).toEqual(['培训', '报销']);
    // Two requests for three calls of goSearch: the one made in between never reached the API.
    expect(api.seen.filter((s) => rel(s) === '/issue/category/7').map((s) => s.query.keyword?.[0])).toEqual(['培训', '报销']);
  });
});
