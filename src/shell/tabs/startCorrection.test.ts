// The top tab bar's correction of the address a page load starts at, on a router with the
// screens the tabs open: the address in, the address the bar leaves.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { clearApiThrottleData } from '@/services/home/apiThrottle';
import { createAppRouter, type AppRouter, type RouteConfig } from '@/routes/router';
import type { ScreenState } from '@/routes/types';
import { installSessionGuard } from '../session/guard';
import { createNavTab } from './navTab';

const HOME_KEYS = 'logincache&footer&nav_tab&use_nav&tpl';
/**
 * Child urls are appended to the parent's path, so 'index.course.list' is reached at /course/list
 * and also accepts the home keys.
 */
const STATES: ScreenState[] = [
  { name: 'index', url: `/?${HOME_KEYS}`, sticky: true },
  { name: 'index.person', url: 'person' },
  { name: 'index.find', url: 'find?title' },
  { name: 'index.learn', url: 'learn' },
  { name: 'index.course', url: 'course' },
  { name: 'index.course.list', url: '/list?dir_id&dir_name' },
];

/**
 * The bottom tabs the stubbed configuration returns. 'mall' is switched off, for the case where
 * the address must stay untouched.
 */
const NAVS = [
  { name: 'homepage', enabled: 1, module_type: 4, type: 1 },
  { name: 'study', enabled: 1, module_type: 4, type: 1 },
  { name: 'task', enabled: 1, module_type: 1, module_name: 'task', display: '任务' },
  { name: 'discover', enabled: 1, module_type: 0, type: 2, display: '发现' },
  { name: 'mine', enabled: 1, module_type: 4, display: '我的' },
  { name: 'mall', enabled: 0, module_type: 0, type: 2 },
];
/**
 * Top tabs by bottom tab. Their position in the list is what `nav_tab` counts: on 'homepage', 0 is
 * the square and 1 the course library. 'mine' has an entry so that its case can show it is not
 * used.
 */
const TOP_TABS: Record<string, unknown[]> = {
  homepage: [
    { id: 101, module_type: 0, type: 1, display: '推荐' },
    { id: 102, module_type: 1, module_name: 'course_repository', display: '课程库' },
  ],
  study: [{ id: 200, module_type: 0, type: 1, display: '学习广场' }, { id: 201, module_type: 1, module_name: 'task', display: '学习任务' }],
  mine: [{ id: 300, type: 2 }],
};

const api = useApi();
let r: AppRouter;
let off: () => void;

/**
 * Waits in rounds because one transition can set off another, and hashchange arrives as a separate
 * task that awaiting promises alone would not let in. Rejected transitions are swallowed, since a
 * superseded one is expected here.
 */
const settled = async () => {
  for (let i = 0; i < 20; i++) {
    await r.router.globals.transition?.promise.catch(() => undefined);
    await new Promise((done) => setTimeout(done, 0));
  }
};

// The scope is reset first, as the user and menu set below would otherwise be wiped. The guard and
// the success listener are in place before a test starts the router, so they see the first
// transition.
beforeEach(() => {
  resetAppScope();
  api.answer((s) => {
    if (rel(s) === '/app/home/configs') return { status: 0, data: { navs: NAVS } };
    if (rel(s) === '/app/config/tmp/used') return { status: 0, data: { tmp: { id: 1 } } };
    // Modules without an entry, such as 'task' and 'discover', get an empty list of top tabs.
    if (rel(s) === '/app/indexsV2') return { status: 0, data: TOP_TABS[s.query.module?.[0] ?? ''] ?? [] };
    return { status: 0, data: null };
  });
  appScope.USER = { isLogged: 1, id: 7, account: { id: 1 } };
  // Maps module names to states. This is why the 'task' tab ends at /learn and the
  // 'course_repository' top tab at /course.
  appScope.indexFindMenu = { task: { sref: 'index.learn' }, course_repository: { sref: 'index.course' } } as any;
  r = createAppRouter({ loadPackage: async () => undefined, postToken: async () => undefined, indexStateDeps: async () => undefined }, { run: () => undefined });
  r.register([['test', STATES]] as RouteConfig[]);
  off = installSessionGuard(r.router);
  // What the shell's success listener keeps on the application scope.
  r.router.transitionService.onSuccess({}, (t) => {
    appScope.stateName = t.to().name ?? '';
    // Copied into a plain object, so the scope holds its own set of params.
    appScope.stateParams = { ...t.params() };
  });
});
afterEach(() => {
  off();
  r.router.dispose();
  clearApiThrottleData();
  resetAppScope();
});

describe('the tab bar sets the start address right', () => {
  // Each row gives the start address and the one left afterwards. Homepage has two top tabs, so
  // position 4 is past the end and is rewritten to 0; on 'study', position 7 also shows the first
  // top tab but stays 7 in the address. Tabs that open a screen of their own end at -1.
  it.each([
    ['the home tab without logincache gains it', '/?footer=homepage&nav_tab=0', '/?logincache=QRCODE:1&footer=homepage&nav_tab=0'],
    ['the home tab at a top tab of a module', '/?footer=homepage&nav_tab=1', '/course?logincache=QRCODE:1&footer=homepage&nav_tab=1'],
    ['the home tab without nav_tab opens its first top tab', '/?footer=homepage', '/?logincache=QRCODE:1&footer=homepage&nav_tab=0'],
    ['the home tab past its top tabs (a headline) opens the first', '/?footer=homepage&nav_tab=4', '/?logincache=QRCODE:1&footer=homepage&nav_tab=0'],
    ['a headline list on the home tab stays', '/course/list?dir_id=9&dir_name=x&footer=homepage&nav_tab=4', '/course/list?dir_id=9&dir_name=x&footer=homepage&nav_tab=4'],
    ['another tab without nav_tab shows its first top tab at 0', '/?footer=study', '/?logincache=QRCODE:1&footer=study&nav_tab=0'],
    ['another tab at its second top tab', '/?footer=study&nav_tab=1', '/learn?logincache=QRCODE:1&footer=study&nav_tab=1'],
    ['another tab past its top tabs shows the first, keeping the position', '/?footer=study&nav_tab=7', '/?logincache=QRCODE:1&footer=study&nav_tab=7'],
    ['"mine" is the person centre, whatever its top tabs', '/?footer=mine&nav_tab=0', '/person?logincache=QRCODE:1&footer=mine&nav_tab=-1'],
    ['a module tab', '/?footer=task&nav_tab=2', '/learn?logincache=QRCODE:1&footer=task&nav_tab=-1'],
    ['the discover tab', '/find?footer=discover&nav_tab=-1', '/find?logincache=QRCODE:1&footer=discover&nav_tab=-1'],
    ['a tab screen keeps its own keys as its address has them', '/find?title=探索&footer=discover&nav_tab=-1', '/find?logincache=QRCODE:1&title=探索&footer=discover&nav_tab=-1'],
    ['the bookmark of a tab keeps its logincache', '/?logincache=QRCODE:5&footer=homepage&nav_tab=0', '/?logincache=QRCODE:5&footer=homepage&nav_tab=0'],
    ['a tab the account switched off stays as it is', '/?footer=mall&nav_tab=-1', '/?footer=mall&nav_tab=-1'],
    ['an unknown tab stays as it is', '/?footer=nosuch&nav_tab=0', '/?footer=nosuch&nav_tab=0'],
  ])('%s', async (_label, address, expected) => {
    // Set before the router starts, since the start reads the current address. `replaceState`
    // fires no hashchange of its own.
    history.replaceState(null, '', `#!${address}`);
    r.start();
    await settled();
    // The bar starts only after the first page load has settled, so it corrects a finished
    // address.
    await createNavTab().start();
    await settled();
    // The browser percent-encodes characters such as those in the title, so the hash is decoded
    // before comparing.
    expect(decodeURIComponent(location.hash)).toBe(`#!${expected}`);
    // The bars stay on the corrected address.
    expect(appScope.stateParams.footer).toBe(new URLSearchParams(expected.split('?')[1]).get('footer'));
  });
});

describe('the correction gives way', () => {
  // Home is loaded first, then a move to the person screen is held open while the bar starts. The
  // bar must not pull the user back to the home tab.
  it('to a change on its way to another screen, whose package is still loading', async () => {
    history.replaceState(null, '', '#!/?footer=homepage&nav_tab=0');
    r.start();
    await settled();
    let release!: () => void;
    const loading = new Promise<void>((done) => (release = done));
    // A promise returned from a start hook holds the transition until it resolves, which stands
    // for the slow package.
    r.router.transitionService.onStart({ to: 'index.person' }, () => loading);
    // Not awaited here: it cannot finish before `release` is called, so waiting would hang the
    // test.
    const going = r.router.stateService.go('index.person').catch(() => undefined);
    await createNavTab().start();
    // A replaced address is read on its hashchange, while the package is still on its way.
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
    // Lets the held transition finish only after any address change by the bar has had time to be
    // read.
    release();
    await going;
    await settled();
    expect(appScope.stateName).toBe('index.person');
    expect(location.hash).toBe('#!/person');
  });
});
