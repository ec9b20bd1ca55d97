// The case library: first-level directories as a strip, their children as a second strip, the
// grouped panel for three-level directories, the search, and the cases of the chosen directory.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { nav } from '@/core/nav';
import { caseDir, CasesLibSvc, type CaseDirNode, type CaseRow } from '@/services/cases-lib';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { hashQuery, replaceSearch } from '@/modules/global/replaceSearch';
import { ALL_ID, isThreeLevel, openingOf } from './opening';

export const PAGE_SIZE = 20;
/** How far past its end the second strip is dragged to move to the next first-level tab. */
export const OVERSCROLL_PX = 50;
/** Cards of the grouped panel taller than this fold. */
export const FOLD_PX = 152;

export function casesListCtrl(ctx: ScreenContext) {
  const nested = ctx.stateName === 'modalPage.cases.list';
  const cid = Number(ctx.params.cid ?? hashQuery('cid')) || 0;
  const parent = nested ? Number(ctx.params.id) || 0 : 1;
  // What the list pages: the directory chosen last, or the search's directory and keyword. A search
  // on the nested screen, or without a `cid`, names no directory at all.
  const query = { dir: undefined as number | undefined, keyword: '' };
  const cases = pagedList<CaseRow>(PAGE_SIZE, (pg) => CasesLibSvc.getCaseLibraryList(query.dir, 1, -1, query.keyword, pg));

  const vm = reactive({
    android: isAndroidAgent(),
    loaded: false,
    /** Why the directories could not be read: the server's message. */
    treeError: '',
    tabs: [] as CaseDirNode[],
    slideTab: 0,
    current: null as CaseDirNode | null,
    next: null as CaseDirNode | null,
    tab: 0,
    panel: null as CaseDirNode | null,
    keyword: '',
    /** Raised on each first-level choice: the second strip goes back to its first tab. */
    stripHome: 0,
    cases,
    /** Second-level tabs: the children, then the node itself as "all". */
    get strip(): { id: number; name: string; all?: boolean }[] {
      const kids = vm.current?.child ?? [];
      return kids.length ? [...kids.map((c) => ({ id: c.id, name: c.name })), { id: vm.current!.id, name: t('app:reposit:all'), all: true }] : [];
    },
    getToDir(node: CaseDirNode | undefined) {
      if (!node || cases.loading) return;
      vm.stripHome++;
      vm.next = vm.tabs[vm.tabs.indexOf(node) + 1] ?? null;
      vm.slideTab = node.id;
      replaceSearch({ cid: node.id });
      if (isThreeLevel(node)) {
        vm.panel = node;
        return;
      }
      vm.panel = null;
      vm.current = node;
      Object.assign(caseDir, { levelId: node.id, level1: node.id, level2: 0, level3: 0 });
      const first = node.child?.[0]?.id ?? node.id;
      vm.tab = first;
      caseDir.levelId = first;
      list(first);
    },
    changeDirType(id: number, all = false) {
      if (cases.loading) return;
      if (!all && id === vm.tab) return;
      vm.tab = id;
      Object.assign(caseDir, { levelId: id, level2: id, level3: 0, level2TabIndex: vm.strip.findIndex((s) => s.id === id && !!s.all === all) });
      list(id);
    },
    /** The second strip let go past its end. */
    overscroll(past: number) {
      if (past > OVERSCROLL_PX && vm.next) vm.getToDir(vm.next);
    },
    listChild(group: CaseDirNode, item?: CaseDirNode) {
      const top = vm.panel;
      Object.assign(caseDir, { levelId: group.id, level1: group.id, level2: item?.id ?? 0, level3: 0 });
      if (top) void nav.go('modalPage.cases.list', { id: top.id });
    },
    searchWord() {
      query.dir = nested ? undefined : Number(hashQuery('cid')) || cid || undefined;
      query.keyword = vm.keyword.trim();
      // The latest search wins: a page still on its way is dropped. The rows stay until the
      // answer replaces them, so a failed search leaves the list as it was.
      void cases.restart();
    },
    clearSearch() {
      vm.keyword = '';
    },
    open(row: CaseRow) {
      void nav.go('modalPage.cases.detail', { case_id: row.id });
    },
  });

  function list(dir: number): void {
    query.dir = dir;
    query.keyword = '';
    void cases.restart({ clear: true });
  }

  let left = false;
  async function load(): Promise<void> {
    let tree: CaseDirNode[] = [];
    try {
      const a = await CasesLibSvc.getCaseDirectoryList(parent, 1);
      tree = Array.isArray(a?.tree) ? a.tree : [];
    } catch (e) {
      if (left) return;
      vm.treeError = failureText(e, t('app:cases-lib:index:failed'));
      vm.loaded = true;
      return;
    }
    // A screen left while its directories were on the way writes neither the address nor the title.
    if (left) return;
    vm.tabs = nested ? tree : [...tree, { id: ALL_ID, name: t('app:cases-lib:index:all'), child: [] }];
    const o = openingOf({ cid, nested, dir: caseDir, tabs: vm.tabs });
    vm.tab = o.tab;
    vm.current = o.current;
    vm.panel = o.panel;
    vm.slideTab = o.panel?.id ?? o.current?.id ?? caseDir.level1;
    if (o.title) appEvents.emit('SET_LAYOUT_TITLE', o.title);
    const at = vm.tabs.findIndex((n) => n.id === vm.slideTab);
    vm.next = at >= 0 ? (vm.tabs[at + 1] ?? null) : null;
    vm.loaded = true;
    if (o.list) list(o.list);
    else if (!o.panel) vm.getToDir(vm.tabs[0]);
  }
  ctx.onLeave(() => {
    left = true;
    cases.destroy();
  });
  void load();
  return vm;
}
