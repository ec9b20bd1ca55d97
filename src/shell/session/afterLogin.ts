// What follows a sign-in and a sign-out: the stored session, the account's theme and language,
// and the after-login steps that end on the place the user was going to, or the home screen.
import { JPushSvc } from '@/services/jpush';
import { pushPlugin } from '@/platform/jpush';
import { splashPlugin } from '@/platform/splash';
import { appScope, type UserRecord } from '@/core/appScope';
import { clearApiThrottleData, clearHomeContent } from '@/services/home/apiThrottle';
import { ENV } from '@/core/env';
import { appEvents, isShellEvent } from '@/core/events';
import { t } from '@/core/i18n';
import { changeLanguage } from '../language';
import { nav } from '@/core/nav';
import { AUTH_TOKEN_KEY, FROM_KEY, removeLocalStorage, sessionText, storageEncry, typedStore } from '@/core/storage';
import { applyAccountTheme, applyGrayDay } from '../theme';
import { ToolTip } from '@/core/toolTip';
import { isSessionRefusal } from '@/core/sessionEnd';
import { clearSessionStore } from '@/core/signOutDrafts';
import { goLogin, rememberLater, rememberedAddress } from './places';
import { readHash } from '@/routes/location';
import { openInAppAddress, rememberSignIn } from './signedIn';

const ignore = () => undefined;
const logged = (e: unknown) => console.error(e);


const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
const isOn = (v: unknown) => !isEmpty(v) && v !== false && v !== 'false';

/** Listener of "user-logged-in": stores the session and walks the after-login steps. */
export function onUserLoggedIn(record: UserRecord, goHome?: boolean): void {
  rememberSignIn(record, goHome);
  afterSignIn(record);
}

/** What follows the stored session: the steps, the account's look and language. */
export function afterSignIn(record: UserRecord): void {
  if (Number(record?.isTourist) !== 1) afterLoginSteps(record);
  else applyAccountTheme(record?.account);
  applyGrayDay(record?.account?.gray_setting);
  if (record?.account?.code === 'plovin' && ENV.PLOVIN_DING_CORP_ID) storageEncry.setItem('ding_corp_id', String(ENV.PLOVIN_DING_CORP_ID));
  const lang = record?.employee?.language;
  if (lang && lang !== ENV.LANG) void changeLanguage(lang);
  if (!storageEncry.getItem('firstTemp')) storageEncry.setItem('firstTemp', '1');
}

/** Push registration of the phone app, after the plugin has started. */
async function startPush(): Promise<void> {
  const push = pushPlugin();
  try {
    await push.init?.();
    if (appScope.isIOS) {
      await push.setDebugModeFromIos?.();
      await push.setApplicationIconBadgeNumber?.(0);
    } else if (appScope.isAndroid) {
      await push.setDebugMode?.(true);
    }
  } catch (e) {
    logged(e);
  }
  requestPushId();
}

/**
 * The steps after every sign-in: headline flags, theme, the account's event, the Q&A address,
 * push registration, then the first of sign form, bindings and remembered places, else home.
 */
export function afterLoginSteps(record: UserRecord, skipEvent = false): void {
  const account = record?.account || {};
  const features = account.features;
  if (features) {
    appScope.firstHeadIsopen = features.account_headline;
    appScope.homeHeadIsopen = features.homepage_headline;
  } else {
    console.error('The account has no features.');
  }
  applyAccountTheme(record?.account);
  const serverEvent = record?.event?.name;
  if (!skipEvent && serverEvent) {
    if (typeof serverEvent !== 'string' || isShellEvent(serverEvent)) console.error(`The account's event "${String(serverEvent)}" is one of the client's own; not raised.`);
    else appEvents.emit(serverEvent, { params: record?.event?.params });
  }
  if (account.qa_url) sessionText.setItem('iframe_qa_url', account.qa_url);
  if (appScope.isApp) void startPush();

  const sign = account.config?.after_login_sign;
  const employee = record?.employee || {};
  if (Number(sign) === 2) {
    if (!sessionText.getItem('index.afterlogin.sign')) {
      void nav.go('index.afterlogin.sign').catch(ignore);
      appScope.gotoHomePage = false;
    }
  } else if (!isEmpty(sign)) {
    appScope.UI.navbarLeft = 0;
    void nav.go('index.afterlogin.sign').catch(ignore);
    appScope.index_afterlogin_sign_required = 1;
    appScope.gotoHomePage = false;
  } else if (isOn(account.binding?.mobile) && Number(employee.mobile_binding) === 0) {
    void nav.go('index.safey.iphone').catch(ignore);
    appScope.gotoHomePage = false;
  } else if (isOn(account.binding?.email) && Number(employee.email_binding) === 0) {
    void nav.go('index.safey.email').catch(ignore);
    appScope.gotoHomePage = false;
  } else {
    const fromState = sessionText.getItem('from_state');
    if (fromState) {
      sessionText.removeItem('from_state');
      // A name that is no screen is dropped; the road goes on as if nothing was remembered.
      void nav.go(fromState).catch(() => {
        console.error(`The remembered screen "${fromState}" does not exist; dropped.`);
        goOnwards(record);
      });
      return;
    }
    goOnwards(record);
    return;
  }
  laterSteps(record);
}

function goOnwards(record: UserRecord): void {
  const origin = sessionText.getItem('origin_url') || '';
  sessionText.removeItem('origin_url');
  goToOriginUrl(origin);
  laterSteps(record);
}

/** The remembered address, else home; then the screenshot setting. */
function laterSteps(record: UserRecord): void {
  // After the current event has been handled.
  setTimeout(() => {
    const from = sessionText.getItem(FROM_KEY);
    sessionText.removeItem(FROM_KEY);
    const at = from ? from.indexOf('#!/') : -1;
    const path = at >= 0 ? readHash(from!.slice(at)) : '';
    if (path.startsWith('/') && nav.match(path)) {
      void ToolTip.open(t('app:config:tooltip:loading'));
      setTimeout(() => openInAppAddress(from!.slice(at)), 200);
      return;
    }
    if (from) console.error('The remembered address names no screen of this client; dropped.');
    if (appScope.gotoHomePage) {
      const pass = record?.account?.features?.homepage_view_app === 'pass';
      void nav.go(pass ? 'index.pass' : 'index').catch(ignore);
    }
  }, 0);
  // The policy's code is the phone app's alone: a browser's home does not fetch it.
  if (appScope.isApp) void import('./screenshot').then((m) => m.applyScreenshotSetting(), logged);
}

function queryAfterLastMark(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  const q = url.lastIndexOf('?');
  if (q < 0) return out;
  for (const pair of url.slice(q + 1).split('&')) {
    const [k, v = ''] = pair.split('=');
    if (k) out[k] = v;
  }
  return out;
}

type OriginRule = [RegExp, string, (m: RegExpMatchArray, url: string) => Record<string, string> | undefined];
const ORIGIN_RULES: OriginRule[] = [
  [/\/class\/detail\/(\d+)\/task/, 'index.class.abstract', (m) => ({ learning_id: m[1] })],
  [/\/learn\/detail\/(\d+)\/(\d)/, 'index.learn.transfer', (m) => ({ learning_id: m[1], learn_type: m[2] })],
  [/\/course\/(\d+)\/view/, 'modalPage.course.detail', (m) => ({ id: m[1] })],
  [/\/series_course\/view\/(\d+)/, 'modalPage.series_course.detail', (m) => ({ id: m[1] })],
  [/\/crowd_funding\/new/, 'index.crowd_funding.new', () => undefined],
  [/\/competition\/microclass\/canvass/, 'index.competition.microclass.canvass', (_m, url) => {
    const q = queryAfterLastMark(url);
    return { id: q.id, round_id: q.round_id, apply_id: q.apply_id, type: q.type };
  }],
  [/\/person\/stu_archives\/(\d+)/, 'index.person.stu_archives', (m) => ({ eid: m[1] })],
  [/\/contestlist\/detail\/(\d+)/, 'index.answercontest.detail', (m) => ({ id: m[1] })],
  [/\/seminar\/(\d+)\/information\/(\d+)/, 'index.seminar.information', (m) => ({ sid: m[1], id: m[2] })],
  [/\/seminar\/(\d+)/, 'index.seminar', (m) => ({ sid: m[1] })],
];

/** Opens the screen a remembered origin address names; the steps then do not go home. */
export function goToOriginUrl(url: string | null | undefined): void {
  if (!url) return;
  for (const [pattern, state, params] of ORIGIN_RULES) {
    const m = url.match(pattern);
    if (!m) continue;
    appScope.gotoHomePage = false;
    void nav.go(state, params(m, url)).catch(ignore);
    return;
  }
}

export const PUSH_ID_TRIES = 15;
let pushTries = 0;

/** Asks the push plugin for the registration id, once a second up to 15 times, then registers the alias. */
export function requestPushId(): void {
  const plugin = pushPlugin();
  if (!plugin.getRegistrationID) return;
  plugin.getRegistrationID().then(
    (id) => {
      pushTries++;
      if (!id && pushTries < PUSH_ID_TRIES) {
        setTimeout(requestPushId, 1000);
        return;
      }
      // Without an id after the last try the alias is still set: the plugin binds it once the
      // device is registered, and the server can reach the user by the alias.
      if (!id) console.error(`No push registration id after ${PUSH_ID_TRIES} tries.`);
      appScope.registration_id = id;
      // Without a signed-in user there is no alias to register.
      const userId = appScope.USER?.id;
      if (userId !== undefined) void JPushSvc.addJPush(userId);
    },
    logged,
  );
}

/** Tests start with a fresh count. */
export function resetPushTries(): void {
  pushTries = 0;
}

interface SsoEdition {
  /** Page hosts of the edition. */
  hosts?: string[];
  /** Origin of the edition's single-sign-on server. */
  ssoOrigin?: string;
  clientId?: string;
  /** The edition's sign-in address on the learning server. */
  loginUrl?: string;
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The single-sign-on road of the edition whose hosts the page is served from, if any. */
function ssoSignOut(payload: any): boolean {
  const sso = ENV.SSO_EDITION as SsoEdition | undefined;
  if (!sso?.hosts?.includes(location.hostname) || !sso.ssoOrigin || !sso.loginUrl) return false;
  const back = `${sso.loginUrl}${sso.loginUrl.includes('?') ? '&' : '?'}redirect_url=${base64Url(location.href)}`;
  const client = encodeURIComponent(sso.clientId || '');
  const redirect = encodeURIComponent(back);
  location.replace(
    payload?.operate === 'logout'
      ? `${sso.ssoOrigin}/api/logout?client_id=${client}&response_type=code&scope=user_id&redirect_uri=${redirect}`
      : `${sso.ssoOrigin}/oauth2/authorize?client_id=${client}&response_type=code&redirect_uri=${redirect}&scope=user_id`,
  );
  return true;
}

/** Listener of "user-logged-out": every trace of the session goes, then the sign-in screen opens. */
export function onUserLoggedOut(payload?: any): void {
  removeLocalStorage(AUTH_TOKEN_KEY);
  // "COMPANY_CODE" stays: the sign-in screen fills it in for the next sign-in.
  storageEncry.removeItem('userid');
  storageEncry.removeItem('ACCOUNT_THEME');
  storageEncry.removeItem('is_unlock');
  storageEncry.removeItem('collgeLogo');
  // A remote check's whole attempt, answers included.
  removeLocalStorage('remote-review');
  // A refused session's person signs in again and goes on with what he was writing.
  clearSessionStore(typedStore.clearSession, isSessionRefusal(payload));
  JPushSvc.removePush();
  appScope.USER = { isLogged: 0 };
  appScope.recordToken = null;
  if (appScope.isApp) {
    const splash = splashPlugin();
    if (splash.available) splash.hide().catch(logged);
  }
  clearApiThrottleData();
  clearHomeContent();

  const current = nav.current();
  // A refused session comes back to where the person was, whatever the screen.
  if (isSessionRefusal(payload)) rememberLater(payload.place ?? null);
  else if (Number(current.data?.redirectFrom) === 1 || current.params?.tpl) {
    rememberLater(rememberedAddress(nav.href(current.name, current.params)));
  }
  storageEncry.removeItem('firstTemp');

  if (ssoSignOut(payload)) return;
  if (payload?.operate === 'logout' && current.params?.logincache) {
    const page = location.href.split('#!')[0].split('#')[0];
    location.href = `${page}#!/login`;
    return;
  }
  (appScope.goLogin ?? goLogin)(payload);
}
