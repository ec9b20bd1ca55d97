/*
 * Runs the shell's start-up block and its helpers against a fake native bridge, a mocked API and
 * routers built for tests. The scope, the event bus, the environment, the panel store, the
 * document and the address are shared by the cases, so the hooks reset part of that state and
 * several cases put back what they changed themselves. Many cases act from outside, by firing a
 * bridge event or emitting an app event, and then read the scope, the current screen or the
 * recorded bridge calls. Results that arrive through promises or late loading are polled with
 * vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { installFakeBridge } from '@/platform/fakeBridge';
import { homeLinkHost, resetHomeLinkHost } from '@/services/home/links';
import { RepositSvc } from '@/services/reposit';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { applyEnv } from '@/core/env';
import { uiState } from '@/core/uiState';
import { apiThrottleFn } from '@/services/home/apiThrottle';
import { appRunBlock, withoutClearMarker } from './appRunBlock';
import { getUserStatus } from './userStatus';
import { serverClock, stopServerClock } from './serverClock';
import { loadScript, loadStyle } from './loaders';
import { resetScannerControls, switchCamera, toggleLighting, yonYouScan } from './scanners';
import { clearBackbuttonEventHandler, exitApp, setBackbuttonEventHandler } from './backButton';
import { universalLinksRun } from './universalLinks';
import { downloadFile } from './files';
import { editionTitle, permissionTips } from './permissions';
import { testRouter } from './testRouter';

const api = useApi();

// The scope and the scanner switches outlive a case: a user left signed in or a light left on
// would change the outcome of the next one.
beforeEach(() => {
  resetAppScope();
  resetScannerControls();
});
// A clock still counting or a back button handler still attached would act inside a later case.
// The bridge is deleted from the window so that a case which installs none finds none.
afterEach(() => {
  vi.useRealTimers();
  stopServerClock();
  clearBackbuttonEventHandler();
  delete (window as any).tovikBridge;
  resetHomeLinkHost();
});

/**
 * Writes each recorded call as its action, with the arguments in brackets only when there are
 * some: useCamera with [1] reads "useCamera(1)", enableLight with [] stays "enableLight". A fake
 * bridge must be installed first, or reading its calls throws.
 */
const bridgeCalls = (plugin: string) => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === plugin).map((c: any) => c.action + (c.args.length ? `(${c.args.join()})` : ''));

describe('the token-clearing link', () => {
  // The marker may stand first, last or alone, before or after the hash, and the separators must
  // still fit once it is gone: "?clat=1&x=1" becomes "?x=1", while a lone "?clat=1" loses its
  // question mark too. Null means there was no marker, so there is no address to continue at.
  it.each([
    ['https://h/?clat=1&x=1#!/', 'https://h/?x=1#!/'],
    ['https://h/?a=1&clat=1#!/', 'https://h/?a=1#!/'],
    ['https://h/?clat=1#!/', 'https://h/#!/'],
    ['https://h/#!/?a=1&clat=1', 'https://h/#!/?a=1'],
    ['https://h/?a=1#!/', null],
  ])('%s continues at %s', (from, to) => {
    expect(withoutClearMarker(from)).toBe(to);
  });
});

describe('getUserStatus', () => {
  it('settles at once with a known user, else with the next sign-in, a guest included', async () => {
    // Asked while no user is known, so the promise stays open until the event, and it resolves
    // with the emitted record. The second request below has no event to wait for and can settle
    // only from the scope's user.
    const waiting = getUserStatus();
    appEvents.emit('user-logged-in', { id: -2, isLogged: 1, isTourist: 1 });
    await expect(waiting).resolves.toMatchObject({ id: -2, isTourist: 1 });
    appScope.USER = { id: 5, isLogged: 1 };
    await expect(getUserStatus()).resolves.toMatchObject({ id: 5 });
  });
});

describe('loadScript', () => {
  it('loads an address once; a second caller is called back too, and a call without done is harmless', async () => {
    const url = 'https://cdn.test/a.js';
    const done = vi.fn();
    // All three calls come before the script has loaded, so the second has to join a pending load
    // instead of adding another tag. The first and third pass no callback, which must not throw
    // when the load ends.
    loadScript(url);
    loadScript(url, done);
    loadScript(url);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(document.querySelectorAll(`script[src="${url}"]`)).toHaveLength(1);
  });
});

describe('loadStyle', () => {
  it('adds a sheet once and marks its link once it has loaded', async () => {
    const url = 'https://cdn.test/viewer.css';
    const done = vi.fn();
    // Only this first call names a class. The second call shares its link, yet each call's
    // callback is due, hence two runs of done for one link element.
    loadStyle(url, done, null, 'viewer-sheet');
    loadStyle(url, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    const links = document.head.querySelectorAll(`link[href="${url}"]`);
    expect(links).toHaveLength(1);
    expect(links[0].classList.contains('viewer-sheet')).toBe(true);
  });
});

describe('the server clock', () => {
  it('takes the server time and counts on each second; a failure leaves it counting', async () => {
    // The time is accepted in two shapes, an object with current_time here and a bare number
    // further down.
    api.answer(() => ({ status: 0, data: { current_time: 1_000_000 } }));
    await serverClock();
    expect(appScope.current_time).toBe(1_000_000);
    // Only the interval functions are faked, so whatever else the request waits on keeps running
    // in real time. The clock has to be started again after this line for its interval to obey the
    // fake timer.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.answer(() => ({ status: 0, data: 2_000_000 }));
    await serverClock();
    // The time is in milliseconds: three ticks of 1000 take 2_000_000 to 2_003_000.
    vi.advanceTimersByTime(3000);
    expect(appScope.current_time).toBe(2_003_000);
    // The failed request must neither reject, nor reset the time, nor start a second interval: one
    // more second gives 2_004_000, where two intervals would give 2_005_000.
    api.answer(() => ({ status: 500, message: 'x' }));
    await serverClock();
    vi.advanceTimersByTime(1000);
    expect(appScope.current_time).toBe(2_004_000);
    expect(rel(api.last())).toBe('/system/current/time');
  });
});

describe('scanner controls', () => {
  it('the light toggles, twice leaves it off; the first camera switch selects camera 1', async () => {
    installFakeBridge({ plugins: ['QRScanner'] });
    toggleLighting();
    toggleLighting();
    switchCamera();
    switchCamera();
    // Lets calls that reach the bridge a microtask later be recorded before they are compared.
    await Promise.resolve();
    expect(bridgeCalls('QRScanner')).toEqual(['enableLight', 'disableLight', 'useCamera(1)', 'useCamera(0)']);
  });

  it('the YonYou bridge loads over https from its setting only', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    applyEnv({ YONYOU_BRIDGE_URL: 'http://evil.test/yy.js' });
    yonYouScan();
    expect(document.querySelector('script[src="http://evil.test/yy.js"]')).toBeNull();
    expect(err).toHaveBeenCalled();
    // The hooks do not reset the environment, so the setting is emptied here for the cases that
    // follow.
    applyEnv({ YONYOU_BRIDGE_URL: '' });
  });
});

describe('the back button', () => {
  it('runs the one shell handler while attached; exit sends the Android app home', async () => {
    installFakeBridge({ platform: 'Android', plugins: ['BackButton'] });
    const handler = vi.fn();
    appScope.onBackButton = handler;
    // Attached twice on purpose: one press must still run the handler once, so the second
    // attachment may not add another listener.
    setBackbuttonEventHandler();
    setBackbuttonEventHandler();
    const bridge = (window as any).tovikBridge;
    bridge.fire('backbutton');
    expect(handler).toHaveBeenCalledTimes(1);
    clearBackbuttonEventHandler();
    bridge.fire('backbutton');
    expect(handler).toHaveBeenCalledTimes(1);
    Object.assign(appScope, { isApp: true, isAndroid: true });
    exitApp();
    await Promise.resolve();
    expect(bridgeCalls('BackButton')).toEqual(['goHome']);
  });

  it('gets its full handling, and a tapped notice its screen, on a screen without the tab bars', async () => {
    installFakeBridge({ platform: 'Android', plugins: ['BackButton', 'JPush'] });
    Object.assign(appScope, { isApp: true, isAndroid: true });
    const r = testRouter();
    appRunBlock(r.router);
    await r.router.stateService.go('index.login');
    // The scope has no handler of its own here, so the notice that appears on the press comes from
    // the block's own handling, and the screen stays where it is.
    expect(appScope.onBackButton).toBeUndefined();
    const bridge = (window as any).tovikBridge;
    bridge.fire('backbutton');
    await vi.waitFor(() => expect(document.querySelector('.press-again')).not.toBeNull());
    expect(r.router.globals.current.name).toBe('index.login');
    // The notices sit in the shared document and would be found by a later query for the same
    // class.
    document.querySelectorAll('.press-again').forEach((e) => e.remove());

    // The notice is tapped with a signed-in user who is no guest; its empty exInfo names no
    // target, and the home screen opens.
    appScope.USER = { id: 1, isLogged: 1, isTourist: 0, account: { features: {} } };
    bridge.fire('jpush.openNotification', { extras: { exInfo: {} } });
    await vi.waitFor(() => expect(r.router.globals.current.name).toBe('index'));
    r.router.dispose();
  });
});

describe('universal links', () => {
  it('open their in-app address for a user, not for a guest', async () => {
    installFakeBridge({ plugins: ['UniversalLinks'] });
    appScope.USER = { id: 3, isLogged: 1, isTourist: 0 };
    universalLinksRun();
    // Both subscriptions have to be in place before an event is fired, since an earlier one would
    // find no listener.
    await vi.waitFor(() => expect(bridgeCalls('UniversalLinks')).toEqual(['subscribe(initLaunchAppFromLinkDev)', 'subscribe(initLaunchAppFromLinkPro)']));
    (window as any).tovikBridge.fire('UniversalLinks.initLaunchAppFromLinkPro', { hash: '#!/course/5/view' });
    expect(location.hash).toBe('#!/course/5/view');
    // An address that is not an in-app hash is ignored, so the location keeps the value set by the
    // event before.
    (window as any).tovikBridge.fire('UniversalLinks.initLaunchAppFromLinkDev', { hash: 'javascript:alert(1)' });
    expect(location.hash).toBe('#!/course/5/view');
  });

  it('a guest subscribes to nothing; a missing plugin is logged', async () => {
    installFakeBridge({ plugins: [] });
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    appScope.USER = { id: -3, isLogged: 1, isTourist: 1 };
    // With no plugin installed, even an attempt to subscribe would log an error; the silence shows
    // that a guest is turned away before the plugin is looked for.
    universalLinksRun();
    await Promise.resolve();
    expect(err).not.toHaveBeenCalled();
    appScope.USER = { id: 3, isLogged: 1, isTourist: 0 };
    universalLinksRun();
    await vi.waitFor(() => expect(err).toHaveBeenCalledWith('Universal Link Plugin not installed!'));
  });
});

describe('downloads and notices', () => {
  it('downloads only http and https addresses, as attachments', () => {
    const clicks: string[] = [];
    // A plain function is needed because the clicked anchor arrives as "this"; an arrow function
    // could not read its address. Replacing the click also keeps the test page from following the
    // link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    downloadFile('https://oss.test/a.pdf');
    downloadFile('javascript:alert(1)');
    expect(clicks).toEqual(['https://oss.test/a.pdf?response-content-type=application/octet-stream']);
  });

  it('names the edition in the permission notices', () => {
    // The three titles show the order of lookup: the configured title of the current edition, a
    // built-in one for an edition the setting leaves out, and a general name for an unknown
    // edition.
    applyEnv({ APP_SCOPE: 'plx', EDITION_TITLES: { plx: 'Plx学堂' } });
    expect(editionTitle()).toBe('Plx学堂');
    expect(editionTitle('vlmr')).toBe('Velmora');
    expect(editionTitle('other')).toBe('学习平台');
    expect(permissionTips().camera).toMatchObject({ type: 'camera', fn: 'isCameraAuthorized' });
    applyEnv({ APP_SCOPE: 'vlmr', EDITION_TITLES: {} });
  });
});

describe('appRunBlock', () => {
  it('fills the scope and hands the waits over to the services that asked for them', async () => {
    // Every path but the time is answered with null data, so the block also has to cope with empty
    // answers.
    api.answer((s) => ({ status: 0, data: rel(s) === '/system/current/time' ? 5 : null }));
    const r = testRouter();
    appRunBlock(r.router);
    for (const fn of ['getUserStatus', 'loadScript', 'loadStyle', 'goFooterNavUrl', 'navTabScroll', 'setStatusBarStyle', 'logout', 'findStateGo',
      'userStatus', 'downloadFile', 'saveImage', 'wechatShareURL', 'toggleLighting', 'switchCamera', 'calvexQrScan',
      'brenholtQrScan', 'ostrelQrScan', 'setBackbuttonEventHandler', 'clearBackbuttonEventHandler', 'exitApp', 'goToOriginUrl']) {
      // The name is passed as the message too, so a failure tells which function is absent from
      // the scope.
      expect(typeof (appScope as unknown as Record<string, unknown>)[fn], fn).toBe('function');
    }
    // The module-code table and the home's shared answers arrive once the first screen has shown;
    // the photo viewer serves before.
    expect(appScope.indexFindMenu).toBeUndefined();
    expect(appScope.apiThrottleFn).toBeUndefined();
    await new Promise<void>((done) => appScope.loadPhotoScripts!(done));
    expect(appScope.photoViewer).toBeTypeOf('function');
    // Showing a first screen is what sets off the late part, so the checks for its absence have to
    // stay above this line.
    await r.router.stateService.go('index.open');
    await vi.waitFor(() => expect(Object.keys(appScope.indexFindMenu ?? {})).toHaveLength(67));
    await vi.waitFor(() => expect(appScope.apiThrottleFn).toBe(apiThrottleFn));
    for (const fn of ['getHomeContentData', 'clearApiThrottleData']) expect(typeof (appScope as unknown as Record<string, unknown>)[fn], fn).toBe('function');
    expect(appScope.statusBarColor).toBe('#000');
    expect(appScope.themeColor).toBe('blue');
    // The panel switches on the scope are the store the screens read, not a reactive copy of it.
    expect(appScope.SharedState).toBe(uiState);
    // Switched on through the scope and read through the store, then reset, because the hooks
    // leave the store alone.
    appScope.SharedState!.turnOn('md-panel');
    expect(uiState.active('md-panel')).toBe(true);
    uiState.reset();
    expect(homeLinkHost.userStatus).toBe(getUserStatus);

    // The count of running requests goes to 1 at the start, and an error response brings it back
    // to 0, so a failed request does not leave it raised.
    appEvents.emit('request-start');
    expect(appScope.requestProcessing).toBe(1);
    appEvents.emit('http-response-error');
    expect(appScope.requestProcessing).toBe(0);

    const relayed: unknown[] = [];
    // The listener is added before the event is emitted; the payload has to pass unchanged from
    // the "user:" event to the broadcast.
    appEvents.onBroadcast('password:modify', (p) => relayed.push(p));
    appEvents.emit('user:password:modify', { status: 1201 });
    expect(relayed).toEqual([{ status: 1201 }]);

    appEvents.emit('get.certificate.notice', { certificate: { id: 1 } });
    expect(appScope.getCertificateNotice).toEqual({ show: true, data: { id: 1 } });

    appEvents.emit('user-logged-in', { id: 1, isLogged: 1, isTourist: 0, account: { code: 'wixo', features: {} }, employee: {} });
    await vi.waitFor(() => expect(RepositSvc.reposit_list_style).toBe(true));
    r.router.dispose();
  });

  it('keeps the WeCom code of the address', () => {
    // The code has to be in the address before the block runs, as it is picked up during that
    // call.
    history.replaceState(null, '', '/?auth_code=wc-1&x=2#!/');
    appRunBlock(testRouter().router);
    expect(localStorage.getItem('wxwork_auth_code')).toBe('wc-1');
    // The address is shared as well; without this, a later run of the block would find the same
    // code again.
    history.replaceState(null, '', '/#!/');
  });

  it('the Brenholt host reports a scan through the page-wide entry', () => {
    appRunBlock(testRouter().router);
    const seen: unknown[] = [];
    appEvents.on('qrscanner:success', (e) => seen.push(e));
    // The host hands over an object with url, while the event carries result, the same form the
    // next scan case emits by hand.
    window.scanCode!({ url: 'https://h/#!/x' });
    expect(seen).toEqual([{ result: 'https://h/#!/x' }]);
  });

  it('goState opens the state with its parameters; a refused change is no failure for the caller', async () => {
    appRunBlock(testRouter().router);
    // The queued outcomes are used in order: the first change succeeds, the second is refused.
    // Both calls of goState must resolve, so callers need no catch of their own.
    const go = vi.spyOn(nav, 'go').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('refused'));
    await expect(appScope.goState!('index.secure', { id: 7 })).resolves.toBeUndefined();
    expect(go).toHaveBeenLastCalledWith('index.secure', { id: 7 });
    await expect(appScope.goState!('index.pass')).resolves.toBeUndefined();
    go.mockRestore();
  });

  it('routes a code scanned before the first screen has shown', async () => {
    // No screen has shown yet, so the rest of the ways in is not in place.
    appRunBlock(testRouter().router);
    // The spy replaces navigation after the block has run, so no screen is really opened, and the
    // late part stays unloaded while the scanned text arrives as the code parameter.
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    appEvents.emit('qrscanner:success', { result: '1234' });
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('index.product_jump', { code: '1234' }));
    go.mockRestore();
  });
});
