// The practice library: level-1 directories as tabs, their children as a strip or, when those
// have children of their own, the classification panel; the banks of the chosen directory.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { currentLang, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { getElementViewLeft } from '@/core/dom';
import { uiState } from '@/core/uiState';
import { settingList } from '@/core/url';
import { caseDir } from '@/services/cases-lib/caseDir';
import { PkSvc } from '@/services/pk-practice';
import { isAndroidAgent } from '../../components/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { hashQuery, replaceSearch } from '@/modules/global/replaceSearch';

export interface Dir {
  id: number;
  name: string;
  children?: Dir[];
}

export interface BankRow {
  id: number;
  title?: string;
  cover?: string;
  all_num?: number;
  practice_num?: number;
}

export const PAGE_SIZE = 20;
/** A drag ending further than this past the last slide opens the next directory. */
export const SWIPE_PX = 50;
/** A group of the classification panel taller than this shows shortened until it is opened. */
export const TALL_GROUP_PX = 152;
const TALL_CHECK_MS = 500;
/** Where the active level-1 tab comes to rest, from the tab strip's left edge. */
export const ACTIVE_LEFT_PX = 160;
const TAB_SETTLE_MS = 300;
const CAROUSEL_BACK_MS = 25;

/** What the library needs of the child carousel (Vant's swipe). */
export interface Carousel {
  swipeTo(index: number, options?: { immediate?: boolean }): void;
}

/** Scrolls the level-1 tab strip so that its active tab starts `at` px from the strip's left edge. */
export function scrollActiveTab(at = ACTIVE_LEFT_PX): void {
  const strip = document.querySelector<HTMLElement>('.pk-library__tabs .van-tabs__nav');
  const tab = strip?.querySelector<HTMLElement>('.van-tab--active');
  if (!strip || !tab) return;
  strip.scrollLeft = Math.max(0, getElementViewLeft(tab) - getElementViewLeft(strip) - at);
}
/**
 * The library's own title: one client firm's contest title for its account codes, else by
 * language; a directory opened as a sub-library names itself.
 */
export function libraryTitle(lang = currentLang(), accountCode: unknown = ''): string {
  const code = String(accountCode ?? '').trim().toLowerCase();
  const contest = ENV.PK_CONTEST_TITLE;
  if (code && contest && settingList(ENV.PK_CONTEST_CODES).some((c) => c.toLowerCase() === code)) return contest;
  if (lang === 'zh-CN') return 'PK练习库';
  if (lang === 'zh-TW') return 'PK練習庫';
  return 'PK exercise Library';
}

const hasGrandchildren = (d: Dir | undefined) => !!d?.children?.some((c) => c.children?.length);

export function PracticeListCtrl(ctx: ScreenContext) {
  const parent = Number(ctx.params.id) || 0;
  const queryCid = Number(ctx.params.cid ?? hashQuery('cid')) || 0;
  const banks = pagedList<BankRow>(
    PAGE_SIZE,
    async ({ page, itemsPerPage: size }) => {
      const d = await PkSvc.getLibraryListInfo(vm.listed, '', { page, itemsPerPage: size });
      return { list: Array.isArray(d?.list) ? d.list : [] };
    },
    {
      // A failed page empties the list, and nothing more is asked until another directory.
      onFail: () => {
        banks.list = [];
        banks.finished = true;
      },
    },
  );
  let tallTimer: ReturnType<typeof setTimeout> | undefined;
  let carouselTimer: ReturnType<typeof setTimeout> | undefined;
  let tabTimer: ReturnType<typeof setTimeout> | undefined;
  let carousel: Carousel | null = null;
  // A screen left (its directories still on the way) writes neither the address nor the memory.
  let gone = false;
  ctx.onLeave(() => {
    gone = true;
    clearTimeout(tallTimer);
    clearTimeout(carouselTimer);
    clearTimeout(tabTimer);
  });

  const vm = reactive({
    android: isAndroidAgent(),
    dirs: [] as Dir[],
    /** Index of the level-1 directory shown. */
    active: 0,
    current: null as Dir | null,
    /** The directory whose banks are listed. */
    listed: 0,
    panel: null as Dir | null,
    /** The group of the panel opened (shown whole), if any. */
    opened: 0,
    /** Groups of the panel shown shortened, by id. */
    tooHigh: {} as Record<number, boolean>,
    /** The header's back leaves the library by its own road. */
    ownBack: ctx.stateName === 'index.pk',
    banks,
    /** False while a directory shows the classification panel: nothing is listed beneath it. */
    listing: false,
    loaded: false,
    title: ctx.stateName === 'index.pk.list' ? storageEncry.getItem('parent_name') || libraryTitle() : ctx.stateName === 'index.pk' ? '' : libraryTitle(),

    getToDir(dir: Dir | undefined) {
      if (!dir || banks.loading || gone) return;
      vm.active = Math.max(0, vm.dirs.indexOf(dir));
      vm.panel = null;
      uiState.set('slideTab', dir.id);
      clearTimeout(carouselTimer);
      carouselTimer = setTimeout(() => vm.cTabGosilide(0), CAROUSEL_BACK_MS);
      replaceSearch({ cid: dir.id });
      if (hasGrandchildren(dir)) {
        vm.current = dir;
        vm.showPanel(dir);
        return;
      }
      vm.current = dir;
      Object.assign(caseDir, { levelId: dir.id, level1: dir.id, level2: 0, level3: 0 });
      vm.list(dir.children?.[0]?.id ?? dir.id);
    },
    onTab(index: number) {
      vm.getToDir(vm.dirs[index]);
    },
    /**
     * A child of the current directory: a group of the panel opens or closes, and lists only when
     * it is not listed yet; "all" lists it; without a group a child of a group is listed.
     */
    changeDirType(id: number, group?: 'all' | Dir) {
      if (vm.opened !== id) vm.opened = 0;
      if (group === undefined) Object.assign(caseDir, { levelId: id, level3: id });
      else Object.assign(caseDir, { levelId: id, level2: id, level3: 0 });
      if (group && group !== 'all') {
        vm.opened = vm.opened === id ? 0 : id;
        if (id !== vm.listed) vm.list(id);
        return;
      }
      vm.panel = null;
      vm.list(id);
    },
    /**
     * The end of a drag over the child carousel, `dx` px towards the left; only a drag begun at
     * its last slide goes on to the next directory.
     */
    dragEnd(dx: number, atLastSlide: boolean) {
      const next = vm.dirs[vm.active + 1];
      if (atLastSlide && dx > SWIPE_PX && next) vm.getToDir(next);
    },
    onCarouselReady(c: Carousel | null) {
      carousel = c;
    },
    cTabGosilide(index: number) {
      carousel?.swipeTo(index, { immediate: true });
    },
    list(id: number) {
      vm.listed = id;
      vm.listing = true;
      void banks.restart({ clear: true });
    },
    showPanel(dir: Dir) {
      vm.panel = dir;
      vm.opened = 0;
      vm.listing = false;
      banks.destroy();
      banks.list = [];
      clearTimeout(tallTimer);
      tallTimer = setTimeout(() => {
        const tall: Record<number, boolean> = {};
        for (const g of dir.children ?? []) {
          const el = document.querySelector<HTMLElement>(`.pk-library__group[data-group="${g.id}"]`);
          if (el && el.offsetHeight > TALL_GROUP_PX) tall[g.id] = true;
        }
        vm.tooHigh = tall;
      }, TALL_CHECK_MS);
    },
    openPanel() {
      if (hasGrandchildren(vm.current ?? undefined)) vm.panel = vm.current;
    },
    closePanel() {
      vm.panel = null;
    },
    listChild(dir: Dir, child?: Dir) {
      Object.assign(caseDir, { levelId: dir.id, level1: dir.children?.[0]?.id ?? dir.id, level2: child?.id ?? 0, level3: 0 });
      storageEncry.setItem('parent_name', dir.name);
      void nav.go('index.pk.list', { id: dir.id, cid: caseDir.level1 });
    },
    openBank(b: BankRow) {
      void nav.go('index.pk.start', { cid: vm.current?.id ?? vm.listed, bank_id: b.id });
    },
    goBack() {
      void nav.go('index.find', {}, { location: 'replace' });
    },
  });

  // The library's own title depends on the account, so it waits for the user record.
  if (ctx.stateName === 'index.pk') {
    const user = appScope.USER as { isLogged?: unknown; account?: { code?: unknown } } | undefined;
    if (user?.isLogged) vm.title = libraryTitle(currentLang(), user.account?.code);
    else {
      const off = appEvents.on('user-logged-in', (r: { account?: { code?: unknown } } | undefined) => {
        off();
        vm.title = libraryTitle(currentLang(), r?.account?.code);
      });
      ctx.onLeave(off);
    }
  }

  async function load(): Promise<void> {
    if (queryCid) Object.assign(caseDir, { levelId: queryCid, level1: queryCid, level3: 0 });
    let list: Dir[] = [];
    try {
      const d = await PkSvc.getLibraryDirectoryList(parent);
      list = Array.isArray(d?.list) ? d.list : Array.isArray(d) ? d : [];
    } catch {
      list = [];
    }
    if (gone) return;
    tabTimer = setTimeout(scrollActiveTab, TAB_SETTLE_MS);
    vm.dirs = [...list, { id: parent, name: t('app:reposit:all'), children: [] }];
    vm.loaded = true;
    if (parent) {
      const level1 = vm.dirs.find((d) => d.id === caseDir.level1 && d.id !== parent);
      if (level1) {
        vm.title = level1.name;
        appEvents.emit('SET_LAYOUT_TITLE', level1.name);
      }
    }
    const wanted = queryCid || caseDir.level1;
    let found = wanted ? vm.dirs.find((d) => d.id === wanted) : undefined;
    if (parent && found) {
      // A sub-library opened on a child of the panel shows that child's tab.
      const picked = vm.dirs.find((d) => d.id === caseDir.level2 && d.id !== parent);
      if (picked) found = picked;
    }
    if (found && !hasGrandchildren(found)) {
      vm.active = vm.dirs.indexOf(found);
      vm.current = found;
      const remembered = caseDir.level2 || caseDir.levelId;
      const tab = found.children?.find((c) => c.id === remembered) ?? found.children?.[0];
      vm.list(tab?.id ?? found.id);
      return;
    }
    if (found) {
      vm.active = vm.dirs.indexOf(found);
      vm.current = found;
      if (caseDir.levelId && caseDir.levelId !== found.id) return vm.list(caseDir.levelId);
      vm.showPanel(found);
      return;
    }
    vm.getToDir(vm.dirs[0]);
  }
  void load();

  return vm;
}
