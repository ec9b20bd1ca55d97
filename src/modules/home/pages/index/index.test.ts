/*
 * Runs IndexController and openPolyvLive against a fake server, a fake clock and a recording
 * navigator, and judges them by the requests sent, the view model and the navigations asked for. A
 * test builds its answers with `serve`, opens the page with `screen`, and then calls `settle` so
 * that the pending promises finish before it checks anything. The address has two sources here,
 * `location.hash` and the parameters, and several tests set them apart on purpose. Navigations,
 * leave callbacks and `appScope` are shared by the tests, so the hook after each test empties
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { clearApiThrottleData, clearHomeContent } from '@/services/home/apiThrottle';
import { IndexController, TPL_LEAVE_MS, openPolyvLive } from './IndexController';

// The page asks for the person service when it switches templates; have it ready.
await import('@/services/person');

const api = useApi();
/**
 * Name, parameters and options of each `go` call, in call order; whole-list comparisons therefore
 * also catch a navigation too many.
 */
const went: Array<[string, unknown, unknown]> = [];
/**
 * Leave callbacks the controller registered. A test calls them to play leaving the page, and the
 * cleanup calls them again, so they have to bear a second run.
 */
let leaves: Array<() => void> = [];

/**
 * Builds a bare context with the given parameters. Nothing runs the leave callbacks by itself:
 * they are collected in `leaves` until a test or the cleanup calls them.
 */
function screen(params: Record<string, unknown>) {
  const ctx = { params, stateName: 'index', data: {}, onLeave: (fn: () => void) => leaves.push(fn), onShown: () => undefined, guardLeave: () => undefined, done: () => undefined };
  return IndexController(ctx as unknown as ScreenContext);
}
/**
 * Flushes promises and due timers twenty times without moving the fake clock, which lets chains of
 * several requests finish. A timer with a real delay, such as the one of TPL_LEAVE_MS, stays
 * pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

type Route = (s: Seen) => unknown;
/**
 * Answers by method and path, for example 'GET /app/home/configs'. A request without a route gets
 * a success with null data, so a test lists just the answers it depends on.
 */
function serve(routes: Record<string, Route>) {
  api.answer((s) => {
    const route = routes[`${s.method} ${rel(s)}`];
    return route ? route(s) : { status: 0, data: null };
  });
}
/**
 * The given type decides how 'homepage' finds its page: type 4 asks for the page list, another
 * type uses the tab's own `index_id`, 9.
 */
const configs = (module_type: number) => ({ status: 0, data: { navs: [{ name: 'homepage', module_type, index_id: 9 }, { name: 'study', module_type: 4 }] } });
/**
 * The banner's picture name carries the page id that was asked for, so page 101 yields 'b101.png'
 * and a test can tell whose banner the view model holds.
 */
const home = (module_type = 4, pages: unknown[] = [{ id: 101 }, { id: 102 }]): Record<string, Route> => ({
  'GET /app/config/tmp/used': () => ({ status: 0, data: { tmp: { id: 1 } } }),
  'GET /app/home/configs': () => configs(module_type),
  'GET /app/indexsV2': () => ({ status: 0, data: pages }),
  'GET /banner/h5/show': (s) => ({ status: 0, data: { list: [{ id: 1, img: `b${s.query.index_id}.png` }] } }),
});

beforeEach(() => {
  // Just the timeouts and the date are faked. Promises keep running natively, which the awaits
  // inside `settle` rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // `go` records its arguments and resolves at once, and the current screen is reported as 'index'
  // throughout.
  setNavigator({ go: (name, params, opts) => (went.push([name, params, opts]), Promise.resolve()), current: () => ({ name: 'index', params: {}, data: {} }), href: () => '', back: () => undefined });
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
});
afterEach(() => {
  location.hash = '';
  // The pages are left before the events and `appScope` are reset, so each page takes itself down
  // while the state it was built on still exists.
  leaves.forEach((fn) => fn());
  leaves = [];
  went.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
  setNavigator(null);
  // These stores live in modules and outlast a test; without the clearing, a later test could be
  // served an earlier answer and see fewer requests than it expects.
  clearApiThrottleData();
  clearHomeContent();
  resetAppScope();
  appEvents.reset();
});

describe('which page the address names', () => {
  // The list holds pages 101 and 102. Position '1' gives 102; '-1' is not above -1 and falls back
  // to entry 0, page 101; '5' finds no entry, and `index_id` stays 0. With type 2 the list is not
  // consulted and the tab's own page 9 is shown.
  it.each([
    ['the second page of a list', home(), { footer: 'homepage', nav_tab: '1' }, 102],
    ['"-1" on a list shows its first page', home(), { footer: 'homepage', nav_tab: '-1' }, 101],
    ['a single-page tab shows its page', home(2), { footer: 'homepage', nav_tab: '-1' }, 9],
    ['a position beyond the list shows nothing', home(), { footer: 'homepage', nav_tab: '5' }, 0],
    ['a tab the configuration does not have shows nothing', home(), { footer: 'gone', nav_tab: '0' }, 0],
  ])('%s', async (_label, routes, params, indexId) => {
    serve(routes);
    const { vm } = screen(params);
    await settle();
    expect(vm.index_id).toBe(indexId);
    expect(vm.set_id).toBe(1);
    // Exactly one banner request for a page that was found and none for 0, so an unresolved tab
    // must not ask for banners.
    expect(api.seen.filter((s) => rel(s) === '/banner/h5/show').map((s) => s.query.index_id[0])).toEqual(indexId ? [String(indexId)] : []);
    if (indexId) expect(vm.currentdata).toEqual({ id: 1, img: `b${indexId}.png` });
  });

  it('the first visit leaves the rewriting to the home tab and shows nothing', async () => {
    appScope.USER = { isLogged: 1 };
    const openHomeTab = vi.fn(() => Promise.resolve());
    appScope.openHomeTab = openHomeTab;
    const { vm } = screen({});
    await settle();
    expect(openHomeTab).toHaveBeenCalledOnce();
    // No request at all: with no tab in the address, the page does not even read the configuration
    // before handing over to `openHomeTab`.
    expect([vm.index_id, api.seen.length]).toEqual([0, 0]);
  });

  it('a first visit before the session check has answered opens the tab once the session is confirmed, not after leaving', async () => {
    // `appScope.USER` is left unset here, which is how the page sees a session that is not yet
    // confirmed.
    const openHomeTab = vi.fn(() => Promise.resolve());
    appScope.openHomeTab = openHomeTab;
    screen({});
    await settle();
    expect(openHomeTab).not.toHaveBeenCalled();
    appEvents.emit('user-logged-in', { id: 1, isLogged: 1 });
    // The event is sent twice on purpose: the page may act on the first and has to ignore the
    // second.
    appEvents.emit('user-logged-in', { id: 1, isLogged: 1 });
    expect(openHomeTab).toHaveBeenCalledOnce();
    // A page left before the answer opens nothing.
    screen({});
    await settle();
    // Leaving has to take the listener away; otherwise the next login event would open the home
    // tab over whatever screen is shown by then, and the count would become 2.
    leaves.forEach((fn) => fn());
    appEvents.emit('user-logged-in', { id: 1, isLogged: 1 });
    expect(openHomeTab).toHaveBeenCalledOnce();
  });

  it.each([
    ['a session confirmed while the page loaded opens the tab', { id: 1, isLogged: 1 }, 1],
    ['a guest account does not', { id: 1, isLogged: 1, isTourist: 1 }, 0],
  ])('%s', async (_n, user, times) => {
    // Imported here to reach the same module object the page reads, so that setting its flag plays
    // a package that began to load without a known session.
    const { opening } = await import('./opening');
    const openHomeTab = vi.fn(() => Promise.resolve());
    appScope.openHomeTab = openHomeTab;
    // The package began to load before the session was known.
    opening.signedIn = false;
    // The session is known by the time the page is built, so no login event will follow; the page
    // has to notice the difference from the flag itself. The guest row has `isLogged` 1 as well,
    // and `isTourist` alone turns it away.
    appScope.USER = user as typeof appScope.USER;
    screen({});
    await settle();
    expect(openHomeTab).toHaveBeenCalledTimes(times);
  });

  // In the first row the parameters are empty and the hash names position 1, page 102. In the
  // second the hash says 0 and the parameters say 1, and page 101 shows that the hash decides.
  it.each([
    ['a link from another screen: the change dropped the tab, the address has it', '#!/?footer=homepage&nav_tab=1', {}, 102],
    ['the address wins over stale parameters', '#!/?footer=homepage&nav_tab=0', { footer: 'homepage', nav_tab: '1' }, 101],
  ])('%s', async (_label, hash, params, indexId) => {
    serve(home());
    // Set before the controller is built, because the tab is looked for on opening.
    location.hash = hash;
    appScope.USER = { isLogged: 1 };
    const openHomeTab = vi.fn(() => Promise.resolve());
    appScope.openHomeTab = openHomeTab;
    const { vm } = screen(params);
    await settle();
    expect(openHomeTab).not.toHaveBeenCalled();
    expect([vm.index_id, vm.footer]).toEqual([indexId, 'homepage']);
  });

  it('a tab changed in place is read from the address, and one already shown is not loaded again', async () => {
    serve(home());
    location.hash = '#!/?footer=homepage&nav_tab=0';
    appScope.stateName = 'index';
    appScope.stateParams = { footer: 'homepage', nav_tab: '0' };
    const { vm } = screen({ footer: 'homepage', nav_tab: '0' });
    await settle();
    // Page ids of the banner requests so far; a repeated id would show that a tab already on
    // screen was loaded again.
    const banners = () => api.seen.filter((s) => rel(s) === '/banner/h5/show').map((s) => s.query.index_id[0]);
    expect(banners()).toEqual(['101']);
    // Back on the home by a link that the change stripped of its tab: the same tab stays.
    appScope.stateParams = {};
    await settle();
    // The parameters are empty now but the hash still names position 0, so the page stays at 101
    // without a second banner request.
    expect([vm.index_id, banners()]).toEqual([101, ['101']]);
    location.hash = '#!/?footer=homepage&nav_tab=1';
    // The parameters stay empty and the hash alone names the new tab, so 102 can come from nowhere
    // else.
    appScope.stateParams = {};
    await settle();
    expect([vm.index_id, banners()]).toEqual([102, ['101', '102']]);
  });

  it('reloads on "home_data_reload": the content area goes and comes back', async () => {
    serve(home());
    const { vm } = screen({ footer: 'homepage', nav_tab: '0' });
    await settle();
    const first = vm.generation;
    appEvents.broadcast('home_data_reload');
    // Checked before any await: the broadcast has to empty the page synchronously, so the old
    // content is gone before the new answers arrive.
    expect([vm.index_id, vm.swipers]).toEqual([0, []]);
    await settle();
    expect(vm.index_id).toBe(101);
    // One step up for one reload.
    expect(vm.generation).toBe(first + 1);
  });
});

describe('a guest', () => {
  // With a remembered state the guest is sent back by two history entries, the token is kept and
  // no page is loaded. With null there is nowhere to return to, so 'auth_token' is removed and
  // page 101 loads.
  it.each([
    ['arriving after two screen changes goes back two steps and asks nothing', { name: 'index.course', params: {} }, true],
    ['arriving first loses the stored token and sees the page', null, false],
  ])('%s', async (_label, lastTwo, goesBack) => {
    serve(home());
    // Stubbed so that the step is recorded without moving the test's own history.
    const back = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    const removed: string[] = [];
    appScope.USER = { isTourist: 1, isLogged: 0 };
    appScope.lastTwoState = lastTwo;
    appScope.removeLocalStorage = (key: string) => void removed.push(key);
    const { vm } = screen({ footer: 'homepage', nav_tab: '0' });
    await settle();
    expect(back.mock.calls).toEqual(goesBack ? [[-2]] : []);
    expect(removed).toEqual(goesBack ? [] : ['auth_token']);
    expect(vm.index_id).toBe(goesBack ? 0 : 101);
  });
});

describe('the template switch', () => {
  it('leaves the address at once when the server takes it', async () => {
    serve({ 'POST /app/config/tmp/2/member': () => ({ status: 0, data: null }) });
    screen({ tpl: '2', footer: 'homepage', nav_tab: '0' });
    await settle();
    // The tab parameters survive while `tpl` is set to null, and the entry is replaced, so going
    // back does not meet the template address again.
    expect(went).toEqual([['index', { tpl: null, footer: 'homepage', nav_tab: '0' }, { location: 'replace' }]]);
  });

  it('shows a refusal and leaves the address two seconds later', async () => {
    serve({ 'POST /app/config/tmp/99/member': () => ({ status: 1404, message: '该学院不存在或已停用' }) });
    screen({ tpl: '99' });
    await settle();
    expect(ToolTip.danger).toHaveBeenCalledWith('该学院不存在或已停用');
    // `settle` moved no time, so the wait still has its full length: one millisecond short of it
    // nothing has happened, and the last millisecond triggers the navigation.
    await vi.advanceTimersByTimeAsync(TPL_LEAVE_MS - 1);
    expect(went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(went).toEqual([['index', { tpl: null }, { location: 'replace' }]]);
  });
});

describe('a change of the address', () => {
  // Switch requests for one template; their number tells a single switch from a repeated one.
  const member = (tpl: string) => api.seen.filter((s) => s.method === 'POST' && rel(s) === `/app/config/tmp/${tpl}/member`);
  // Plays an address change as the page sees it, with hash, state name and parameters together.
  // The parameters are a new object each time.
  function at(hash: string, params: Record<string, unknown>) {
    location.hash = hash;
    appScope.stateName = 'index';
    appScope.stateParams = params;
  }

  it('a template added while the tab stays switches to it, and the page starts afresh', async () => {
    serve({ ...home(), 'POST /app/config/tmp/2/member': () => ({ status: 0, data: null }) });
    at('#!/?footer=homepage&nav_tab=0', { footer: 'homepage', nav_tab: '0' });
    const { vm } = screen({ footer: 'homepage', nav_tab: '0' });
    await settle();
    expect(vm.index_id).toBe(101);
    at('#!/?footer=homepage&nav_tab=0&tpl=2', { footer: 'homepage', nav_tab: '0', tpl: '2' });
    await settle();
    expect(member('2')).toHaveLength(1);
    // After the switch the old template's page must not stay on screen, so the id drops to 0 until
    // the address has lost its template.
    expect(vm.index_id).toBe(0);
    expect(went.at(-1)).toEqual(['index', expect.objectContaining({ tpl: null, footer: 'homepage', nav_tab: '0' }), { location: 'replace' }]);
    // The address without it: the page loads the tab again.
    at('#!/?footer=homepage&nav_tab=0', { footer: 'homepage', nav_tab: '0' });
    await settle();
    // Dropping `tpl` from the address loads the tab again but is no new switch: the count stays at
    // 1.
    expect([vm.index_id, member('2').length]).toEqual([101, 1]);
  });

  it('a load with a template sends one switch, though the tab joins the address before it answers', async () => {
    serve({ ...home(), 'POST /app/config/tmp/2/member': () => ({ status: 0, data: null }) });
    at('#!/?tpl=2', { tpl: '2' });
    screen({ tpl: '2' });
    // Runs before `settle`, so the switch is still unanswered when the tab joins the address.
    at('#!/?tpl=2&footer=homepage&nav_tab=-1', { tpl: '2', footer: 'homepage', nav_tab: '-1' });
    await settle();
    expect(member('2')).toHaveLength(1);
    // The page was opened without a tab, so 'homepage' and '-1' in the target can come just from
    // the later address: the parameters are read when the answer arrives.
    expect(went).toEqual([['index', expect.objectContaining({ tpl: null, footer: 'homepage', nav_tab: '-1' }), { location: 'replace' }]]);
  });

  it('another screen\'s address is no change of the home', async () => {
    serve(home());
    at('#!/?footer=homepage&nav_tab=0', { footer: 'homepage', nav_tab: '0' });
    const { vm } = screen({ footer: 'homepage', nav_tab: '0' });
    await settle();
    // `stateName` still says 'index', so the home has to tell from the hash or the parameters that
    // this address belongs to another screen.
    location.hash = '#!/course/3101/view?id=3101';
    appScope.stateParams = { id: '3101' };
    await settle();
    expect([vm.index_id, api.seen.filter((s) => rel(s) === '/banner/h5/show').length]).toEqual([101, 1]);
  });
});

describe('the Polyv live of a banner', () => {
  // The finish page as expected for each refusal, differing in its text alone; the texts are
  // compared as translation keys.
  const finish = (text: string) => [['index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: text, show_btn: 1, show_btn_txt: 'app:home:gohome' }, { location: 'replace' }]];
  // Id 0 leads to the list. Otherwise state 3 opens the replay and state 1 the live, both with the
  // `live_id` 77 from the answer and not the 5 that was asked for. Statuses 3082 and 3085 have
  // their own texts; another status shows the server's message.
  it.each([
    ['the list', 0, null, [['index.polyv.list', undefined, undefined]]],
    ['a replay', 5, { status: 0, data: { data: { auth_status: 1, state: 3, live_id: 77 } } }, [['index.polyv.vod', { id: 77 }, undefined]]],
    ['a live', 5, { status: 0, data: { data: { auth_status: 1, state: 1, live_id: 77 } } }, [['index.polyv.view', { id: 77 }, undefined]]],
    ['no live', 5, { status: 3082, message: 'x' }, finish('app:home:nolive')],
    ['no permission', 5, { status: 3085, message: 'x' }, finish('app:home:nolooklimits')],
    ['another refusal', 5, { status: 1, message: '服务维护中' }, finish('服务维护中')],
  ])('%s', async (_label, rid, answer, targets) => {
    api.answer(() => answer);
    await openPolyvLive(rid);
    expect(went).toEqual(targets);
  });

  // The request itself succeeds here, and `auth_status` 2 inside the data withholds the live, so
  // the person stays on the page and gets a notice.
  it('a live the person may not watch is a notice', async () => {
    api.answer(() => ({ status: 0, data: { data: { auth_status: 2 } } }));
    await openPolyvLive(5);
    expect(ToolTip.danger).toHaveBeenCalledWith('app:home:nolimits');
    expect(went).toEqual([]);
  });
});

describe('turning a course away', () => {
  it('stops recommending a course once the server agrees, and keeps the sheet open when it refuses', async () => {
    // Read at each request, so the same route refuses first and agrees after the flag is turned.
    let ok = false;
    serve({ 'POST /curr/recommend/no': () => (ok ? { status: 0, data: null } : { status: 500, message: 'down' }) });
    const page = screen({ tpl: '' });
    const callback = vi.fn();
    appEvents.emit('NO_RECOMMENTED', { id: 7, callback });
    expect(page.vm.showNoRecommend).toBe(true);
    await page.noRecommend();
    // After a refusal the sheet is still open and the callback uncalled, so the person can try
    // again with the same course.
    expect([page.vm.showNoRecommend, callback.mock.calls.length]).toEqual([true, 0]);
    ok = true;
    await page.noRecommend();
    expect([page.vm.showNoRecommend, callback.mock.calls.length]).toEqual([false, 1]);
    // The event's `id` travels as `cid`.
    expect(api.last().body).toEqual({ cid: 7 });
  });

  it.each([
    ['success', { status: 0, data: null }, 'success'],
    ['failure', { status: 500, message: '' }, 'error'],
  ])('tells the blocks of its style the %s', async (_label, answer, result) => {
    api.answer(() => answer);
    const page = screen({ tpl: '' });
    const heard: unknown[] = [];
    // Both channels are listened to, and the 'push ' prefix keeps them apart: a result sent to the
    // wrong style would show up in `heard`.
    appEvents.onBroadcast('uninterested_result_toggle', (r) => heard.push(r));
    appEvents.onBroadcast('uninterested_result_push', (r) => heard.push(`push ${r}`));
    appEvents.emit('uninterested', { data: { content_id: 9 }, style: 'toggle' });
    expect(page.vm.show_mark).toBe(true);
    await page.notInterested();
    // The mark closes whichever way the request ends; the outcome is told by the broadcast and the
    // notice.
    expect(page.vm.show_mark).toBe(false);
    expect(api.last().body).toEqual({ id: 9 });
    expect(heard).toEqual([result]);
    // The server's message is empty in this row, so the general failure text has to stand in for
    // it.
    if (result === 'error') expect(ToolTip.danger).toHaveBeenCalledWith('操作失败，请稍后重试！');
    else expect(ToolTip.success).toHaveBeenCalledWith('操作成功！');
  });
});
