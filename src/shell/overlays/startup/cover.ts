// The start-up cover: the account's motto of the day, or one of its start-up pictures, over the
// first screen for a few seconds; in the phone app it takes the native splash screen down.
import dayjs from 'dayjs';
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { ImagesSvc, withQuery } from '@/core/images';
import { nav } from '@/core/nav';
import { storageEncry, typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { splashPlugin } from '@/platform/splash';
import { UserSvc } from '@/services/user';
import { getUrlToState } from '../../session/guard';
import { getResolveInterLinkPath, OUT_LINK } from '../../session/inAppLinks';
import { Util } from '../../util';

export interface StartupEntry {
  enabled?: number | string;
  image?: string;
  duration?: number | string;
  type?: number | string;
  extra?: string;
}

export const DEFAULT_SECONDS = 5;
export const SAFETY_SECONDS = 10;
export const SPLASH_KEPT_MS = 1000;
export const MOTTO_COVER = '/static/assets/images/motto-random.jpg';

export const cover = reactive({
  motto: null as { title?: string; sub?: string } | null,
  flash: null as StartupEntry | null,
  screenCover: '',
  time: 0,
  loaded: false,
  /** Gone for good: the cover does not come back before the page loads again. */
  removed: false,
  tappable: false,
});

const isEnabled = (e: StartupEntry | null | undefined) => Number(e?.enabled) === 1;

export const handleStartUpScreen = (list: unknown): void => UserSvc.handleStartUpScreen(list);

/** One enabled entry at random, or null. */
export function pickEntry(list: unknown, random = Math.random): StartupEntry | null {
  const candidates = (Array.isArray(list) ? list : []).filter(isEnabled) as StartupEntry[];
  return candidates.length ? candidates[Math.floor(random() * candidates.length)] : null;
}

function warm(entry: StartupEntry | null): void {
  if (!entry?.image) return;
  const img = new Image();
  img.src = ImagesSvc.isIgnored(entry.image) ? entry.image : withQuery(entry.image, 'x-oss-process=style/origin');
}

function flashHide(ms = 0): void {
  if (!appScope.isApp) return;
  const splash = splashPlugin();
  if (splash.available) setTimeout(() => void splash.hide().catch(() => undefined), ms);
}

let ticker: ReturnType<typeof setInterval> | null = null;
let safety: ReturnType<typeof setTimeout> | null = null;

function stopTicker(): void {
  if (ticker) clearInterval(ticker);
  ticker = null;
}

export function hide(): void {
  stopTicker();
  cover.motto = null;
  cover.flash = null;
  cover.time = 0;
  cover.removed = true;
}

function timeCount(seconds: number): void {
  stopTicker();
  // The page's own start-up layer has done its work by now; its ids are the cover's.
  const early = document.getElementById('J-splashscreen');
  if (early && early.style.display === 'none') early.remove();
  cover.time = seconds;
  ticker = setInterval(() => {
    cover.time -= 1;
    if (cover.time <= 0) hide();
  }, 1000);
}

/** The current address's path and query, as the cover reads them when the answer comes. */
function currentAddress(): { path: string; query: URLSearchParams } {
  const text = location.hash.replace(/^#!?/, '');
  const q = text.indexOf('?');
  return { path: q < 0 ? text || '/' : text.slice(0, q) || '/', query: new URLSearchParams(q < 0 ? '' : text.slice(q + 1)) };
}

const BARE_HOME_WAIT_MS = 3000;

function isBareHome(): boolean {
  const { path, query } = currentAddress();
  return path === '/' && !query.has('footer');
}

/** The tab step's replaced address ("launch_page_change"), another change of the address, or the wait's end. */
function nextAddress(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      offTab();
      removeEventListener('hashchange', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    const offTab = appEvents.on('launch_page_change', done);
    addEventListener('hashchange', done);
  });
}

const onHomeTab = (query: URLSearchParams) => query.get('footer') === 'homepage' && query.has('nav_tab') && Number(query.get('nav_tab')) <= 0;

async function loadStep(): Promise<void> {
  if (cover.loaded) return;
  cover.loaded = true;
  let list: unknown;
  try {
    list = (await UserSvc.getStartScreen())?.list;
  } catch {
    return;
  }
  handleStartUpScreen(list);
  // The newest list decides: a withdrawn picture does not show once more.
  const pick = pickEntry(list);
  warm(pick);
  if (safety) clearTimeout(safety);
  const seconds = Number(pick?.duration) || DEFAULT_SECONDS;
  const account = appScope.USER?.account;
  const mottoKey = `MOTTO_RANDOM_TIME${account?.id ?? ''}` as const;
  const today = dayjs().format('YYYY-MM-DD');
  if (typedStore.getStorage(mottoKey) !== today && Number(account?.features?.motto) === 1) {
    try {
      const motto = await UserSvc.mottoRandom();
      flashHide(SPLASH_KEPT_MS);
      cover.motto = motto ?? {};
      cover.screenCover = MOTTO_COVER;
      typedStore.setStorage(mottoKey, today);
      timeCount(seconds);
    } catch {
      flashHide(0);
      hide();
    }
    return;
  }
  // A bare home address is still on its way to the home tab: decide once it has settled.
  if (isBareHome()) await nextAddress(BARE_HOME_WAIT_MS);
  const { path, query } = currentAddress();
  if (pick && !typedStore.getSession('SPLASH_SCREEN') && onHomeTab(query)) {
    flashHide(SPLASH_KEPT_MS);
    cover.flash = pick;
    cover.screenCover = String(pick.image ?? '');
    cover.tappable = !!Number(pick.type);
    timeCount(seconds);
    typedStore.setSession('SPLASH_SCREEN', true);
    return;
  }
  if (query.has('footer') || path !== '/') {
    flashHide(0);
    hide();
  }
}

/** A tap on a start-up picture. */
export async function flashClick(): Promise<void> {
  const entry = cover.flash;
  const type = Number(entry?.type);
  if (!entry?.extra || !type) return;
  if (type === 1) {
    // Even an address of this site opens beside the client, as the picture's link asks.
    Util.openUrl(entry.extra, '_blank');
    return hide();
  }
  if (type !== 2) return;
  hide();
  const path = await getResolveInterLinkPath(entry.extra).catch(() => OUT_LINK);
  if (path === OUT_LINK) return void ToolTip.danger(t('app:department:ToolTip4'));
  const to = path ? getUrlToState(path) : null;
  if (to) void nav.go(to.name, to.params);
}

/** Starts the cover; inert inside the live-page frame, and in the edition whose profile dialog was never offered. */
export function installStartup(): boolean {
  if (typedStore.getSession('from_live_iframe')) return false;
  if (appScope.isMosk && !storageEncry.getItem('PERFECTED')) return false;
  warm(pickEntry(typedStore.getStorage('STARTUP_SCREEN')));
  safety = setTimeout(() => flashHide(0), SAFETY_SECONDS * 1000);
  appEvents.on('user-logged-in', () => void loadStep());
  appEvents.on('launch_page_change', () => void loadStep());
  // Installed after the first screen: a session known by then has had its event already.
  if (Number(appScope.USER?.isLogged) === 1) void loadStep();
  return true;
}

/** Tests start over. */
export function resetStartup(): void {
  stopTicker();
  if (safety) clearTimeout(safety);
  Object.assign(cover, { motto: null, flash: null, screenCover: '', time: 0, loaded: false, removed: false, tappable: false });
}
