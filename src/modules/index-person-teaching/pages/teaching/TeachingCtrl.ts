// The mentoring plans and projects of the user: plans they mentor or manage, projects they
// initiated; publishing and deleting a project; the ways to create either.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { currentLang, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, type Page, type PagedList } from '@/modules/global/list/pagedList';
import { percentShown } from '@/modules/global/mentoring/percent';

export interface PlanRow {
  id?: unknown;
  learning_id?: unknown;
  eid?: unknown;
  teacher?: unknown;
  title?: string;
  display?: string;
  teacher_display?: string;
  learn_status?: unknown;
  learning_rate?: unknown;
  [key: string]: unknown;
}

export interface ProjectRow {
  id?: unknown;
  name?: string;
  project_status?: unknown;
  [key: string]: unknown;
}

export const PAGE_SIZE = 10;
/** The status filters the view offers (0 all). */
export const FILTERS = [
  { code: 0, key: 'app:teaching:filter:all' },
  { code: 1, key: 'app:teaching:filter:ongoing' },
  { code: 2, key: 'app:teaching:filter:ended' },
  { code: 5, key: 'app:teaching:filter:unpublished' },
] as const;

/** Which list a tab shows: plans on tab 1 and on tab 3's first sub-tab, projects otherwise. */
export function showsPlans(tab: number, tabIndex: number): boolean {
  // Tab 3 with sub-tab 2 gives projects, and so does tab 2 whatever the sub-tab; tabIndex counts
  // only on tab 3.
  return tab === 1 || (tab === 3 && tabIndex === 1);
}

/**
 * Plans take the order as text and projects as a sign, so one flag has two forms: false gives
 * '-created' and -1.
 */
export const planSort = (timeSort: boolean) => (timeSort ? '+created' : '-created');
export const projectSort = (timeSort: boolean) => (timeSort ? 1 : -1);

export function TeachingCtrl(_ctx: ScreenContext) {
  const failed = () => void ToolTip.danger(t('app:course_rank:ToolTip41'));
  const lang = currentLang();
  // Both lists fetch with the filters held in vm at the time of the request, so a method sets tab,
  // keyword and order first and restarts the list afterwards. Plan rows get their learning_rate
  // from percentShown, on a copy of the server's row.
  const vm = reactive({
    tab: 1,
    tabIndex: 1,
    type: 0,
    filters: { keyword: '' },
    timeSort: false,
    searchShowFlag: false,
    isHaveTeach: 0,
    is_master: 0,
    publishId: null as unknown,
    delId: null as unknown,
    manual: isAndroidAgent(),
    plans: pagedList<PlanRow, Page>(PAGE_SIZE, (pg): Promise<unknown> => PersonSvc.getTeachingList(vm.type, pg, 5, vm.tab, vm.filters.keyword, planSort(vm.timeSort)), {
      rows: (a) => ((a as { list?: PlanRow[] } | null)?.list ?? []).map((r) => ({ ...r, learning_rate: percentShown(r.learning_rate, lang) })),
      onFail: failed,
    }),
    projects: pagedList<ProjectRow, Page>(PAGE_SIZE, (pg): Promise<unknown> => PersonSvc.getTeachingProjectList(vm.filters.keyword, pg, projectSort(vm.timeSort)), { onFail: failed }),
    get showsPlans(): boolean {
      return showsPlans(vm.tab, vm.tabIndex);
    },
    // Derived from tab and tabIndex on each read, so search, sorting and clearing reach the list
    // on show without being told which it is.
    get list(): PagedList<PlanRow> | PagedList<ProjectRow> {
      return vm.showsPlans ? vm.plans : vm.projects;
    },
    // tabIndex is left as it was, so returning to tab 3 shows the sub-tab last chosen there.
    changeActiveTab(tab: number): void {
      vm.tab = tab;
      vm.changeTab(0);
    },
    // The reset comes before the search because the request reads these fields: a new tab starts
    // with no keyword and timeSort false.
    changeTab(code: number): void {
      vm.type = code;
      vm.filters.keyword = '';
      vm.timeSort = false;
      vm.search();
    },
    changeTabIndex(index: number): void {
      vm.tabIndex = index;
      if (index === 1) return vm.changeTab(0);
      // The projects keep the keyword and the order.
      void vm.projects.restart({ clear: true });
    },
    search(): void {
      void vm.list.restart({ clear: true });
    },
    changeSort(): void {
      vm.timeSort = !vm.timeSort;
      vm.search();
    },
    clearFunc(): void {
      vm.filters.keyword = '';
      vm.search();
    },
    // Showing and hiding the search both empty the keyword and reload the list.
    changeSearch(): void {
      vm.searchShowFlag = !vm.searchShowFlag;
      vm.clearFunc();
    },
    openPlan(row: PlanRow): void {
      void nav.go('index.person.teaching.detail.task', { uid: row.eid, learning_id: row.learning_id, teacher_id: row.teacher }).catch(() => undefined);
    },
    openProject(row: ProjectRow): void {
      void nav.go('index.person.teaching.project', { project_id: row.id }).catch(() => undefined);
    },
    createPlan(): void {
      void nav.go('index.person.teaching.create').catch(() => undefined);
    },
    createProject(): void {
      void nav.go('index.person.teaching.project_create').catch(() => undefined);
    },
    showPublishModel(id: unknown): void {
      // The id is kept in vm because publishTeachingProject takes no argument and runs only after
      // the dialog is confirmed, so it has to be set first.
      vm.publishId = id;
      ToolTip.confirm({
        title: t('app:person:teaching:publish:project'),
        message: t('app:person:teaching:publish:project:hint'),
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: (d) => {
          d.close();
          void vm.publishTeachingProject();
        },
      });
    },
    async publishTeachingProject(): Promise<void> {
      try {
        await PersonSvc.publishTeachingProject(vm.publishId);
        void ToolTip.open(t('app:person:teaching:publish:success'));
        // The reload follows only a successful publish, so the row then shows the state the server
        // gives. After a failure the list stays as it is.
        void vm.projects.restart({ clear: true });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:person:teaching:publish:fail')));
      }
    },
    showDelModel(id: unknown): void {
      vm.delId = id;
      ToolTip.confirm({
        title: t('app:person:teaching:del:project'),
        message: t('app:person:teaching:del:project:hint'),
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: (d) => {
          // Closed before the request starts, so the dialog is gone while the deletion runs and
          // the result shows as a tooltip.
          d.close();
          void vm.delTeachingProject();
        },
      });
    },
    async delTeachingProject(): Promise<void> {
      try {
        await PersonSvc.delTeachingProject(vm.delId);
        void ToolTip.open(t('app:del:success'));
        void vm.projects.restart({ clear: true });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip14')));
      }
    },
  });
  // The first load can start only now that vm is assigned, since the lists' fetch functions read
  // it. It opens tab 1 with the plans.
  vm.changeTab(0);
  // Failures leave the create entries hidden.
  void PersonSvc.isHaveModuleJurisdiction('teaching_manage_create_task').then((a: { permission?: unknown } | null) => (vm.isHaveTeach = Number(a?.permission ?? 0)), () => undefined);
  // An answer without is_master counts as 0, the same as the start value.
  void PersonSvc.isTeachMaster().then((a: { is_master?: unknown } | null) => (vm.is_master = Number(a?.is_master ?? 0)), () => undefined);
  // Both lists are ended, whichever is on show, since each may have been started during the visit.
  _ctx.onLeave(() => {
    vm.plans.destroy();
    vm.projects.destroy();
  });
  return vm;
}
