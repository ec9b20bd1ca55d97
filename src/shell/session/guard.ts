// The session guard of every screen change, the home screen's loader and the tab-bar
// navigation that keeps the tab parameters.
import type { Transition, UIRouter } from '@uirouter/core';
import { PASSWORD_MODIFY_STATUS, http } from '@/core/http';
import { UserSvc } from '@/services/user';
import { qrScannerPlugin } from '@/platform/qrScanner';
import { painted } from '@/core/afterPaint';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { isNativeApp } from '@/core/env';
import { getTranslateJson, partsLoaded } from '@/core/i18n';
import { nav } from '@/core/nav';
import { HASH_PREFIX, parseQuery, safeDecode } from '@/core/url';
import { readHash } from '@/routes/location';
import { changeUnderWay as underWay } from '@/routes/router';
import { indexStateParts } from '@/routes/startParts';
import { depsFailed } from '@/routes/refusal';
import type { ScreenState } from '@/routes/types';
import { AUTH_TOKEN_KEY, hasSessionStore, sessionText, storageEncry } from '@/core/storage';
import { applyAccountTheme } from '../theme';
import { applyStateStatusBar, showStatusBarAfterChange } from './statusBarCalls';
import { getUserStatus } from './userStatus';
import { SIGN_IN_SCREENS, goLogin, isSignedIn, rememberLater, rememberedAddress, stateHref } from './places';
import { isUnreachable, showUnreachable } from './unreachable';


const ignore = () => undefined;

let router: UIRouter | null = null;
/** The address the tab bars put into the address bar, until the change it starts. */
let tabBarAddress: string | null = null;
/**
 * Marks the history entry of a screen shown under the tab bars. The mark lives with the entry,
 * through reloads (a language switch reloads the page), so a way back to it knows.
 */
const UNDER_TABS = 'underTabs';

function markEntry(underTabs: boolean): void {
  const state = history.state as Record<string, unknown> | null;
  if (!!state?.[UNDER_TABS] === underTabs) return;
  history.replaceState({ ...(state ?? {}), [UNDER_TABS]: underTabs }, '');
}

/** A server that answered and said no; a lost connection or a password demand is no refusal. */
function isRefusal(err: any): boolean {
  const s = Number(err?.status);
  return Number.isFinite(s) && s !== 0 && s !== -1 && s !== PASSWORD_MODIFY_STATUS;
}

function setParam(t: Transition, key: string, value: unknown): void {
  for (const node of t.treeChanges().to) if (node.paramValues && key in node.paramValues) node.paramValues[key] = value;
}

function completeDefaultAccount(): void {
  const user = appScope.USER;
  if (!user.account) user.account = { app_theme: 'main', features: {} };
  if (!user.account.app_theme) user.account.app_theme = 'main';
  if (!user.account.features) user.account.features = {};
  applyAccountTheme(user.account);
}

function goLevelGameHome(user: any): void {
  if (user?.account?.features?.homepage_view_app === 'pass') void nav.go('index.pass').catch(ignore);
}

function restoreGuest(): void {
  const text = storageEncry.getItem('classTouristUSER');
  if (!text) return;
  try {
    const record = JSON.parse(text);
    if (!record || typeof record !== 'object') return;
    sessionText.setItem('USERINFO', text);
    appScope.USER = record;
  } catch {
    console.error('The stored guest record is not readable.');
  }
}

const QR_CLASS = 'qr-transparent';

function clearScannerLook(): void {
  for (const sel of ['.app', '.app-body', 'body']) {
    const el = document.querySelector(sel);
    if (el) el.classList.remove(QR_CLASS);
    else console.error(`No element ${sel} to clear the scanner look from.`);
  }
}

function leaveScanner(): void {
  const scanner = qrScannerPlugin();
  if (!scanner.available) return;
  let pending = setTimeout(clearScannerLook, 1000);
  scanner.destroy().then(
    (destroyed) => {
      if (!destroyed) return;
      clearTimeout(pending);
      pending = setTimeout(clearScannerLook, 2000);
    },
    (e) => console.error(e),
  );
}


/** Address parameters that may bring a session of their own: the check decides before any screen. */
export const SIGN_IN_PARAMS = ['appid', 'accesstoken', 'code', 'logincache', 'token', 'login_params', 'third_party'];


export function onStateChangeStart(t: Transition): void {
  const r = t.router;
  const to = t.to();
  const from = t.from();
  const first = t.params() as Record<string, any>;

  // The tab bars stay on the first screen of a page load and on changes the tab bars make. The
  // way back (the browser's, a screen's back, the host's back button) to a screen that showed
  // under them is such a change too: its address still says which tab is selected.
  const byUrl = t.options().source === 'url';
  const byTabBar = byUrl && (tabBarAddress !== null || (!!first.footer && !!(history.state as Record<string, unknown> | null)?.[UNDER_TABS]));
  tabBarAddress = null;
  if (String(first.use_nav) === '1') setParam(t, 'use_nav', undefined);
  else if (from.name && !byTabBar) {
    setParam(t, 'footer', undefined);
    setParam(t, 'nav_tab', undefined);
  }
  const params = t.params() as Record<string, any>;

  appScope.stateChangeStartTime = Date.now();
  applyStateStatusBar({ name: to.name, data: to.data }, params);

  if (to.name === 'index') {
    if (params.appid && params.accesstoken && params.code) return;
    if (!isSignedIn()) void getUserStatus().then(goLevelGameHome);
    else goLevelGameHome(appScope.USER);
  }

  const data = (to.data || {}) as Record<string, any>;
  if ((to as any).screen?.modal) return;

  if (!isSignedIn()) restoreGuest();
  const open = Number(data.unauthorized) === 1;
  if ((!isSignedIn() && open) || Number(appScope.USER?.isTourist) === 1) {
    completeDefaultAccount();
  } else if (!isSignedIn()) {
    const fromData = (from.data || {}) as Record<string, any>;
    const fromParams = t.params('from') as Record<string, any>;
    const check = UserSvc.status();
    check.catch((err) => {
      if (hasSessionStore()) {
        if (!from.name && Number(data.redirectFrom) === 1) rememberLater(rememberedAddress(stateHref(r, to, params)));
        else if (Number(fromData.redirectFrom) === 1) rememberLater(rememberedAddress(stateHref(r, from, fromParams)));
      }
      // A screen that needs a session is no place for a visitor the server refused; the sign-in
      // screen it opens need not ask again about the same token.
      if (isRefusal(err) && !isSignedIn()) {
        appScope.refusedToken = storageEncry.getItem(AUTH_TOKEN_KEY) ?? '';
        goLogin();
      } else if (isUnreachable(err) && !isSignedIn()) showUnreachable();
    });
  }

  if (from.name === 'index.qrscanner') leaveScanner();
}

export function onStateChangeSuccess(t: Transition): void {
  appScope.stateChangeStartTime = null;
  const to = t.to();
  // After the router has written the address: the entry is the one of this screen.
  markEntry(!!(t.params() as Record<string, any>).footer);
  applyStateStatusBar({ name: to.name, data: to.data }, t.params() as Record<string, any>);
  showStatusBarAfterChange();
}

export function installSessionGuard(r: UIRouter): () => void {
  router = r;
  const offStart = r.transitionService.onStart({}, onStateChangeStart);
  const offSuccess = r.transitionService.onSuccess({}, onStateChangeSuccess);
  const signIn = (s?: { name?: string }) => SIGN_IN_SCREENS.has(s?.name ?? '');
  const offHome = r.transitionService.onStart({ from: signIn, to: (s) => !signIn(s) }, awaitHomeBehind);
  return () => {
    offStart();
    offSuccess();
    offHome();
  };
}

/** The home package a sign-in screen opened without; a failed load is tried once more on the way out. */
let homeBehind: (() => Promise<unknown>) | null = null;

function awaitHomeBehind(): Promise<void> | void {
  const wait = homeBehind;
  if (!wait) return;
  return wait().then(
    () => {
      homeBehind = null;
    },
    (e) => {
      throw depsFailed(e);
    },
  );
}

/** The translation parts that the entering states below the home name, in their own deps and their views'. */
function enteringParts(t: Transition): string[] {
  const out: string[] = [];
  for (const node of t.treeChanges?.().entering ?? []) {
    const screen = (node.state.self as { screen?: ScreenState }).screen;
    if (!screen) continue;
    const refs = [screen.deps, ...Object.values(screen.views ?? {}).map((v) => v.deps)];
    for (const ref of refs) if (ref && ref.variant !== 'parts-no-wait') out.push(...(ref.parts ?? []));
  }
  return out;
}

/** The home screen's loader: the home package, a sign-in from another platform's parameters, the texts. */
export function createIndexStateDeps(loadHomePackage: () => Promise<unknown>) {
  return async (t: Transition): Promise<void> => {
    const params = t.params() as Record<string, any>;
    const sso = params.appid && params.accesstoken && params.code;
    // Another platform's sign-in is rare: its code comes beside the home package, not with every
    // start; its request goes out at once, not after that code.
    const platformStep = sso ? import('./platformSignIn') : null;
    const platformAnswer = sso ? http.post('/user/3rd/login', { appid: params.appid, accesstoken: params.accesstoken, code: params.code }) : null;
    platformAnswer?.catch(ignore);
    // The sign-in screens show nothing of the home: they wait for their own texts (no raw keys),
    // not for the home package, which comes beside them; leaving them waits for it (see homeBehind).
    if (!sso && SIGN_IN_SCREENS.has(t.to?.()?.name ?? '')) {
      // After the screen: the package and the home's texts would take the screen's share of a slow link.
      const shown = Promise.resolve(t.promise).catch(ignore).then(painted);
      const home = shown.then(loadHomePackage);
      home.catch(ignore);
      homeBehind = () => home.catch(() => loadHomePackage());
      if (isNativeApp()) return;
      void shown.then(() => getTranslateJson([...indexStateParts]));
      return partsLoaded(enteringParts(t));
    }
    // The texts are needed whichever screen under home opens: asked for before anything waits.
    const texts = isNativeApp() ? Promise.resolve() : getTranslateJson([...indexStateParts]);
    const pending = loadHomePackage();
    pending.then(() => document.body.classList.remove('js-loading'), ignore);
    if (sso) await (await platformStep!).signInFromPlatform(platformAnswer!);
    await Promise.all([pending, texts]);
  };
}

/** The state and parameters of an in-app path ("/course/1/view?x=1"); its area registers first when needed. */
export function getUrlToState(path: string): { name: string; params: Record<string, any> } | null {
  return nav.match(path);
}

function currentAddress(): string {
  return readHash(location.hash);
}

function currentQueryValue(key: string): string | undefined {
  const address = currentAddress();
  const q = address.indexOf('?');
  if (q < 0) return undefined;
  const v = parseQuery(address.slice(q + 1))[key];
  return Array.isArray(v) ? v[0] : v;
}

/** An in-app address with the tab selection: an old "footer=" and all after it gives way. */
export function withTab(address: string, footer: unknown, navTab: unknown): string {
  const at = address.indexOf('footer=');
  const base = at >= 0 ? address.slice(0, at) : address + (address.includes('?') ? '&' : '?');
  return `${base}footer=${footer}&nav_tab=${navTab}`;
}

/**
 * A screen's in-app address for the tab bars. The current tab selection is not inherited: the
 * router would write it before the screen's own query keys, which the cut at "footer=" then drops.
 */
export function tabStateAddress(target: string, params: Record<string, unknown> | null | undefined): string {
  return readHash(nav.href(target, { ...(params || {}), footer: undefined, nav_tab: undefined, use_nav: undefined }));
}

/** Changes screen keeping the tab bars: `footer` and `nav_tab` go into the address. */
export function goFooterNavUrl(
  target: string,
  params: Record<string, unknown> | null | undefined,
  footer: unknown,
  replace?: boolean,
  isAddress?: boolean,
  navTab: unknown = -1,
): void {
  const footerChanged = String(footer) !== String(currentQueryValue('footer') ?? '');
  const address = safeDecode(withTab(isAddress ? String(target) : tabStateAddress(target, params), footer, navTab));
  if (address === safeDecode(currentAddress())) return;
  if (replace) {
    replaceTabAddress(address);
  } else {
    const state = getUrlToState(address);
    if (state) void nav.go(state.name, { ...state.params, use_nav: 1 }).catch(ignore);
    else router?.urlService.url(`${address}&use_nav=1`);
  }
  setTimeout(() => {
    if (footerChanged) appEvents.emit('navtab_change');
    else navTabScroll();
    if (replace) {
      appEvents.emit('foot_nav_change');
      appEvents.emit('launch_page_change');
    }
  }, 200);
}

/** The screen a change on its way is going to (its tables or package may still be loading), or null. */
export function changeUnderWay(): string | null {
  return router ? underWay(router) : null;
}

/** Puts a tab address in place of the current one, no new history entry; the bars stay on it. */
export function replaceTabAddress(address: string): void {
  tabBarAddress = address;
  if (router) router.urlService.url(address, true);
  else location.replace(`#${HASH_PREFIX}${address}`);
}

/** Scrolls the top tab bar so that the current tab is in view. */
export function navTabScroll(): void {
  setTimeout(() => {
    const scroller = document.getElementById('nav-scroll');
    const tab = document.getElementById(`nav-scroll-${currentQueryValue('nav_tab')}`);
    if (!scroller || !tab) return;
    scroller.scrollLeft = Math.min(tab.offsetLeft - 50, scroller.scrollWidth - scroller.clientWidth);
  }, 200);
}
