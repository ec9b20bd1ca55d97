// The top tab bar's state: the tabs under the current bottom tab, the home header's colleges and
// headline subscriptions, and the address correction at start.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { storageEncry, typedStore } from '@/core/storage';
import { uiState } from '@/core/uiState';
import { HASH_PREFIX, safeDecode } from '@/core/url';
import { nav } from '@/core/nav';
import { readHash } from '@/routes/location';
import { HomeSvc, Indexs } from '@/services/home';
import { clearApiThrottleData } from '@/services/home/apiThrottle';
import { PersonSvc } from '@/services/person';
import { UserSvc } from '@/services/user';
import { changeUnderWay, navTabScroll, replaceTabAddress, tabStateAddress, withTab } from '../session/guard';
import { currentFooter } from './footer';
import { goModuleHref, tabAddress, type NavEntry } from './moduleNav';

const HEADLINE_REUSE_MS = 300000;
const HEADLINE_RETRY_MS = 2000;
const ignore = () => undefined;
const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length) || (typeof v === 'object' && !Object.keys(v as object).length);

export const DONE_KEY = 'showAnnounce';

/** Greetings wait for a signed-in user on the home tab whose address has a top tab below 1. */
export function greetingsDue(): boolean {
  const p = appScope.stateParams ?? {};
  const navTab = p.nav_tab;
  return (
    !!appScope.USER?.id &&
    p.footer === 'homepage' &&
    navTab !== undefined && navTab !== null && navTab !== '' && Number(navTab) < 1 &&
    !typedStore.getSession(DONE_KEY)
  );
}

export function navTabIndex(): number {
  const v = appScope.stateParams?.nav_tab;
  return v === undefined || v === null || v === '' ? -1 : Number(v);
}

/** The message centre's badge: nothing for 0, the number up to 99, then "99+". */
export function badgeText(num: unknown): string {
  const n = Number(num) || 0;
  if (n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}

/** Whether the scan control would start a scanner here rather than tell it is not supported. */
export function canScan(): boolean {
  const s = appScope;
  const account = s.USER?.account;
  return !!(
    s.BrenholtESchool ||
    s.OstrelESchool ||
    s.supportQrScan ||
    s.supportCalvexQrScan ||
    s.isDingDing ||
    s.isFeiShu ||
    s.isWearver ||
    (s.isEnterpriseWeChat && Number(account?.id) !== 3998) ||
    account?.source === 'yonyou'
  );
}

/**
 * The address the current one should be at start, or null to keep it: a tab with top tabs
 * shows one of them, any other tab itself with `nav_tab` -1.
 */
export async function startAddress(entry: NavEntry, topTabs: NavEntry[], footer: string, navTab: string | undefined): Promise<string | null> {
  if (Number(entry.module_type) === 4 && entry.name !== 'mine') {
    const at = navTab === undefined || navTab === '' ? undefined : Number(navTab);
    if (footer !== 'homepage' || (at !== undefined && at < topTabs.length)) {
      const tab = topTabs[at ?? 0] ?? topTabs[0];
      return tab ? tabAddress(tab, footer, navTab ?? 0) : null;
    }
    if (appScope.stateName !== 'index.course.list' && topTabs[0]) {
      await goModuleHref(topTabs[0], footer, topTabs.length < 2 ? -1 : 0);
    }
    return null;
  }
  return tabAddress(entry, footer, -1);
}

/**
 * The address's path while it is the address of the screen shown; null while a change the
 * person started (a typed address, a link) is still on its way.
 */
function shownPath(): string | null {
  // A change on its way elsewhere (a sign-in step's binding screen, say) would be undone by a replace.
  const going = changeUnderWay();
  if (going && going !== appScope.stateName) return null;
  const address = readHash(location.hash);
  return nav.match(address)?.name === appScope.stateName ? address.split('?')[0] : null;
}

/**
 * On the screen shown the correction sets the tab keys and logincache only; the screen's own keys
 * stay as its address has them, so the screen is not built again for a key the tab would give.
 */
function keepOwnKeys(address: string): string {
  const to = nav.match(address);
  const shown = nav.match(readHash(location.hash));
  if (!to || !shown || to.name !== shown.name) return address;
  return withTab(tabStateAddress(to.name, { ...shown.params, logincache: to.params.logincache }), to.params.footer, to.params.nav_tab);
}

export function createNavTab() {
  const state = reactive({
    topTabs: [] as NavEntry[],
    temp_id: undefined as unknown,
    userTmp: null as Record<string, any> | null,
    tmps: [] as Record<string, any>[],
    collegeOpen: false,
    headIsopen: 0,
    headData: null as Record<string, any> | null,
    isFromBrenholtE: storageEncry.getItem('source_qf_type') === 'qf_h5',
  });
  let headTimer: ReturnType<typeof setInterval> | null = null;

  const stopHead = () => {
    if (headTimer) clearInterval(headTimer);
    headTimer = null;
  };

  async function loadTopTabs(): Promise<void> {
    const footer = currentFooter();
    if (footer === 'homepage') {
      loadColleges();
      refreshMenuCounts();
      getHeadFunc();
    }
    const used: any = await Indexs.getConfigUsedTemp();
    state.temp_id = used?.tmp?.id;
    const list: any = await Indexs.getAppIndexList(state.temp_id, footer);
    state.topTabs = Array.isArray(list) ? list : [];
    navTabScroll();
  }

  function refreshMenuCounts(): void {
    for (const row of Object.values(appScope.indexFindMenu ?? {})) {
      const count = (row as any)?.getCount;
      if (typeof count === 'function') Promise.resolve(count()).catch(ignore);
    }
  }

  function takeHeadline(a: any): void {
    state.headData = { mySubscribe: a?.mySubscribe ?? [], headline: a?.headline, courseDirectory: a?.course_directory, limitLen: 11 };
    typedStore.setSession('homeHeadData', { is_open: 1, data: state.headData });
    typedStore.setSession('homeHeadData_lastmodified', String(Date.now()));
  }

  function askHeadline(): void {
    Indexs.getHeadSub().then(
      (a: any) => {
        if (Number(a?.queue_status) === 2) {
          stopHead();
          takeHeadline(a);
          return;
        }
        stopHead();
        headTimer = setInterval(() => {
          if (currentFooter() === 'homepage') askHeadline();
          else stopHead();
        }, HEADLINE_RETRY_MS);
      },
      stopHead,
    );
  }

  function getHeadFunc(): void {
    const at = Number(typedStore.getSession('homeHeadData_lastmodified'));
    const kept = typedStore.getSession('homeHeadData') as { is_open?: number; data?: any } | null;
    if (at && Date.now() - at < HEADLINE_REUSE_MS && kept) {
      state.headIsopen = Number(kept.is_open) || 0;
      state.headData = kept.data ?? null;
      return;
    }
    Indexs.headlineIsOpen().then((a: any) => {
      state.headIsopen = Number(a?.is_open) || 0;
      if (state.headIsopen === 1) askHeadline();
    }, ignore);
  }

  function closeTempsModal(): void {
    const id = state.userTmp?.id;
    for (const c of state.tmps) c.selected = c.id === id;
  }

  function loadColleges(): void {
    Indexs.getConfigUsedTemp()
      .then((a: any) => {
        state.userTmp = a?.tmp ?? null;
        return PersonSvc.getConfigTemps();
      })
      .then((a: any) => {
        state.tmps = Array.isArray(a?.tmps) ? a.tmps.map((c: any) => ({ ...c })) : [];
        closeTempsModal();
      })
      .catch(ignore);
  }

  function showSelectModal(id: unknown): void {
    if (state.collegeOpen) {
      state.collegeOpen = false;
      return;
    }
    if (state.tmps.length <= 1) return;
    state.collegeOpen = true;
    setTimeout(() => {
      const at = state.tmps.findIndex((c) => c.id === id);
      for (const c of state.tmps) c.selected = c.id === id;
      const list = document.getElementById('ulselect');
      if (list) list.scrollTop = 64 * Math.max(at, 0);
    }, 200);
  }

  async function selectTemp(id: unknown): Promise<void> {
    state.collegeOpen = false;
    if (id === state.temp_id) return;
    try {
      await PersonSvc.setConfigTemp(id);
    } catch {
      return;
    }
    state.temp_id = id;
    loadColleges();
    clearApiThrottleData();
    location.hash = `#${HASH_PREFIX}/`;
    UserSvc.status().catch(ignore);
  }

  function changeNav(item: NavEntry, position: number, subscription?: 1): void {
    if (position === navTabIndex()) return;
    void goModuleHref(item, currentFooter(), position, false, subscription ? { type: 'course_dir' } : undefined);
  }

  /** At start: the tabs of the current bottom tab, and the address set right. */
  async function start(): Promise<void> {
    const footer = currentFooter();
    if (!footer) return;
    // A screen opened before or while the tabs are asked for is the person's choice: it stays.
    const startPath = shownPath();
    if (startPath === null) return;
    await loadTopTabs().catch(ignore);
    const configs: any = await HomeSvc.getHomepageConfigs().catch(ignore);
    const entry = (configs?.navs ?? []).find((n: NavEntry) => n.name === footer && Number(n.enabled) === 1);
    if (!entry || shownPath() !== startPath) return;
    const navTab = appScope.stateParams?.nav_tab;
    const address = await startAddress(entry, state.topTabs, footer, navTab === undefined ? undefined : String(navTab));
    if (shownPath() !== startPath) return;
    const corrected = address && keepOwnKeys(address);
    if (corrected && safeDecode(corrected) !== safeDecode(readHash(location.hash))) replaceTabAddress(corrected);
  }

  function listen(): () => void {
    const offs = [
      appEvents.on('navtab_change', () => {
        if (navTabIndex() > -1) loadTopTabs().catch(ignore);
        else if (currentFooter() === 'homepage') {
          loadColleges();
          refreshMenuCounts();
          getHeadFunc();
        }
      }),
      appEvents.on('tab_nav_clear', () => (state.topTabs = [])),
    ];
    return () => {
      offs.forEach((off) => off());
      stopHead();
    };
  }

  /** Once per user, with the plug-in "preference": the label dialog the server has not offered yet. */
  async function offerLabels(): Promise<void> {
    if (!appScope.USER?.id) return;
    const plugins = await Indexs.getPlugins().catch(ignore);
    if (!plugins?.preference) return;
    let offered: unknown;
    try {
      offered = await Indexs.getIsSetLabel();
    } catch {
      return;
    }
    if (!isEmpty(offered)) return;
    uiState.turnOn('index_lableModal');
    Indexs.setIsSetLabel().catch(ignore);
  }

  function afterChange(): void {
    if (!appScope.USER?.id || navTabIndex() <= -1) return;
    if (state.topTabs.length) navTabScroll();
    else loadTopTabs().catch(ignore);
  }

  return { state, offerLabels, loadTopTabs, getHeadFunc, showSelectModal, selectTemp, closeTempsModal, changeNav, start, listen, afterChange };
}
