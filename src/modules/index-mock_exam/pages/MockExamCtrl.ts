// Mock exams by directory: level-1 tabs, level-2 tabs that unfold their level-3 directories, a
// classification panel for a level-1 directory with grandchildren, and the paged exam list.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { partsLoaded, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { getElementViewLeft } from '@/services/reposit';
import { TestSvc } from '@/services/test';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { openExam, type ExamRow } from '@/modules/test-center/pages/lists/examRows';

// The package names no part of its own: its texts are in "global".
// The title is taken once, so it waits for the part to arrive, not the fixed pause.
const texts = partsLoaded(['global']);

export interface DirNode {
  id: number;
  name: string;
  children?: DirNode[];
  open?: boolean;
  tooHigh?: boolean;
}

export const SWIPE_PX = 50;
export const TALL_PX = 152;
/** Where the active level-1 tab comes to rest, from the strip's left edge. */
export const ACTIVE_LEFT_PX = 160;
const LEVEL1_SETTLE_MS = 300;
const LEVEL2_BACK_MS = 25;

/** Scrolls a tab strip so that `tab` starts `at` px from the strip's left edge. */
export function scrollTabTo(strip: HTMLElement | null, tab: HTMLElement | null | undefined, at: number): void {
  if (!strip || !tab) return;
  strip.scrollLeft = Math.max(0, getElementViewLeft(tab) - getElementViewLeft(strip) - at);
}
const level1Strip = () => (typeof document === 'undefined' ? null : document.getElementById('level1-scroll'));
const level2Strip = () => (typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('[data-test="level2"]'));

const hasGrandchildren = (n: DirNode) => (n.children ?? []).some((c) => (c.children ?? []).length > 0);

/** The hash's own query value, which the screen keeps without navigating. */
function hashQuery(key: string): string | null {
  const h = typeof location === 'undefined' ? '' : location.hash;
  const i = h.indexOf('?');
  return i < 0 ? null : new URLSearchParams(h.slice(i + 1)).get(key);
}

function writeCid(id: number): void {
  if (typeof location === 'undefined') return;
  const [path, query = ''] = location.hash.split('?');
  const q = new URLSearchParams(query);
  q.set('cid', String(id));
  history.replaceState(history.state, '', `${location.pathname}${location.search}${path}?${q.toString()}`);
}

export function MockExamCtrl(ctx: ScreenContext) {
  const D = TestSvc.mockDir;
  const isList = ctx.stateName === 'index.mock_exam.list';
  const cidText = ctx.params.cid ?? hashQuery('cid');
  const cid = cidText ? Number(cidText) : 0;
  const parent = isList ? Number(ctx.params.id) : -1;
  const f = reactive({ type: 0, keyword: '', dir_id: 0 as unknown });
  const list = pagedList<ExamRow>(10, async (pg) => rowsOf<ExamRow>(await TestSvc.getMockExamList(f.type, f.keyword, pg, f.dir_id)));

  const vm = reactive({
    f,
    list,
    dir: [] as DirNode[],
    c_dir: null as DirNode | null,
    c_slideTab: 0 as unknown,
    cc_dir: null as DirNode | null,
    level2TabIndex: 0,
    classifyModal: false,
    classifyData: null as DirNode | null,
    nextData: null as { dir: DirNode; index: number } | null,
    getToDir(node: DirNode, index: number) {
      if (list.loading) return;
      setTimeout(() => vm.cTabGosilide(0), LEVEL2_BACK_MS);
      vm.nextData = nextOf(index);
      uiState.set('slideTab', node.id);
      writeCid(node.id);
      if (hasGrandchildren(node)) {
        vm.classifyData = node;
        vm.classifyModal = true;
        return;
      }
      vm.classifyModal = false;
      vm.c_dir = node;
      Object.assign(D, { levelId: node.id, level1: node.id, level2: 0, level3: 0 });
      vm.c_slideTab = node.children?.[0]?.id ?? node.id;
      vm.level2TabIndex = 0;
      vm.changeDirType(vm.c_slideTab, node.name);
    },
    changeDirType(id: unknown, name?: string, child?: DirNode) {
      if (list.loading) return;
      for (const n of vm.c_dir?.children ?? []) if (n.id !== id) n.open = false;
      vm.cc_dir = null;
      if (child) {
        vm.cc_dir = child;
        child.open = !child.open;
        if (id !== vm.c_slideTab) {
          vm.c_slideTab = id;
          listDir(id);
        }
        Object.assign(D, { levelId: id, level2: id, level3: 0 });
      } else if (name === 'all') {
        vm.c_slideTab = id;
        listDir(id);
        Object.assign(D, { levelId: id, level2: id, level3: 0 });
      } else {
        Object.assign(D, { levelId: id, level3: id });
        listDir(id);
      }
    },
    listChild(node: DirNode, child?: DirNode) {
      Object.assign(D, { levelId: node.id, level1: node.id, level2: child?.id ?? 0, level3: 0 });
      vm.classifyModal = false;
      void nav.go('index.mock_exam.list', { id: vm.classifyData?.id }).catch(() => undefined);
    },
    /** Moves the level-2 strip so that its tab at `index` starts at the strip's left edge. */
    cTabGosilide(index: number) {
      const strip = level2Strip();
      const tabs = strip?.querySelectorAll<HTMLElement>('.mock-tab2');
      // Measured from the first tab, so the strip's own padding stays in view.
      if (strip && tabs?.[index]) strip.scrollLeft = Math.max(0, getElementViewLeft(tabs[index]) - getElementViewLeft(tabs[0]));
    },
    markTall(node: DirNode, height: number) {
      node.tooHigh = height > TALL_PX;
    },
    /** The finger lifted with the level-2 strip at its end, pulled `over` px past its last stop. */
    swipeEnd(over: number) {
      if (over > SWIPE_PX && vm.nextData) vm.getToDir(vm.nextData.dir, vm.nextData.index);
    },
    search: () => list.restart(),
    clearFunc() {
      f.keyword = '';
      return list.restart();
    },
    changeType(type: number) {
      f.type = type;
      f.keyword = '';
      return list.restart();
    },
    open: (r: ExamRow) => openExam(r, 0),
  });

  function nextOf(index: number) {
    const dir = vm.dir[index + 1];
    return dir ? { dir, index: index + 1 } : null;
  }

  function listDir(id: unknown): void {
    f.dir_id = id;
    void list.restart();
  }

  async function open(): Promise<void> {
    if (cid) {
      Object.assign(D, { levelId: cid, level1: cid, level3: 0 });
      vm.c_slideTab = cid;
    }
    f.dir_id = D.levelId;
    if (isList || D.level2) {
      f.dir_id = D.level2;
      vm.c_slideTab = D.level2;
    }
    let tree: DirNode[] = [];
    try {
      tree = rowsOf<DirNode>(await TestSvc.getMockDirectoryList(parent));
    } catch {
      // The "All" entry still lists the parent's exams.
    }
    vm.dir = [...tree, { id: parent, name: t('app:classes:dropdown:all') }];
    if (isList) {
      const i = vm.dir.findIndex((n) => n.id === Number(D.level1));
      const node = vm.dir[i];
      if (node) {
        vm.c_dir = node;
        if (!cid && !D.level2) vm.c_slideTab = node.id;
        const kids = node.children ?? [];
        const at = kids.findIndex((c) => c.id === vm.c_slideTab);
        vm.level2TabIndex = D.level2 ? (at < 0 ? kids.length : at) : 1;
        vm.nextData = nextOf(i);
        appEvents.emit('SET_LAYOUT_TITLE', node.name);
      }
    }
    if (cid) {
      const i = vm.dir.findIndex((n) => n.id === cid);
      const node = vm.dir[i];
      if (node && hasGrandchildren(node)) {
        vm.classifyData = node;
        vm.classifyModal = true;
      } else if (node) {
        vm.c_dir = node;
        const kids = node.children ?? [];
        const at = kids.findIndex((c) => c.id === vm.c_slideTab);
        vm.level2TabIndex = Math.max(at, 0);
        if (at < 0 && kids.length) {
          vm.c_slideTab = kids[0].id;
          f.dir_id = kids[0].id;
        }
        vm.nextData = nextOf(i);
      }
    }
    if (f.dir_id) void list.restart();
    else {
      const all = vm.dir[vm.dir.length - 1];
      vm.getToDir(all, vm.dir.length - 1);
      D.level1 = all.id;
    }
    setTimeout(() => scrollTabTo(level1Strip(), level1Strip()?.querySelector<HTMLElement>('.slide-tab-item.active'), ACTIVE_LEFT_PX), LEVEL1_SETTLE_MS);
  }

  // The table's title is a fixed Chinese text; the screen gives it in the user's language.
  if (!isList) void texts.then(() => appEvents.emit('SET_LAYOUT_TITLE', t('app:mock:title')));
  void open();
  return vm;
}
