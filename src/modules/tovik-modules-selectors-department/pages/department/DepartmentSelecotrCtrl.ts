// The department picker: the company tree level by level, with the entrances of the teams
// screen ("team", "dept"), the statistics board ("board"), the inspector's area and
// self-registration (a company code, before sign-in).
import { reactive } from 'vue';
import type { PagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { DepartmentService } from '@/services/department';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { t } from '@/core/i18n';
import { firstId, handOver, isAndroidAgent, loadPickerTexts, pickerRows, rowsAt, typing, restartingWait, sameId, showFailure, type PickId, type PickItem } from '@/modules/global/selector/kit';

const PAGE = 20;
// Companies whose departments with sub-departments may not be chosen themselves.
const LEAVES_ONLY = ['test01', 'skelmar'];

interface Dept extends PickItem {
  parent_id?: PickId;
  is_leaf?: number;
}

const rowsOf = (a: unknown): Dept[] => rowsAt<Dept>(a) ?? rowsAt<Dept>(a, 'list') ?? [];
const isTop = (d: Dept | undefined) => d != null && Number(d.parent_id) === -1;
/** Departments of the answer whose parent is not in it: the top of what came. */
const orphans = (rows: Dept[]) => rows.filter((d) => !rows.some((p) => sameId(p.id, d.parent_id)));

export function DepartmentSelecotrCtrl(ctx: ScreenContext) {
  loadPickerTexts();
  const p = ctx.params;
  const entrance = String(p.entrance ?? '');
  const deptMode = entrance === 'dept';
  const code = p.type ? String(p.type) : '';
  const flat = !!p.is_flat && p.is_flat !== '0';
  const inspector = (!!p.is_from_inspector && p.is_from_inspector !== '0') || !!DepartmentService.is_from_inspector;
  if (p.title) appEvents.emit('SET_LAYOUT_TITLE', String(p.title));

  // The level asked: its rows, or on the teams' department screen its pages.
  let asked: PickId | null = null;
  const rows: PagedList<Dept> = pickerRows<Dept>(
    ctx,
    PAGE,
    (page) => {
      vm.page = page;
      asked = vm.current;
      return ask(asked);
    },
    (answer) => shape(answer, asked),
    () => (vm.busy = false),
    // Only the department screen pages; elsewhere a level comes whole.
    ({ rows: got }) => !deptMode || !!code || (inspector && !code) || got.length < PAGE,
  );
  const vm = reactive({
    rows,
    get list(): Dept[] {
      return rows.list;
    },
    get loading(): boolean {
      return rows.loading;
    },
    get finished(): boolean {
      return rows.finished;
    },
    keyword: '',
    page: 1,
    busy: true,
    android: isAndroidAgent(),
    breadcrumbs: [] as Dept[],
    current: null as PickId | null,
    selectedId: firstId(p.id, DepartmentService.selectedId),
    selectedItem: null as Dept | null,
  });
  const wait = restartingWait(ctx);

  function ask(dept: PickId | null): Promise<unknown> {
    if (code) return DepartmentService.getRegisterDeptList(code, dept ?? undefined, vm.keyword || undefined);
    if (inspector) return dept ? DepartmentService.getChildren(dept, 0, vm.keyword) : Promise.resolve(null);
    if (entrance === 'board') return DepartmentService.statisticsDepartments(dept ?? undefined, 0, vm.keyword, 0);
    const whole = entrance === 'team' && vm.current != null;
    const paging = whole ? { page: 0, itemsPerPage: 0 } : { page: vm.page, itemsPerPage: PAGE };
    const direct = !flat && (entrance === 'team' || deptMode);
    return DepartmentService.getChildren(dept ?? undefined, 0, vm.keyword, 0, paging, direct);
  }

  /** A top department heading the answer of the first load becomes the root, and its children load. */
  function takeRoot(root: Dept): void {
    if (!vm.breadcrumbs.length) vm.breadcrumbs = [root];
    reload(root.id);
  }

  function match(list: Dept[]): void {
    const hit = list.find((d) => sameId(d.id, vm.selectedId));
    if (hit) vm.selectedItem = hit;
  }

  /** The rows an answer adds to the level shown. */
  function shape(answer: unknown, dept: PickId | null): Dept[] {
    let got = rowsOf(answer);
    if (inspector && !code) got = dept ? got : rows.list;
    else {
      if (entrance === 'board' && !code && vm.keyword) got = got.filter((d) => String(d.name ?? '').includes(vm.keyword));
      // Only the first load may name the root: a level asked below it never does.
      if (!dept && isTop(got[0])) {
        takeRoot(got[0]);
        return [];
      }
      if (!code && !deptMode) got = dept != null ? got.filter((d) => sameId(d.parent_id, dept)) : orphans(got);
    }
    match(got);
    return got;
  }

  function reload(dept: PickId | null): void {
    vm.current = dept;
    void rows.restart();
  }

  function viewChildren(item: PickItem): void {
    if (vm.loading) return;
    vm.keyword = '';
    // Without a root the way back to the top is a crumb of its own.
    const top: Dept = { id: 0, name: t('app:selector:top') };
    vm.breadcrumbs = [...(vm.breadcrumbs.length ? vm.breadcrumbs : [top]), item as Dept];
    reload(item.id);
  }

  function viewBreadcrumbChildren(item: PickItem, index: number): void {
    if (vm.loading || (item as Dept).is_leaf === 1) return;
    vm.keyword = '';
    vm.breadcrumbs = vm.breadcrumbs.slice(0, index + 1);
    reload(item.id || null);
  }

  function ok(): void {
    const item = vm.selectedItem;
    DepartmentService.selectedId = item?.id ?? null;
    if (deptMode && item) {
      appEvents.emit('selector:department:selected', { item });
      typedStore.setStorage('selectedItem', item);
      void nav.go('index.person.myteam', { source: 'dept', id: item.id, name: item.name });
      return;
    }
    typedStore.setStorage('selectedItem', '');
    handOver(ctx, 'selector:department:selected', { item });
  }

  function select(item: PickItem): void {
    const d = item as Dept;
    if (d.is_leaf === 0 && LEAVES_ONLY.includes(code)) {
      if (!deptMode) viewChildren(d);
      return;
    }
    vm.selectedItem = d;
    if (deptMode) ok();
  }

  function search(): void {
    wait(() => reload(vm.breadcrumbs.length ? vm.breadcrumbs[vm.breadcrumbs.length - 1].id || null : vm.current));
  }

  function clearSearch(): void {
    vm.keyword = '';
    search();
  }

  if (inspector && !code) {
    DepartmentService.getInspectorDept().then(
      (top: unknown) => {
        rows.list = top ? [top as Dept] : [];
        rows.finished = true;
        vm.busy = false;
        match(rows.list);
      },
      (e: unknown) => {
        vm.busy = false;
        showFailure(e);
      },
    );
  } else void rows.more();

  return {
    vm,
    /** The caller's title; the header shows none of its own over this picker. */
    heading: p.title ? String(p.title) : '',
    select,
    ok,
    search,
    clearSearch,
    typed: typing(vm, search, clearSearch),
    scrollBottom: () => {
      if (!vm.android && ((deptMode && vm.current != null) || flat)) void rows.more();
    },
    loadMore: () => void rows.more(),
    viewChildren,
    viewBreadcrumbChildren,
    isSelected: (item: PickItem) => sameId(item.id, vm.selectedItem?.id),
    hasChildren: (item: PickItem) => (item as Dept).is_leaf === 0,
  };
}
