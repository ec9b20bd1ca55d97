/*
 * Runs the task list controller against served pages and checks paging, the remembered tab and
 * what a tab change leaves on the screen. The controller loads its first page on creation, so
 * `open` waits for that before a test goes on. The chosen tab lives in `remoteCheckState`, shared
 * by the controllers a test opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import type { ScreenContext } from '@/routes/registry';
import { useApi } from '@/test/msw';
import { remoteCheckState } from '@/services/remote-check';
import { RemoteCheckIndexCtrl } from './RemoteCheckIndexCtrl';

const api = useApi();
const task = (n: number) => ({ learning_id: n, learner_id: 1, teachers: [{ display: '赵磊' }] });
/**
 * `from` continues the ids over pages: `page(10)` holds tasks 0 to 9 and `page(3, 10)` holds 10 to
 * 12.
 */
const page = (size: number, from = 0) => ({ status: 0, data: { list: Array.from({ length: size }, (_, i) => task(from + i)) } });
/**
 * Filters and paging travel as JSON text in the query; each request is reduced to its status and
 * page number.
 */
const sent = () => api.seen.map((s) => [JSON.parse(s.query.filters[0]).status, JSON.parse(s.query.pg[0]).page]);

async function open() {
  const vm = RemoteCheckIndexCtrl({ params: {} } as unknown as ScreenContext);
  await vi.waitFor(() => expect(vm.list.loading).toBe(false));
  return vm;
}

// The tab outlives the controller, so without this reset the next test would open on the tab
// chosen here.
afterEach(() => {
  remoteCheckState.tabActive = 1;
  setNavigator(null);
});

describe('the task list', () => {
  it('pages by ten, a short page ends it; each task names its examiners', async () => {
    // The second page brings 3 of 10 possible tasks, which ends the list at 10 + 3 = 13.
    api.answer((s) => (JSON.parse(s.query.pg[0]).page === 1 ? page(10) : page(3, 10)));
    const vm = await open();
    await vm.list.more();
    expect([vm.list.list.length, vm.list.finished, vm.list.list[0].teachers_str]).toEqual([13, true, '赵磊']);
    expect(sent()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(JSON.parse(api.seen[0].query.filters[0])).toEqual({ list_type: 2, status: 1, keyword: '', department_id: 0 });
  });

  it('the tab chosen is where the list reopens, and a task opens its detail', async () => {
    api.answer(() => page(2));
    const vm = await open();
    vm.changeTab(2);
    await vi.waitFor(() => expect(vm.list.loading).toBe(false));
    const again = await open();
    // Three requests, each for page 1: the first opening on tab 1, the change to tab 2, and the
    // reopening, which starts on tab 2.
    expect([again.tabActive, sent()]).toEqual([2, [[1, 1], [2, 1], [2, 1]]]);
    const went: unknown[] = [];
    setNavigator({ go: async (n, p) => void went.push([n, p]), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    again.open(again.list.list[1]);
    expect(went).toEqual([['index.remote_check.detail', { learning_id: 1, learner_id: 1 }]]);
  });

  it("changing the tab empties the list at once; a failed page leaves no task of the other tab", async () => {
    api.answer(() => page(2));
    const vm = await open();
    api.answer(() => ({ status: 1, message: '加载失败', data: null }));
    vm.changeTab(2);
    // Checked before anything is awaited, so the list must have been emptied by `changeTab` itself
    // and not by the answer.
    expect(vm.list.list).toEqual([]);
    await vi.waitFor(() => expect(vm.list.failed).toBe(true));
    expect(vm.list.list).toEqual([]);
  });
});
