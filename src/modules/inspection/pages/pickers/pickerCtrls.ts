// The statistics pickers: departments of the inspector's area, employee groups and cities. Each
// leaves its choice in the session store and goes back; the screen behind reads it on entry.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { DepartmentService } from '@/services/department';
import { InspectionSvc } from '@/services/inspection';
import { rowsOf } from '@/modules/global/list/pagedList';
import { latestSearch } from '../../components/search';
import { idParam } from '../../components/screen';

/**
 * Ids may be numbers or text depending on their source, so comparisons in this picker go through
 * String().
 */
export interface Dept {
  id: number | string;
  name: string;
  parent_id?: number | string;
  is_leaf?: number | boolean;
  [k: string]: unknown;
}

/** The inspector's top departments: a list, one department, or either under `top_dep`. */
export function topDepartments(answer: unknown): Dept[] {
  const a = answer as { top_dep?: unknown } | null;
  // The key's presence decides, not its value: an answer with top_dep set to null yields no
  // departments instead of falling back to the whole answer.
  const top = a && typeof a === 'object' && 'top_dep' in a ? a.top_dep : answer;
  if (Array.isArray(top)) return top as Dept[];
  // A single department is wrapped in a list, so { id: 5, name: "A" } gives one entry. An object
  // without an id gives an empty list.
  return top && typeof top === 'object' && 'id' in top ? [top as Dept] : [];
}

/**
 * Browsing, breadcrumbs and keyword search all fill the one vm.list through show(). The chosen
 * departments are kept apart from it, so a choice survives moving to another level.
 */
export function inspectionDeptCtrl(ctx: ScreenContext) {
  const searches = latestSearch();
  // Kept for the visit so that returning to the top level or clearing the search needs no new
  // request.
  let top: Dept[] = [];
  const vm = reactive({
    keyword: '',
    loading: 0,
    list: [] as Dept[],
    breadcrumbs: [] as Dept[],
    currId: null as number | string | null,
    // Every visit starts with nothing chosen.
    chosen: [] as Dept[],
    isChosen(d: Dept): boolean {
      return vm.chosen.some((c) => String(c.id) === String(d.id));
    },
    // With now set, the request goes out at once, as for taps. Otherwise it goes through the
    // waiting variant, used for typing. Either way a failure leaves the former list in place.
    show(ask: () => Promise<unknown>, now = true): void {
      vm.loading = 1;
      const fill = (a: unknown) => {
        vm.list = rowsOf<Dept>(a);
        vm.loading = 0;
      };
      const failed = () => (vm.loading = 0);
      if (now) void searches.now(ask, fill, failed);
      else searches.wait(ask, fill, failed);
    },
    viewChildren(dept: Dept): void {
      if (vm.loading) return;
      vm.keyword = '';
      // With a trail already present, a department whose parent_id is -1 is not added to it, and
      // currId stays as it was. Its children are still loaded.
      if (!(Number(dept.parent_id) === -1 && vm.breadcrumbs.length)) {
        vm.breadcrumbs.push(dept);
        vm.currId = dept.id;
      }
      vm.show(() => DepartmentService.getChildren(dept.id));
    },
    viewBreadcrumbChildren(crumb: Dept | null): void {
      if (vm.loading || crumb?.is_leaf) return;
      vm.keyword = '';
      if (!crumb) {
        vm.breadcrumbs = [];
        vm.currId = null;
        // Stopped before the top list is put back, so that an earlier search cannot fill the list
        // afterwards.
        searches.stop();
        vm.list = top;
        return;
      }
      const at = vm.breadcrumbs.findIndex((c) => String(c.id) === String(crumb.id));
      // Cuts the trail after the tapped crumb: in A, B, C a tap on B finds index 1 and keeps A, B.
      vm.breadcrumbs = vm.breadcrumbs.slice(0, at + 1);
      vm.currId = crumb.id;
      vm.show(() => DepartmentService.getChildren(crumb.id));
    },
    search(id?: number | string | null): void {
      // Copied now because the request may run later; it then asks for the text as it was at this
      // call.
      const keyword = vm.keyword;
      if (!keyword) {
        searches.stop();
        vm.loading = 0;
        vm.breadcrumbs = [];
        vm.currId = null;
        vm.list = top;
        return;
      }
      // Searches below the given department, else below the last crumb. At the top level both are
      // missing and the parent is undefined.
      const parent = id ?? vm.breadcrumbs[vm.breadcrumbs.length - 1]?.id;
      vm.show(() => DepartmentService.getChildren(parent, undefined, keyword), false);
    },
    clearSearch(): void {
      vm.keyword = '';
      vm.search();
    },
    select(dept: Dept): void {
      if (vm.isChosen(dept)) vm.chosen = vm.chosen.filter((c) => String(c.id) !== String(dept.id));
      else vm.chosen.push(dept);
    },
    // Writes both keys even with nothing chosen, which stores an empty list and so replaces an
    // earlier choice. They are written before going back, because the screen behind reads them on
    // entry.
    ok(): void {
      typedStore.setSession('inspection_depts', JSON.stringify(vm.chosen.map((d) => ({ id: d.id, name: d.name }))));
      typedStore.setSession('inspection_deptIds', JSON.stringify(vm.chosen.map((d) => d.id)));
      nav.back();
    },
  });
  vm.loading = 1;
  void DepartmentService.getInspectorDept().then(
    (a: unknown) => {
      top = topDepartments(a);
      vm.list = top;
      vm.loading = 0;
    },
    () => (vm.loading = 0),
  );
  ctx.onLeave(() => searches.stop());
  return vm;
}

export interface Group {
  id: number | string;
  name: string;
  [k: string]: unknown;
}

/**
 * Passed unchanged as the last argument of the group list request.
 */
export const GROUP_MODE = 4;

/**
 * Single choice: a tap replaces the selection, and nothing is stored until ok().
 */
export function inspectionGroupCtrl(ctx: ScreenContext) {
  const searches = latestSearch();
  const vm = reactive({
    keyword: '',
    loading: 1,
    list: [] as Group[],
    selectedId: null as number | string | null,
    selectedItem: null as Group | null,
    // The keyword is read when the request runs, so a delayed search uses the text as it stands
    // then.
    ask(): Promise<unknown> {
      return InspectionSvc.inspectionGroupList(1, 10000, vm.keyword, GROUP_MODE);
    },
    fill(a: unknown): void {
      const list = (a as { list?: unknown } | null)?.list;
      // An answer without a list keeps the groups already shown, though loading still ends.
      if (Array.isArray(list)) vm.list = list as Group[];
      vm.loading = 0;
    },
    search(): void {
      vm.loading = 1;
      searches.wait(vm.ask, vm.fill, () => (vm.loading = 0));
    },
    clearSearch(): void {
      vm.keyword = '';
      vm.search();
    },
    select(g: Group): void {
      vm.selectedId = g.id;
      vm.selectedItem = g;
    },
    ok(): void {
      // With no group selected the text "null" is written, which overwrites a group stored
      // earlier.
      typedStore.setSession('inspection_group', vm.selectedItem ? JSON.stringify(vm.selectedItem) : 'null');
      typedStore.setSession('inspection_groupId', vm.selectedItem ? JSON.stringify(vm.selectedItem.id) : '');
      nav.back();
    },
  });
  void searches.now(vm.ask, vm.fill, () => (vm.loading = 0));
  ctx.onLeave(() => searches.stop());
  return vm;
}

export interface City {
  code: string | number;
  name: string;
  [k: string]: unknown;
}

/**
 * Loads the cities of one inspector, with eid falling back to 0 when the parameter gives none.
 */
export function inspectionCityCtrl(ctx: ScreenContext) {
  const eid = idParam(ctx.params.eid) ?? 0;
  const answers = latestSearch();
  const vm = reactive({
    keyword: '',
    loading: 1,
    loaded: false,
    list: [] as City[],
    chosen: null as City | null,
    load(): void {
      vm.loading = 1;
      void answers.now(
        () => InspectionSvc.getInspectionCities(eid, vm.keyword),
        (a: unknown) => {
          const list = (a as { city_dep?: unknown } | null)?.city_dep;
          vm.list = Array.isArray(list) ? (list as City[]) : [];
          vm.loading = 0;
          vm.loaded = true;
        },
        () => {
          vm.loading = 0;
          // Also set after a failure: loaded says that a request has ended, not that it brought
          // cities.
          vm.loaded = true;
          void ToolTip.danger(t('app:inspection:tooltip4'));
        },
      );
    },
    changeValue(city: City): void {
      vm.chosen = city;
    },
    save(): void {
      // Without a choice the picker stays open. A stored city is picked up by the inspector's
      // shops screen, which removes it on reading.
      if (!vm.chosen) return;
      typedStore.setSession('inspection_city', JSON.stringify(vm.chosen));
      nav.back();
    },
  });
  vm.load();
  ctx.onLeave(() => answers.stop());
  return vm;
}
