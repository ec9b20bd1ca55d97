// The department picker: the company tree level by level, with the entrances of the teams
// screen ("team", "dept"), the statistics board ("board"), the inspector's area and
// self-registration (a company code, before sign-in).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { DepartmentService } from '@/services/department';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { t } from '@/core/i18n';
import { firstId, handOver, isAndroidAgent, loadPickerTexts, rowsAt, typing, latestOnly, restartingWait, sameId, showFailure, type PickId, type PickItem } from '@/modules/global/selector/kit';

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

  const vm = reactive({
    list: [] as Dept[],
    keyword: '',
    page: 1,
    loading: false,
    /** The more-to-load flag, turned round for the list. */
    finished: false,
    busy: true,
    android: isAndroidAgent(),
    breadcrumbs: [] as Dept[],
    current: null as PickId | null,
    selectedId: firstId(p.id, DepartmentService.selectedId),
    selectedItem: null as Dept | null,
  });
  const latest = latestOnly();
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
    vm.current = root.id;
    vm.page = 1;
    void load(root.id);
  }

  function match(): void {
    const hit = vm.list.find((d) => sameId(d.id, vm.selectedId));
    if (hit) vm.selectedItem = hit;
  }

  function apply(answer: unknown, dept: PickId | null): void {
    let rows = rowsOf(answer);
    if (inspector && !code) {
      if (dept) vm.list = rows;
      vm.finished = true;
      return match();
    }
    if (entrance === 'board' && !code && vm.keyword) rows = rows.filter((d) => String(d.name ?? '').includes(vm.keyword));
    // Only the first load may name the root: a level asked below it never does.
    if (!dept && isTop(rows[0])) return takeRoot(rows[0]);
    if (code) {
      vm.list = rows;
      vm.finished = true;
    } else if (deptMode) {
      vm.list = vm.page === 1 ? rows : [...vm.list, ...rows];
      if (rows.length < PAGE) vm.finished = true;
      else vm.page += 1;
    } else {
      vm.list = dept != null ? rows.filter((d) => sameId(d.parent_id, dept)) : orphans(rows);
      if (dept != null) vm.current = dept;
      // Outside the teams screen a level comes whole: asking again would bring the same page.
      vm.finished = true;
    }
    match();
  }

  async function load(dept: PickId | null = vm.current): Promise<void> {
    if (vm.finished) return;
    vm.loading = true;
    try {
      const answer = await latest.run(ask(dept));
      if (!latest.isLatest(answer)) return;
      vm.loading = false;
      vm.busy = false;
      apply(answer, dept);
    } catch (e) {
      vm.loading = false;
      vm.busy = false;
      showFailure(e);
    }
  }

  function reload(dept: PickId | null): void {
    vm.current = dept;
    vm.finished = false;
    vm.page = 1;
    void load(dept);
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
        vm.list = top ? [top as Dept] : [];
        vm.busy = false;
        match();
      },
      (e: unknown) => {
        vm.busy = false;
        showFailure(e);
      },
    );
  } else void load(null);

  return {
    vm,
    select,
    ok,
    search,
    clearSearch,
    typed: typing(vm, search, clearSearch),
    scrollBottom: () => {
      if (!vm.android && !vm.loading && ((deptMode && vm.current != null) || flat)) void load();
    },
    loadMore: () => {
      if (!vm.loading) void load();
    },
    viewChildren,
    viewBreadcrumbChildren,
    isSelected: (item: PickItem) => sameId(item.id, vm.selectedItem?.id),
    hasChildren: (item: PickItem) => (item as Dept).is_leaf === 0,
  };
}
