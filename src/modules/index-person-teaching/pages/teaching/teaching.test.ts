/*
 * Drives TeachingCtrl against a stubbed API and checks both the list requests it sends and the
 * rows it keeps. Each test begins with start(), which builds the controller and waits for the
 * first load, then changes the tab, sort or page and reads the newest list request back from
 * api.seen. beforeEach installs a succeeding answer; a test that needs an empty page or a refusal
 * swaps it just before the call that should meet it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { TeachingCtrl } from './TeachingCtrl';

const api = useApi();
const ctx = (): ScreenContext => ({ params: {}, stateName: 'index.person.teaching', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
/**
 * The rate 33.333 has one decimal too many, so a shown '33.33' proves the percent was formatted.
 * `from` keeps a second page's ids apart: rows(2, 10) gives ids 10 and 11 after the first page's 0
 * to 9.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `带教${from + i}`, learning_rate: 33.333 }));
/**
 * Only the two list endpoints count here, so other calls the controller makes can't shift the
 * counts or the last entry.
 */
const lists = () => api.seen.filter((s) => ['/learner/teachings', '/learning/project/my/initiate'].includes(rel(s)));
const q = (s: Seen, k: string) => s.query[k]?.[0];
let danger: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  // Ten rows of a total of 12 make a full first page with more to come; the paging tests start
  // from that state.
  api.answer((s) => ({ status: 0, data: rel(s) === '/learner/teachings' || rel(s) === '/learning/project/my/initiate' ? { list: rows(10), total: 12 } : { permission: 1, is_master: 1 } }));
});
afterEach(() => vi.restoreAllMocks());

async function start() {
  const vm = TeachingCtrl(ctx());
  await vi.waitFor(() => expect(vm.plans.loading).toBe(false));
  return vm;
}

describe('the mentoring list', () => {
  it('enters on tab 1, filter 0, newest first, 10 a page, with the percent shown', async () => {
    const vm = await start();
    const first = lists()[0];
    expect(rel(first)).toBe('/learner/teachings');
    expect([q(first, 'filter'), q(first, 'type'), q(first, 'source'), q(first, 'sort'), JSON.parse(q(first, 'pg')!)]).toEqual(['0', '5', '1', '-created', { page: 1, itemsPerPage: 10 }]);
    expect(vm.plans.list[0].learning_rate).toBe('33.33');
    await vi.waitFor(() => expect(vm.isHaveTeach).toBe(1));
  });

  it('a full page keeps the list open and asks page 2; an empty page ends it', async () => {
    const vm = await start();
    expect(vm.plans.finished).toBe(false);
    // Swapped in after page 1 has arrived, so only the request for page 2 gets the empty list.
    api.answer(() => ({ status: 0, data: { list: [], total: 10 } }));
    await vm.plans.more();
    expect(JSON.parse(q(lists().at(-1)!, 'pg')!).page).toBe(2);
    expect(vm.plans.finished).toBe(true);
  });

  // One toggle has two spellings of ascending: '+created' for the plans endpoint and '1' for the
  // projects endpoint.
  it.each([
    ['plans', 1, '+created'],
    ['projects', 2, '1'],
  ] as const)('the time toggle sends the %s the ascending code', async (_n, tab, code) => {
    const vm = await start();
    vm.changeActiveTab(tab);
    vm.changeSort();
    await vi.waitFor(() => expect(vm.list.loading).toBe(false));
    expect(q(lists().at(-1)!, 'sort')).toBe(code);
  });

  it('sub-tab 2 keeps the keyword and the toggle; back on sub-tab 1 both reset', async () => {
    const vm = await start();
    vm.changeActiveTab(3);
    vm.type = 2;
    vm.filters.keyword = '收银';
    vm.timeSort = true;
    vm.changeTabIndex(2);
    await vi.waitFor(() => expect(vm.projects.loading).toBe(false));
    const project = lists().at(-1)!;
    expect([rel(project), q(project, 'keyword'), q(project, 'sort')]).toEqual(['/learning/project/my/initiate', '收银', '1']);
    vm.changeTabIndex(1);
    await vi.waitFor(() => expect(vm.plans.loading).toBe(false));
    const plan = lists().at(-1)!;
    // The `?? ''` accepts a keyword that is left out of the query as well as one sent empty.
    expect([rel(plan), q(plan, 'filter'), q(plan, 'keyword') ?? '', q(plan, 'sort'), q(plan, 'source')]).toEqual(['/learner/teachings', '0', '', '-created', '3']);
  });

  it('a failed page says so and keeps the rows; the retry asks the same page', async () => {
    const vm = await start();
    api.answer(() => ({ status: 5001, message: '服务繁忙', data: null }));
    await vm.plans.more();
    expect(danger).toHaveBeenCalledWith('app:course_rank:ToolTip41');
    expect(vm.plans.list).toHaveLength(10);
    api.answer(() => ({ status: 0, data: { list: rows(2, 10) } }));
    // The failed page was 2 and must be asked again, not skipped: 10 kept rows plus 2 new ones
    // make 12.
    await vm.plans.retry();
    expect(JSON.parse(q(lists().at(-1)!, 'pg')!).page).toBe(2);
    expect(vm.plans.list).toHaveLength(12);
  });

  it('a refused project delete shows the server message and reloads nothing', async () => {
    const vm = await start();
    vm.changeActiveTab(2);
    await vi.waitFor(() => expect(vm.projects.loading).toBe(false));
    // Counted only once the project list has settled; a load still under way would raise the
    // number later and look like a reload.
    const before = lists().length;
    api.answer(() => ({ status: 1400, message: '项目中已有进行中的带教关系，不能删除', data: null }));
    vm.delId = 9902;
    await vm.delTeachingProject();
    expect(danger).toHaveBeenCalledWith('项目中已有进行中的带教关系，不能删除');
    expect(lists()).toHaveLength(before);
  });
});
