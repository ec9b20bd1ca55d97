/*
 * Drives the session guard, the home loader and the tab-bar navigation through a real router built
 * for tests, with the user service, the native bridge and the HTTP answers under the tests'
 * control. The hooks build a new router and install the guard before a test, then undo both after
 * it. A test usually sets the user and the status answer first, opens an address with start, moves
 * on with go or goFooterNavUrl, and lets faked time pass with flush before it looks at the current
 * state, its parameters, storage or the document. The loader tests call the loader directly with a
 * small hand-made transition, and those that await real network or import work switch back to real
 * timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/routes/router';
import { UserSvc } from '@/services/user';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { installFakeBridge } from '@/platform/fakeBridge';
import { testRouter } from './testRouter';
import { installSessionGuard, goFooterNavUrl, getUrlToState, createIndexStateDeps } from './guard';
import { useApi, rel } from '@/test/msw';
import { downloadedTranslate } from '@/core/i18n';
import { http } from '@/core/http';

const api = useApi();

/**
 * The reload case swaps in a new router and a new off halfway through, so the helpers read these
 * variables at call time and afterEach tears down whichever pair is current.
 */
let r: AppRouter;
let off: () => void;
const status = () => vi.spyOn(UserSvc, 'status');

/**
 * The ten extra rounds add no time but let chains of promises and zero-delay timers run out one
 * after another. The clock therefore moves by exactly ms, and flush(199) followed by flush(1)
 * lands on 200.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

async function start(hash: string) {
  // The address must be in place before the router starts, because its first change reads it.
  // Passing null also drops any tab mark that an earlier entry left in history.state.
  history.replaceState(null, '', hash);
  r.start();
  await flush();
}

// The address changes as a link would change it, without waiting for the browser's hash event.
async function go(hash: string) {
  // The router takes an in-app address without the hash prefix, so "#!/plain" becomes "/plain". No
  // tab-bar address is pending at this point, which makes the guard treat the change as an
  // ordinary link.
  r.router.urlService.url(hash.replace(/^#!/, ''));
  await flush();
}

const current = () => r.router.globals.current.name;
const params = () => ({ ...r.router.globals.params }) as Record<string, any>;

beforeEach(() => {
  // Just these three are faked; promises and other timers keep running for real. Faking comes
  // before the guard is installed, so the delays it sets later obey flush.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetAppScope();
  r = testRouter();
  off = installSessionGuard(r.router);
});
afterEach(() => {
  // The guard's hooks come off before the router they are registered on is disposed.
  off();
  r.router.dispose();
  vi.useRealTimers();
  delete (window as any).tovikBridge;
});

describe('tab parameters', () => {
  // The first change has no screen before it, so the guard leaves the tab keys alone. The link to
  // /plain clears both, and goFooterNavUrl gets them through by adding use_nav=1.
  it('stay on the first screen and on changes the tab bars make, and go on any other change', async () => {
    status().mockResolvedValue({} as any);
    appScope.USER = { isLogged: 1, id: 1, account: {} };
    await start('#!/?footer=homepage&nav_tab=2');
    expect(params()).toMatchObject({ footer: 'homepage', nav_tab: '2' });
    await go('#!/plain');
    expect(params().footer).toBeUndefined();
    expect(params().nav_tab).toBeUndefined();
    goFooterNavUrl('index.secure', { id: 5 }, 'mine', false, false, 3);
    await flush();
    expect(current()).toBe('index.secure');
    // The id went in as the number 5 and comes out as '5', because goFooterNavUrl turns the target
    // into an address and matches that address back to a state.
    expect(params()).toMatchObject({ id: '5', footer: 'mine', nav_tab: '3' });
    // use_nav is a one-time signal to the guard, which blanks it as the change starts so that it
    // does not remain among the screen's parameters.
    expect(params().use_nav).toBeUndefined();
  });

  // The way back is the browser's traversal to an entry left earlier, which comes with the state
  // the entry was left with; a reload on the way keeps what each entry holds.
  it.each([
    ['back to the home tab after a screen opened from it', '#!/?footer=homepage&nav_tab=2', ['#!/plain', 'back'], { footer: 'homepage', nav_tab: '2' }],
    ['back to a tab the tab bars opened', '#!/plain', ['#!/person?footer=mine&nav_tab=-1&use_nav=1', '#!/secure/5', 'back'], { footer: 'mine', nav_tab: '-1' }],
    ['back to a tab past a reload of the screen opened from it', '#!/?footer=homepage&nav_tab=2', ['#!/plain', 'reload', 'back'], { footer: 'homepage', nav_tab: '2' }],
    ['a link to a screen never shown under the bars, carrying them', '#!/?footer=homepage&nav_tab=2', ['#!/plain', '#!/person?footer=mine&nav_tab=-1'], { footer: undefined, nav_tab: undefined }],
    ['a link to the address of a tab shown before', '#!/?footer=homepage&nav_tab=2', ['#!/plain', '#!/?footer=homepage&nav_tab=2'], { footer: undefined, nav_tab: undefined }],
  ])('%s', async (_label, first, walk, expected) => {
    status().mockResolvedValue({} as any);
    appScope.USER = { isLogged: 1, id: 1, account: {} };
    await start(first);
    // Models the browser's history as a list. The state is read after the change has succeeded, so
    // it includes the underTabs mark the guard wrote; for /?footer=homepage&nav_tab=2 that mark is
    // true.
    const entries = [{ hash: location.hash, state: history.state }];
    for (const step of walk) {
      if (step === 'reload') {
        // A reload loses everything the router knew but not the history entry, so the guard and
        // router are replaced while location and history.state stay as they are.
        off();
        r.router.dispose();
        r = testRouter();
        off = installSessionGuard(r.router);
        r.start();
      } else if (step === 'back') {
        entries.pop();
        const to = entries[entries.length - 1];
        // pushState puts back the old address together with its old state and fires no event, so
        // sync has to tell the router to read it. The guard then finds a footer and the mark, and
        // keeps the tab keys. A link to the same address arrives without the mark and loses them.
        history.pushState(to.state, '', to.hash);
        r.router.urlService.sync();
      } else {
        await go(step);
        entries.push({ hash: location.hash, state: history.state });
        // Only a link adds an entry, and go has already flushed; the other two steps fall through
        // to the flush below.
        continue;
      }
      await flush();
    }
    expect(params()).toMatchObject(expected);
  });
});

describe('visitors without a session', () => {
  it('get the main theme on an open screen and no status request', async () => {
    const s = status();
    await start('#!/open');
    expect(current()).toBe('index.open');
    expect(s).not.toHaveBeenCalled();
    expect(appScope.USER.account).toEqual({ app_theme: 'main', features: {} });
  });

  it('a stored guest is restored and completed with the default account, without a status request', async () => {
    const s = status();
    // The record has no account, so the guard must both restore it and fill in the default theme
    // and features.
    localStorage.setItem('classTouristUSER', JSON.stringify({ id: -4, isLogged: 1, isTourist: 1, user: { id: -4 } }));
    await start('#!/plain');
    expect(s).not.toHaveBeenCalled();
    expect(appScope.USER).toMatchObject({ id: -4, isTourist: 1, account: { app_theme: 'main', features: {} } });
    // The session copy is the stored text itself, written before the default account is added to
    // the record in memory.
    expect(JSON.parse(sessionStorage.getItem('USERINFO')!).id).toBe(-4);
  });

  it('the first screen remembers itself 200 ms after a refused status, even past a session clear, then signs in', async () => {
    status().mockRejectedValue({ status: 401, message: '请先登录' });
    await start('#!/secure/5?tab=2');
    // The refusal has been handled by now but the address is written 200 ms later, so clearing
    // here removes nothing that matters. An address written at once would be lost.
    sessionStorage.clear();
    await flush(199);
    expect(sessionStorage.getItem('from')).toBeNull();
    await flush(1);
    expect(sessionStorage.getItem('from')).toBe(`//${location.host}/#!/secure/5?tab=2`);
    expect(current()).toBe('index.login');
  });

  it.each<[string, string, string | null]>([
    ['a later screen with the flag is not remembered', '#!/secure/7', null],
    ['leaving a flagged screen remembers the screen left', '#!/plain', '#!/secure/6'],
  ])('%s', async (_n, next, remembered) => {
    // Signed in for the first screen, so no status request is made until the user is swapped below
    // and the second change takes the visitor's path.
    appScope.USER = { isLogged: 1, id: 1, account: {} };
    await start(next === '#!/plain' ? '#!/secure/6' : '#!/open');
    appScope.USER = { isLogged: 0 };
    status().mockRejectedValue({ status: 401 });
    await go(next);
    await flush(200);
    // A null expectation short-circuits to null, which is also what getItem returns for a missing
    // key, so one line serves both rows. On a later change the guard looks at the flag of the
    // screen being left, not of the one being opened.
    expect(sessionStorage.getItem('from')).toBe(remembered && `//${location.host}/${remembered}`);
  });

  it.each<[string, number, string]>([
    ['a refusal opens the sign-in screen', 401, 'index.login'],
    ['a lost connection does not', -1, 'index.plain'],
    ['a password demand does not', 1201, 'index.plain'],
  ])('%s', async (_n, code, where) => {
    status().mockRejectedValue({ status: code });
    await start('#!/plain');
    await flush(10);
    expect(current()).toBe(where);
  });

  it.each<[string, string | null]>([
    ['without a stored token', null],
    ['with a stored token', 'tok-9'],
  ])('a cold start %s shows the screen asked for while the check runs, and asks once', async (_n, token) => {
    if (token) localStorage.setItem('auth_token', token);
    // This promise never settles, so the screen can appear only if the guard lets the change go on
    // without waiting for the answer.
    const s = status().mockReturnValue(new Promise(() => undefined));
    await start('#!/plain');
    await flush(10);
    expect(current()).toBe('index.plain');
    expect(s).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal opens the sign-in screen', () => Promise.reject({ status: 401 }), 'index.login'],
    ['a lost connection keeps the screen asked for', () => Promise.reject({ status: -1 }), 'index.secure'],
    ['a session after all keeps it too', async () => ({}), 'index.secure'],
  ])('on a cold start signed out, %s once the check answers, without asking again', async (_n, answer, where) => {
    let settle!: () => void;
    // The executor runs at once, so settle is ready before the screen opens, and the answer is
    // produced only after settle is called. That allows a look at the screen both before and after
    // the check.
    const s = status().mockReturnValue(new Promise<void>((ok) => (settle = ok)).then(answer) as any);
    await start('#!/secure/3?tab=b');
    expect(current()).toBe('index.secure');
    settle();
    await flush(10);
    expect(current()).toBe(where);
    if (where !== 'index.login') expect(params()).toMatchObject({ id: '3', tab: 'b' });
    // The count includes the move to the sign-in screen, which must not ask about the token that
    // was just refused.
    expect(s).toHaveBeenCalledTimes(1);
  });

  // The guard returns early for a screen marked modal, before it restores a guest, completes an
  // account or asks for the status.
  it('the exempt Q&A frame asks nothing and sets no account', async () => {
    const s = status();
    await start('#!/qa');
    expect(s).not.toHaveBeenCalled();
    expect(appScope.USER.account).toBeUndefined();
  });
});

describe('the home screen', () => {
  it('sends a level-game account to its own home, once the user is known', async () => {
    // The event goes out before the status promise resolves, so the user is known when the guard
    // looks for homepage_view_app. The value 'pass' is what leads to index.pass.
    status().mockImplementation(async () => {
      appEvents.emit('user-logged-in', { isLogged: 1, id: 3, account: { features: { homepage_view_app: 'pass' } } });
      return {} as any;
    });
    await start('#!/');
    await flush(10);
    expect(current()).toBe('index.pass');
  });

  // With appid, accesstoken and code all present the guard returns before the home redirect and
  // before the visitor check, leaving the sign-in to the home loader.
  it('with another platform\'s parameters asks no status and does not redirect', async () => {
    const s = status();
    appScope.USER = { isLogged: 0 };
    await start('#!/?appid=a&accesstoken=b&code=c');
    expect(s).not.toHaveBeenCalled();
    expect(current()).toBe('index');
  });
});

describe('leaving the scanner', () => {
  // Leaving starts a 1000 ms timer. If the scanner reports that it shut down, that timer is
  // cancelled and a 2000 ms one takes its place. The fake answers at once, so the class goes at
  // 2000 ms after leaving, not 3000.
  it.each<[string, unknown, number]>([
    ['clears the transparency after 1 s', { destroyed: false }, 1000],
    ['waits 2 s more once the scanner says it shut down', { destroyed: true }, 2000],
  ])('%s', async (_n, destroyed, ms) => {
    installFakeBridge({ plugins: ['QRScanner'], answers: { 'QRScanner.destroy': destroyed } });
    appScope.USER = { isLogged: 1, id: 1, account: {} };
    await start('#!/qrscanner');
    document.body.classList.add('qr-transparent');
    await go('#!/plain');
    await flush(ms - 1);
    expect(document.body.classList.contains('qr-transparent')).toBe(true);
    await flush(1);
    expect(document.body.classList.contains('qr-transparent')).toBe(false);
  });
});

describe('goFooterNavUrl', () => {
  // Runs after the outer beforeEach, so resetAppScope does not undo this user, and being signed in
  // keeps status requests out of these tests.
  beforeEach(() => {
    appScope.USER = { isLogged: 1, id: 1, account: {} };
  });

  it('replaces everything from "footer=" on and keeps the rest of the query', async () => {
    await start('#!/plain');
    // The cut at "footer=" leaves "/?a=1&", and the new selection is appended to give
    // "/?a=1&footer=mine&nav_tab=3". The params argument is not used when the target is already an
    // address.
    goFooterNavUrl('/?a=1&footer=homepage&nav_tab=0', null, 'mine', true, true, 3);
    await flush();
    expect(location.hash).toBe('#!/?a=1&footer=mine&nav_tab=3');
    expect(params()).toMatchObject({ a: '1', footer: 'mine', nav_tab: '3' });
  });

  // The router puts the inherited tab keys before the screen's own; the cut must not take those.
  it.each([
    ['from the home tab', '#!/?a=2&footer=homepage&nav_tab=1', false],
    ['from the home tab, replacing', '#!/?a=2&footer=homepage&nav_tab=1', true],
    ['from a screen without tabs', '#!/plain', false],
  ])('opens a screen %s with its own query keys and the new tab selection', async (_, from, replace) => {
    await start(from);
    // If the home tab's keys were inherited, the address would read
    // /secure/5?footer=homepage&nav_tab=1&tab=…, and the cut at "footer=" would take the screen's
    // own tab key with it. The address is therefore built with those keys blanked.
    goFooterNavUrl('index.secure', { id: 5, tab: '发现' }, 'discover', replace, false, -1);
    await flush();
    expect(current()).toBe('index.secure');
    expect(params()).toMatchObject({ id: '5', tab: '发现', footer: 'discover', nav_tab: '-1' });
  });

  it('does nothing for the current address, and raises nothing', async () => {
    await start('#!/?footer=mine&nav_tab=3');
    const seen: string[] = [];
    for (const e of ['navtab_change', 'foot_nav_change', 'launch_page_change']) appEvents.on(e, () => seen.push(e));
    const before = history.length;
    // The address built is "/?footer=mine&nav_tab=3", equal to the current one, so the function
    // returns before it sets its timer. The 300 ms wait below outlasts the 200 ms delay the events
    // would have had.
    goFooterNavUrl('/', null, 'mine', true, true, 3);
    await flush(300);
    expect(seen).toEqual([]);
    expect(history.length).toBe(before);
  });

  it('raises the tab events 200 ms later: a new footer and a replaced address', async () => {
    await start('#!/?footer=homepage&nav_tab=0');
    const seen: string[] = [];
    for (const e of ['navtab_change', 'foot_nav_change', 'launch_page_change']) appEvents.on(e, () => seen.push(e));
    // The footer goes from homepage to mine, which raises navtab_change; the replace flag adds the
    // other two. With an unchanged footer the top tab bar would be scrolled instead of the first
    // event.
    goFooterNavUrl('index', {}, 'mine', true, false, -1);
    await flush(199);
    expect(seen).toEqual([]);
    await flush(1);
    expect(seen).toEqual(['navtab_change', 'foot_nav_change', 'launch_page_change']);
  });

  it('finds the registered state of an in-app path', async () => {
    await start('#!/plain');
    r.ensureState('index.secure');
    expect(getUrlToState('/secure/9?tab=x')).toEqual({ name: 'index.secure', params: expect.objectContaining({ id: '9', tab: 'x' }) });
    // Null means no state matches. goFooterNavUrl then hands the address with use_nav=1 to the
    // router's URL service.
    expect(getUrlToState('/nowhere')).toBeNull();
  });
});

describe('the home loader', () => {
  // The least the loader needs: without a to function it cannot see a sign-in screen as the
  // target, so it takes the ordinary path that waits for package and texts.
  const t = (p: Record<string, unknown>) => ({ params: () => p }) as any;

  it('signed out, asks for the home package while the session check is still out', async () => {
    status().mockReturnValue(new Promise(() => undefined));
    await start('#!/plain');
    const load = vi.fn(async () => undefined);
    void createIndexStateDeps(load)({ ...t({}), to: () => ({ name: 'index' }), isActive: () => true });
    await flush(10);
    expect(load).toHaveBeenCalled();
  });

  it.each<[string, (Record<string, any> & { isLogged: 0 | 1 }) | null]>([
    ['with nobody signed in', null],
    ["over another user's open session, without asking", { isLogged: 1, id: 4, account: { code: 'demo' } }],
  ])('signs in from another platform %s: token stored, record built, no sign-in raised, the site root in the address', async (_n, open) => {
    // The loader awaits a dynamic import and a mocked HTTP answer, so this runs on the real clock.
    // The router is not started, and the platform parameters reach the loader through the
    // transition alone.
    vi.useRealTimers();
    if (open) {
      appScope.USER = open;
      localStorage.setItem('auth_token', 'tok-4');
    }
    api.answer(() => ({ status: 0, data: { user: { id: 9 }, employee: {}, account: { code: 'demo' }, token: 'tp-1' } }));
    const seen: any[] = [];
    appEvents.on('user-logged-in', (rec) => seen.push(rec));
    history.replaceState(null, '', '/page.html#!/?appid=a&accesstoken=b&code=c');
    const load = vi.fn(async () => undefined);
    await createIndexStateDeps(load)(t({ appid: 'a', accesstoken: 'b', code: 'c' }));
    expect(api.seen.find((x) => rel(x) === '/user/3rd/login')!.body).toEqual({ appid: 'a', accesstoken: 'b', code: 'c' });
    expect(localStorage.getItem('auth_token')).toBe('tp-1');
    expect(appScope.USER).toMatchObject({ id: 9, isLogged: 1, isTourist: 0, account: { code: 'demo' } });
    // The new user is put in place without the user-logged-in event, so its listeners do not run
    // for a platform sign-in.
    expect(seen).toEqual([]);
    expect(document.querySelector('.van-dialog')).toBeNull();
    expect(location.pathname + location.search + location.hash).toBe('/');
    expect(sessionStorage.getItem('USERINFO')).not.toContain('tp-1');
    expect(load).toHaveBeenCalled();
  });

  it('asks for the platform sign-in at once, not after its code has come', async () => {
    vi.useRealTimers();
    api.answer(() => ({ status: 0, data: { user: { id: 9 }, employee: {}, account: { code: 'demo' }, token: 'tp-2' } }));
    history.replaceState(null, '', '/page.html#!/?appid=a&accesstoken=b&code=c');
    const post = vi.spyOn(http, 'post');
    // Not awaited, because the request has to leave in the loader's synchronous part, before the
    // import of the sign-in code can finish. The same answer is later handed to that code, hence a
    // single request in total.
    const done = createIndexStateDeps(vi.fn(async () => undefined))(t({ appid: 'a', accesstoken: 'b', code: 'c' }));
    expect(post).toHaveBeenCalledWith('/user/3rd/login', { appid: 'a', accesstoken: 'b', code: 'c' });
    await done;
    expect(post.mock.calls.filter(([url]) => url === '/user/3rd/login')).toHaveLength(1);
    post.mockRestore();
  });

  it('on the way to a sign-in screen waits neither for the session check nor the home package; the home comes once the screen has painted', async () => {
    vi.useRealTimers();
    // This load never finishes, so the await on the loader below would hang if the sign-in path
    // waited for the home package.
    const load = vi.fn(() => new Promise<void>(() => undefined));
    const login = { name: 'index.login', url: 'login', views: { 'page@': { deps: { package: 'user', module: 'user', parts: ['personcenter3'] } } } };
    let shown!: () => void;
    const promise = new Promise<void>((ok) => (shown = ok));
    // Empties the shared array in place, so that parts noted by earlier tests cannot satisfy the
    // checks below.
    downloadedTranslate.length = 0;
    const to = { params: () => ({}), to: () => ({ name: 'index.login' }), promise, treeChanges: () => ({ entering: [{ state: { self: { screen: login } } }] }) } as any;
    await createIndexStateDeps(load)(to);
    expect(downloadedTranslate).toContain('personcenter3');
    // Neither the package nor the home's texts take the screen's share of the link.
    expect(load).not.toHaveBeenCalled();
    expect(downloadedTranslate).not.toContain('home');
    shown();
    // The package is asked for after the transition's promise has resolved and the screen has
    // painted, which takes a moment of real time, hence the polling.
    await vi.waitFor(() => expect(load).toHaveBeenCalled(), { timeout: 2000 });
    expect(downloadedTranslate).toContain('home');
  });

  it('on the way to a sign-in screen waits until its own texts have arrived, however slow', async () => {
    vi.useRealTimers();
    let arrive!: () => void;
    const fetching = new Promise<void>((ok) => (arrive = ok));
    // Every fetch hangs until arrive is called and then returns an empty set of texts. The part
    // name is used nowhere else in these tests, so it cannot have been loaded already.
    vi.stubGlobal('fetch', vi.fn(async () => (await fetching, new Response('{}'))));
    const login = { name: 'index.login', url: 'login', views: { 'page@': { deps: { package: 'user', module: 'user', parts: ['slowpart'] } } } };
    const to = { params: () => ({}), to: () => ({ name: 'index.login' }), treeChanges: () => ({ entering: [{ state: { self: { screen: login } } }] }) } as any;
    let done = false;
    const deps = createIndexStateDeps(async () => undefined)(to).then(() => (done = true));
    await new Promise((ok) => setTimeout(ok, 300));
    expect(done).toBe(false);
    arrive();
    await deps;
    vi.unstubAllGlobals();
  });

  it.each<[string, boolean[], string, number]>([
    ['a home package that fails twice refuses the change: the sign-in screen stays', [false, false], 'index.login', 2],
    ['a failed home package is tried once more on the way', [false, true], 'index.plain', 2],
    ['a loaded home package lets the change through', [true], 'index.plain', 1],
  ])('leaving a sign-in screen waits for the home package it opened without: %s', async (_n, answers, where, loads) => {
    // Calls use up the answers in order, and once they run out a further call fails too. With
    // [false, true] the load beside the sign-in screen fails and the retry on the way out
    // succeeds.
    const load = vi.fn(() => (answers.shift() ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch'))));
    const to = { params: () => ({}), to: () => ({ name: 'index.login' }), treeChanges: () => ({ entering: [] }) } as any;
    // Calling the loader for a sign-in screen is what arms the guard's wait: it stores the pending
    // home load in module state, replacing the one a previous row left. The hook reads it when
    // /login is left for /plain.
    await createIndexStateDeps(load)(to);
    await start('#!/login');
    // Signed in before leaving, so no status refusal can send the visitor to the sign-in screen
    // and be mistaken for the package holding the change back.
    appScope.USER = { isLogged: 1, id: 1, account: {} };
    await go('#!/plain');
    expect(current()).toBe(where);
    // One try at the sign-in screen's start and one more on the way out (a refused change may be tried again).
    expect(load.mock.calls.length).toBeGreaterThanOrEqual(loads);
  });

  it('a refused sign-in alerts, goes back and fails the screen', async () => {
    vi.useRealTimers();
    api.answer(() => ({ status: 1002, message: '第三方登录失败' }));
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    // Stops a real step back in the window's history, which the tests of this file share.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    await expect(createIndexStateDeps(async () => undefined)(t({ appid: 'a', accesstoken: 'b', code: 'c' }))).rejects.toMatchObject({ status: 1002 });
    expect(alert).toHaveBeenCalledWith('SSO: 第三方登录失败');
    expect(back).toHaveBeenCalled();
    expect(localStorage.getItem('auth_token')).toBeNull();
  });
});
