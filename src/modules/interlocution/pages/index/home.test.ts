import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { interlocutionSvc } from '@/services/interlocution';
import { rel, useApi, type Seen } from '@/test/msw';
import type { ScreenContext } from '@/routes/registry';
import { InterlocutionCtrl } from './InterlocutionCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const ctx = (params: Record<string, unknown> = {}): ScreenContext => ({
  params,
  stateName: '',
  data: {},
  onLeave: () => undefined,
  onShown: () => undefined,
  guardLeave: () => undefined,
  done: () => undefined,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, article_type: 1 }));

beforeEach(() => {
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  uiState.reset();
  appEvents.reset();
  interlocutionSvc.activeInterTab = 2;
  vi.spyOn(ToolTip, 'open').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

/** The home against circles 7 and 9, the dynamic tab off. */
function home(answer: (s: Seen) => unknown) {
  api.answer((s) => {
    const path = rel(s);
    if (path === '/circle/my') return ok([{ id: 7, name: '培训' }, { id: 9, name: 'IT' }]);
    if (path === '/circle/show/dynamic') return ok({ show: 0 });
    if (path === '/account/findConfig') return ok({});
    return answer(s);
  });
  return InterlocutionCtrl(ctx());
}

describe('the Q&A home tabs', () => {
  it("a circle's list does not wait for its rules, and rules that come after the person moved on change nothing", async () => {
    let rules!: (v: unknown) => void;
    const vm = home((s) => {
      const path = rel(s);
      if (path === '/issue/label/9') return new Promise((r) => (rules = r));
      if (path === '/issue/category/7') return ok({ list: rows(70, 2), total: 2 });
      if (path === '/issue/category/9') return ok({ list: rows(90, 3), total: 3 });
      if (path === '/circle/user/followed/articles') return ok({ list: rows(10, 1), total: 1 });
      return ok(null);
    });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(2));
    // A circle tab reached without its record asks the rules of it.
    void vm.changeTab(9);
    await vi.waitFor(() => expect(vm.list.list.map((x) => x.id)).toEqual([90, 91, 92]));
    void vm.changeTab(1);
    await vi.waitFor(() => expect(vm.list.list.map((x) => x.id)).toEqual([10]));
    rules(ok({ detail: { id: 9, auth_content: 5, robot_service_answer: 1 } }));
    await new Promise((r) => setTimeout(r, 30));
    expect(vm.listKey).toBe('feed:1');
    expect(vm.list.list.map((x) => x.id)).toEqual([10]);
    expect(vm.auth_content).toBeNull();
    expect(api.seen.filter((s) => rel(s) === '/issue/category/1')).toHaveLength(0);
  });
});
