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
  const banks = pagedList<BankRow>(PAGE_SIZE, async ({ page, itemsPerPage: size }) => {
    const d = await PkSvc.getLibraryListInfo(vm.listed, '', { page, itemsPerPage: size });
    return { list: Array.isArray(d?.list) ? d.list : [] };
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
    banks,
    /** False while a directory shows the classification panel: nothing is listed beneath it. */
    listing: false,
    loaded: false,
    title: ctx.stateName === 'index.pk.list' ? storageEncry.getItem('parent_name') || libraryTitle() : ctx.stateName === 'index.pk' ? '' : libraryTitle(),

    getToDir(dir: Dir | undefined) {
      if (!dir || banks.loading) return;
      vm.active = Math.max(0, vm.dirs.indexOf(dir));
      vm.panel = null;
      uiState.set('slideTab', dir.id);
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
    /** A child of the current directory (a group of the panel, or one of its children). */
    changeDirType(id: number, group?: 'all' | number) {
      if (group === undefined) Object.assign(caseDir, { levelId: id, level3: id });
      else Object.assign(caseDir, { levelId: id, level2: id, level3: 0 });
      vm.panel = null;
      if (id !== vm.listed || group === 'all' || group === undefined) vm.list(id);
    },
    list(id: number) {
      vm.listed = id;
      vm.listing = true;
      void banks.restart({ clear: true });
    },
    showPanel(dir: Dir) {
      vm.panel = dir;
      vm.listing = false;
      banks.destroy();
      banks.list = [];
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
    vm.dirs = [...list, { id: parent, name: t('app:reposit:all'), children: [] }];
    vm.loaded = true;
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
