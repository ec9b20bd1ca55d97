// The main run step: fills the application scope with the client's app-wide functions, values
// and listeners, in one pass at start.
import type { UIRouter } from '@uirouter/core';
import { defineAsyncComponent } from 'vue';
import { afterFirstScreen } from '@/routes/router';
import { UserSvc } from '@/services/user';
import { providePushScope } from '@/services/jpush';
import { setHomeLinkHost } from '@/services/home/links';
import { pushPlugin } from '@/platform/jpush';
import { appScope } from '@/core/appScope';
import { AppPostMessageV2 } from '../bridgeFrame';
import { gotoState } from '../hostHelpers';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { getTranslate, getTranslateJson } from '@/core/i18n';
import { AUTH_TOKEN_KEY, removeLocalStorage, setLocalStorage, storageEncry } from '@/core/storage';
import { SharedState, uiState } from '@/core/uiState';
import { gotoHref, openAddress } from '@/core/opener';
import { isSafeScriptUrl } from '../util';
import { rememberSignIn, statusReloginWatch } from './signedIn';
import { clearBackbuttonEventHandler, exitApp, resetIosBadge, setBackbuttonEventHandler } from './backButton';
import { getUrlToState, goFooterNavUrl, installSessionGuard, navTabScroll } from './guard';
import { goScanLogin, logincacheHref } from './hostSignIn';
import { installBridgeReady, installLifeCycle } from './lifecycle';
import { LoadingScormJS, loadNepScripts, loadScript, loadStyle } from './loaders';
import { goLogin } from './places';
import { installRefusedSession } from './refused';
import { serverClock } from './serverClock';
import { setStatusBarStyle } from './statusBarCalls';
import { universalLinksRun } from './universalLinks';
import { getUserStatus } from './userStatus';
import { serverNotice } from './unreachable';
import { addGlobalComponent } from '../globalComponents';
import { hasPlugin, WECHAT_PLUGIN } from '@/platform/bridge';

const bars = () => import('../tabs/bars');
const afterLogin = () => import('./afterLogin');

export const SESSION_PART = 'session';

const logged = (e: unknown) => console.error(e);

/**
 * A helper whose code loads with its first call, not with the first screen (the file, SCORM,
 * host-page and scanner helpers: none answers at once).
 */
function onFirstCall<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const call = (...args: unknown[]) => load().then((m) => (m[name] as (...a: unknown[]) => unknown)(...args));
  return call as unknown as M[K];
}
const files = () => import('./files');
const scanners = () => import('./scanners');

/** The media plugin's compressed recording falls back to the plain one. */
function adaptRecorder(): void {
  const media = (window as any).Media;
  const proto = media?.prototype;
  if (proto && typeof proto.startRecord === 'function' && typeof proto.startRecordWithCompression !== 'function') {
    proto.startRecordWithCompression = proto.startRecord;
  }
}

/** Address without the token-clearing marker, or null when it has none. */
export function withoutClearMarker(address: string): string | null {
  if (!address.includes('clat=1')) return null;
  if (address.includes('&clat=1')) return address.replace('&clat=1', '');
  if (address.includes('clat=1&')) return address.replace('clat=1&', '');
  return address.replace('?clat=1', '');
}

function readEShop(): void {
  appScope.fromEShop = !!(window as any).isEStore;
}

function storeWeComCode(): void {
  const href = location.href;
  const at = href.indexOf('auth_code=');
  if (at < 0) return;
  const rest = href.slice(at + 'auth_code='.length);
  const end = rest.indexOf('&');
  storageEncry.setItem('wxwork_auth_code', end < 0 ? rest : rest.slice(0, end));
}

function logReceived(kind: 'notification' | 'message') {
  return (event: any) => {
    const text = appScope.isIOS ? event?.aps?.alert ?? event?.content : kind === 'notification' ? event?.alert : event?.message;
    console.info(`push ${kind}`, text);
  };
}

/** Scripts of client editions load over https from their setting only. */
function loadEditionScript(setting: string): void {
  const url = String(ENV[setting] || '');
  if (!url) return;
  if (isSafeScriptUrl(url)) loadScript(url);
  else console.error(`${setting} must be an https address.`);
}

export function appRunBlock(router: UIRouter): void {
  const s = appScope;

  // Device and recorder.
  s.isAndroid = !!s.isAndroid;
  adaptRecorder();

  // Module codes.
  afterFirstScreen(router, () => UserSvc.indexFindMenu());
  s.findStateGo = (state: string, title?: string) => UserSvc.findStateGo(state, title);
  s.turnProtocol = () => UserSvc.turnProtocol();
  // A refused change keeps the current screen and says so itself: the caller has nothing to do.
  s.goState = gotoState;
  s.userStatus = (goHome?: boolean) => UserSvc.status(goHome);

  // Sign-in and sign-out.
  s.themeColor = 'blue';
  // The after-login steps load with the first sign-in; the session itself is stored at once.
  s.goToOriginUrl = (url) => void afterLogin().then((m) => m.goToOriginUrl(url), logged);
  s.afterLoginSteps = (record, skipEvent) => void afterLogin().then((m) => m.afterLoginSteps(record, skipEvent), logged);
  appEvents.on('user-logged-in', (record, goHome) => {
    rememberSignIn(record, goHome);
    void afterLogin().then((m) => m.afterSignIn(record), logged);
  });
  appEvents.on('user-logged-out', (payload) => void afterLogin().then((m) => m.onUserLoggedOut(payload), logged));
  if (s.isApp) installBridgeReady();
  s.statusBarColor = '#000';
  s.setStatusBarStyle = setStatusBarStyle;

  // Screen changes and tab bars.
  installSessionGuard(router);
  installRefusedSession(router);
  addGlobalComponent({ name: 'serverNotice', component: defineAsyncComponent(() => import('./ServerNotice.vue')), when: () => serverNotice.shown });
  s.navTabScroll = navTabScroll;
  s.goFooterNavUrl = goFooterNavUrl;
  // Once they have shown, the bars live as long as the page: a screen without them (an overlay, a
  // screen opened from a tab) hides them, and the way back finds them as they were.
  let barsMade = false;
  const barsDue = () => !!s.stateParams.footer || Number(s.stateParams.nav_tab ?? -1) > -1;
  addGlobalComponent({ name: 'tabBars', component: defineAsyncComponent(() => bars().then((m) => m.TabBars)), when: () => (barsMade ||= barsDue()) });
  s.goModuleHref = (...a) => bars().then((m) => m.goModuleHref(...a));
  s.openHomeTab = () => import('../tabs/homeTab').then((m) => m.openHomeTab());
  s.getUrlToState ??= getUrlToState;
  s.goScanLogin ??= goScanLogin;
  s.logincacheHref ??= logincacheHref;
  s.goLogin ??= goLogin;
  s.setLocalStorage ??= setLocalStorage;
  s.removeLocalStorage ??= removeLocalStorage;
  s.SharedState = SharedState;
  s.logout = () => UserSvc.logout();
  s.toggleLighting = onFirstCall(scanners, 'toggleLighting');
  s.switchCamera = onFirstCall(scanners, 'switchCamera');

  // Push, back button, life cycle.
  s.requestPushId = () => void afterLogin().then((m) => m.requestPushId(), logged);
  s.resetIosBadge = resetIosBadge;
  const push = pushPlugin();
  push.onReceive?.('notification', logReceived('notification'));
  push.onReceive?.('message', logReceived('message'));
  // From the start: a tap may have launched the app, onto any screen; the code comes with the tap.
  push.onReceive?.('open', (e) => void import('../tabs/pushOpen').then((m) => m.onPushOpen(e), logged));
  s.setBackbuttonEventHandler = setBackbuttonEventHandler;
  s.clearBackbuttonEventHandler = clearBackbuttonEventHandler;
  s.exitApp = exitApp;
  setBackbuttonEventHandler();
  installLifeCycle();

  // Requests, sign-in found on the sign-in screen, password demand, loaders.
  appEvents.on('request-start', () => (s.requestProcessing = 1));
  appEvents.on('request-end', () => (s.requestProcessing = 0));
  appEvents.on('http-response-error', () => (s.requestProcessing = 0));
  statusReloginWatch();
  appEvents.on('user:password:modify', (payload) => appEvents.broadcast('password:modify', payload));
  s.loadScript = loadScript;
  s.loadStyle = loadStyle;
  s.loadNepScripts = loadNepScripts;
  s.LoadingScormJS = LoadingScormJS;
  s.getTranslate = getTranslate;
  s.getTranslateJson = getTranslateJson;
  s.getUserStatus = getUserStatus;
  void getTranslateJson([SESSION_PART]);

  // Hosts, clock, files, notices.
  s.AppPostMessageV2 = AppPostMessageV2;
  s.useNativeRecorder = !!(s.isApp && (s.isAndroid || s.isIOS));
  s.calvexQrScan = onFirstCall(scanners, 'calvexQrScan');
  s.brenholtQrScan = onFirstCall(scanners, 'brenholtQrScan');
  s.ostrelQrScan = onFirstCall(scanners, 'ostrelQrScan');
  s.yonYouScan = onFirstCall(scanners, 'yonYouScan');
  // A first screen may open pictures before the rest of the notices is put in place.
  s.loadPhotoScripts = onFirstCall(scanners, 'loadPhotoScripts');
  s.wechatShareURL = onFirstCall(scanners, 'wechatShareURL');
  afterFirstScreen(router, () => scanners().then((m) => (m.installBrenholtScanEntry(), m.installWaysIn())));
  // A scan screen opened first may hand over its code before the ways in are in place.
  appEvents.on('qrscanner:success', (answer?: { result?: unknown }) => void scanners().then((m) => m.onQrScanSuccess(null, answer), logged));
  void serverClock();
  appEvents.on('app.resume', () => void serverClock());
  s.getThirdPartyFileTransInfo = onFirstCall(files, 'getThirdPartyFileTransInfo');
  s.goNoHandleUrl = onFirstCall(files, 'goNoHandleUrl');
  s.initScormCmi = onFirstCall(files, 'initScormCmi');
  s.commitScormDataModel = onFirstCall(files, 'commitScormDataModel');
  s.saveImage = onFirstCall(files, 'saveImage');
  // Only where the app has WeChat: screens without it offer their own way to keep the picture.
  if (hasPlugin(WECHAT_PLUGIN)) s.wechatShareImage = onFirstCall(files, 'wechatShareImage');
  s.checkCollges = () => undefined;
  s.courseLearnedNotice = { show: false, data: null };
  // The reminder may come with the first answer, before the first screen has shown.
  appEvents.on('user:password:modify:warning', () => void scanners().then((m) => m.onPasswordWarning()));
  s.getCertificateNotice = { show: false, data: null };
  appEvents.on('get.certificate.notice', (ev: any) => {
    s.getCertificateNotice = { show: true, data: ev?.certificate ?? null };
  });
  s.addWechatContentConfig = onFirstCall(files, 'addWechatContentConfig');
  s.deleteWechatContentConfig = onFirstCall(files, 'deleteWechatContentConfig');
  setTimeout(readEShop, 500);
  window.addEventListener('load', () => {
    readEShop();
    setTimeout(readEShop, 500);
  });
  storeWeComCode();

  // The token-clearing link starts the client again without a token.
  const cleared = withoutClearMarker(location.href);
  if (cleared !== null) {
    // The server forgets the session too, or the token would still open it elsewhere. The
    // sign-out carries the token; the page forgets it at once, so that no session check on the
    // way confirms the session being ended.
    const restart = () => location.replace(cleared);
    const ending = storageEncry.getItem(AUTH_TOKEN_KEY) ? UserSvc.logoutRequest().catch(logged) : null;
    removeLocalStorage(AUTH_TOKEN_KEY);
    if (ending) void ending.finally(restart);
    else restart();
  } else {
    s.downloadFile = onFirstCall(files, 'downloadFile');
    if (s.OstrelESchool) loadEditionScript('OSTREL_SCRIPT_URL');
    s.addOrientationConfig = onFirstCall(files, 'addOrientationConfig');
    s.deleteOrientationConfig = onFirstCall(files, 'deleteOrientationConfig');
    // The home's shared answers come with the home's code; a sign-in screen shows without them.
    afterFirstScreen(router, () =>
      import('@/services/home/apiThrottle').then((m) => {
        s.apiThrottleFn = m.apiThrottleFn;
        s.apiThrottleData = m.apiThrottleData;
        // The college switch of the top tab bar forgets the old college's shared answers.
        s.clearApiThrottleData = m.clearApiThrottleData;
        s.getHomeContentData = m.getHomeContentData;
        s.homeContentStorge = m.homeContentStorge;
      }),
    );
  }

  // What earlier parts wait for.
  providePushScope(() => s);
  setHomeLinkHost({
    // A path of an area not registered yet opens by its address, which registers the area.
    urlToState: (path) => {
      const state = getUrlToState(path);
      if (!state) location.hash = `!${path}`;
      return state;
    },
    userStatus: getUserStatus,
    isApp: () => !!s.isApp,
    setLoading: (on) => uiState.set('loading', on),
    movePage: (path) => {
      location.hash = `!${path}`;
    },
    gotoHref,
    openPage: openAddress,
  });
  universalLinksRun();
}
export { createIndexStateDeps } from './guard';
