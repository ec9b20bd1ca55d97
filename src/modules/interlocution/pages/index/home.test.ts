/*
 * Runs the Q&A home and the personal page controllers against scripted server answers and checks
 * how their lists behave when answers come late or fail. A test gives useApi's answer callback a
 * function from request to reply, opens a controller, then waits on the controller's own list
 * until the replies have been taken in. The requests that were sent stay readable in api.seen.
 * Navigation, UI state, events and the remembered tab are shared between tests, so they are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { interlocutionSvc } from '@/services/interlocution';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { InterlocutionCtrl } from './InterlocutionCtrl';
import { interlocutionPersonalCtrl } from '../personal/InterlocutionPersonalCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const refused = (status: number, message = '服务繁忙') => ({ status, message, data: null });
const ctx = (params: Record<string, unknown> = {}) => testScreen(params).ctx;
/**
 * Ids run on from the first: rows(70, 2) gives 70 and 71, so an id in a list tells which request
 * it came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, article_type: 1 }));
/**
 * The page travels as JSON inside one query value, and the two pages under test use different keys
 * for it. Without the key the result is NaN, which equals no page number.
 */
const pageOf = (s: Seen, key = 'pagination') => Number(JSON.parse(s.query[key]?.[0] ?? '{}').page);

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
  // These three paths are answered before the test's own callback, so that callback has to deal
  // only with lists and rules. With show 0 the home opens on circle 7, although the remembered tab
  // is 2.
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
    // Keeps the resolver of the rules request for circle 9, so the test decides when that answer
    // arrives.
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
    // The rules of circle 9 arrive only now, when tab 1 is already on show. Their auth_content of
    // 5 must not reach the view model.
    rules(ok({ detail: { id: 9, auth_content: 5, robot_service_answer: 1 } }));
    // Nothing visible is expected to change, so there is no condition to wait for; the pause gives
    // the late answer time to do damage before the checks.
    await new Promise((r) => setTimeout(r, 30));
    expect(vm.listKey).toBe('feed:1');
    expect(vm.list.list.map((x) => x.id)).toEqual([10]);
    expect(vm.auth_content).toBeNull();
    // Tab 1 reads the followed articles path and must not be asked for as if it were a circle with
    // id 1.
    expect(api.seen.filter((s) => rel(s) === '/issue/category/1')).toHaveLength(0);
  });
});

describe('a failed page', () => {
  // The third column is the query key that carries the page number: the home sends pagination, the
  // personal page pg.
  it.each([
    ['the home', '/issue/category/7', 'pagination', (answer: (s: Seen) => unknown) => home(answer)],
    ['the personal page', '/issue/follower/list', 'pg', (answer: (s: Seen) => unknown) => (api.answer(answer), interlocutionPersonalCtrl(ctx({ eid: 3005 })))],
  ])('on %s is asked again by the next request for more', async (_, path, key, open) => {
    let fail = true;
    const vm = open((s: Seen) => {
      if (rel(s) !== path) return ok(null);
      const page = pageOf(s, key);
      if (page === 2 && fail) return refused(500);
      // Page 1 holds ids 10 to 19 and page 2 ids 20 to 29, which makes the total of 20. The
      // personal page counts its opening tab by post_total, hence both totals.
      return ok({ list: rows(page * 10, 10), total: 20, post_total: 20 });
    });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    await vm.getMore();
    expect(vm.list.failed).toBe(true);
    expect(vm.list.list).toHaveLength(10);
    fail = false;
    // Has to ask for page 2 again. Moving on to page 3 would leave ids 20 to 29 out of the list.
    await vm.getMore();
    expect(vm.list.list.map((x) => x.id)).toEqual([...rows(10, 10), ...rows(20, 10)].map((x) => x.id));
    expect(vm.list.finished).toBe(true);
  });
});

describe('a failed first read', () => {
  it.each([
    ["the home's circles", '/circle/my', () => InterlocutionCtrl(ctx())],
    ["the person's record", '/issue/follower/view', () => interlocutionPersonalCtrl(ctx({ eid: 3005 }))],
  ])("%s: the server's message shows and the list still loads", async (_, path, open) => {
    const toasts: string[] = [];
    // Only open is replaced, so a message raised through ToolTip.danger is collected here by way
    // of open.
    vi.mocked(ToolTip.open).mockImplementation((m: string) => (toasts.push(m), Promise.resolve()));
    api.answer((s) => {
      if (rel(s) === path) return refused(500, '服务繁忙，请稍后再试');
      // With the dynamic tab on, the remembered tab 2 can be listed without any circle, which is
      // what the home needs when its circles fail.
      if (rel(s) === '/circle/show/dynamic') return ok({ show: 1 });
      if (rel(s) === '/issue/category/2' || rel(s) === '/issue/follower/list') return ok({ list: rows(1, 2), total: 2, post_total: 2 });
      return ok(null);
    });
    const vm = open();
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(2));
    expect(toasts).toContain('服务繁忙，请稍后再试');
  });
});
