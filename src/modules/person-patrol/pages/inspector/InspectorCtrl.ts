// The inspector's home: his inspections by state, his problems by status, one keyword and one
// order for both. The top tab is kept while the app runs; each list shows only its latest answer.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf, type PagedList } from '@/modules/global/list/pagedList';
import { problemFilters, problemList, type ProblemFilters, type ProblemRow } from '@/modules/global/problems/problems';
import { rateText } from '../../components/roles';

/**
 * The rate is unknown because it arrives as a raw value and is replaced by display text when a
 * page of rows is mapped.
 */
export interface InspectionRow {
  learning_id: number;
  name?: string;
  state?: unknown;
  target?: { name?: string } | null;
  start_time?: unknown;
  learning_rate?: unknown;
  [key: string]: unknown;
}

/** The inspection states shown as tabs; on the confirmed one nothing is deleted. */
export const STATE_TABS = [1, 2, 3, 4] as const;
const CONFIRMED = 4;
const PAGE = 10;

export function inspectorCtrl(ctx: ScreenContext) {
  // A missing or non-numeric parameter becomes 0. Requests carry that 0, while the routes opened
  // from here get undefined in its place.
  const lubbo = Number(ctx.params.is_lubbo) || 0;
  const fail = () => void ToolTip.danger(t('app:course_rank:ToolTip41'));
  // Reads vm when called, not when defined. vm is declared further down, so calling this before
  // that declaration has run would throw.
  const problemsAsked = (): { filters: ProblemFilters; ascending: boolean } => ({ filters: vm.filters, ascending: vm.timeSort });
  const inspectionsAsked = (): { keyword: string; state: number; sort: string } => ({
    keyword: vm.filters.keyword,
    state: vm.type,
    sort: vm.timeSort ? '+created' : '-created',
  });
  // Keyword, state and order are read anew for each page requested. Changing one of them does
  // nothing until a reload, and a page added after a change without a reload would mix two
  // queries.
  const inspections = pagedList<InspectionRow>(PAGE, (pg): Promise<unknown> => {
    const a = inspectionsAsked();
    return PersonSvc.getLearningInspectionsList(a.keyword, a.state, pg, a.sort, lubbo);
  }, {
    // Rows are copied with the rate turned into text, so 33.333 is shown as '33.33'.
    rows: (a) => rowsOf<InspectionRow>(a).map((r) => ({ ...r, learning_rate: rateText(r.learning_rate) })),
    onFail: fail,
  });
  const problems = problemList(problemsAsked, fail);
  const vm = reactive({
    is_lubbo: lubbo,
    topTab: Number(PersonSvc.topTab) === 2 ? 2 : 1,
    type: Number(PersonSvc.inspectorTab) || 1,
    ques_status: 0,
    filters: problemFilters(1),
    timeSort: false,
    searchShowFlag: false,
    manual: isAndroidAgent(),
    showDel: false,
    deleting: false,
    currentInspection: null as InspectionRow | null,
    inspections,
    problems,
    /** The list the top tab shows. */
    get list(): PagedList<InspectionRow> | PagedList<ProblemRow> {
      // Read through vm, this gives the same reactive list as vm.inspections or vm.problems, so
      // callers can page whichever is shown without knowing which it is.
      return vm.topTab === 2 ? problems : inspections;
    },
    // Keeps the tab on PersonSvc, which outlives this page, and then starts the chosen list
    // afresh: no keyword, newest first, and its own sub-tab back at the start. Values other than 2
    // count as the inspections tab.
    changeTab1(tab: number): void {
      vm.topTab = tab === 2 ? 2 : 1;
      PersonSvc.topTab = vm.topTab;
      vm.filters.keyword = '';
      vm.timeSort = false;
      if (vm.topTab === 1) {
        vm.type = 1;
        PersonSvc.inspectorTab = 1;
      } else {
        vm.ques_status = 0;
        vm.filters.ques_status = 0;
        PersonSvc.ques_status = 0;
      }
      reload();
    },
    // Unlike the top tab, a state change keeps the keyword and the order.
    changeTab(state: number): void {
      vm.type = state;
      PersonSvc.inspectorTab = state;
      reload();
    },
    changeTab2(status: number): void {
      vm.ques_status = status;
      // Requests are built from vm.filters, so setting vm.ques_status alone would move the tab
      // without changing the rows.
      vm.filters.ques_status = status;
      PersonSvc.ques_status = status;
      reload();
    },
    changeSort(): void {
      vm.timeSort = !vm.timeSort;
      reload();
    },
    // Opening and closing the search field both empty the keyword, so both reload the list.
    changeSearch(): void {
      vm.searchShowFlag = !vm.searchShowFlag;
      vm.clearFunc();
    },
    search(): void {
      reload();
    },
    clearFunc(): void {
      vm.filters.keyword = '';
      reload();
    },
    // On Android the end of the scroll asks for nothing; there, further pages come through
    // getMore().
    scrollBottom(): Promise<void> {
      return vm.manual ? Promise.resolve() : vm.list.more();
    },
    getMore(): Promise<void> {
      return vm.list.more();
    },
    openDelModal(event: Event | null, row: InspectionRow): void {
      // Keeps the tap from bubbling up to handlers on the elements around the button.
      event?.stopPropagation();
      vm.currentInspection = row;
      vm.showDel = true;
    },
    // Closes the dialog first, whatever happens next. The deleting flag turns away a second call
    // while one is running, and a refusal or failure leaves the list untouched.
    async delInspection(): Promise<void> {
      const row = vm.currentInspection;
      vm.showDel = false;
      if (!row || vm.deleting) return;
      // Judged by the tab being shown, not by the row's own state.
      if (vm.type === CONFIRMED) return void ToolTip.danger(t('app:inspector:del:tip'));
      vm.deleting = true;
      try {
        await PersonSvc.delInspection(row.learning_id);
      } catch (e) {
        // The row stays, and the server says why.
        return void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        // Runs after the return in the catch as well, so a failed deletion can be tried again.
        vm.deleting = false;
      }
      void ToolTip.success(t('app:del:success'));
      // The row is not cut out locally. Page 1 is requested again, so pages already scrolled
      // through are dropped.
      void vm.inspections.restart({ clear: true });
    },
    create(): void {
      // A rejected navigation is swallowed here, otherwise it would surface as an unhandled
      // rejection.
      void nav.go('index.person.inspector.create', { is_lubbo: lubbo || undefined }).catch(() => undefined);
    },
    openInspection(row: InspectionRow): void {
      void nav.go('index.person.inspector.detail.task', { learning_id: row.learning_id, is_lubbo: lubbo || undefined }).catch(() => undefined);
    },
    openProblem(row: ProblemRow): void {
      void nav.go('index.person.inspector.question_detail', { question_id: row.id, is_lubbo: lubbo || undefined }).catch(() => undefined);
    },
  });
  function reload(): void {
    // The other list's answers still on the way are dropped with it.
    (vm.topTab === 2 ? vm.inspections : vm.problems).destroy();
    // Also revives a list that destroy() stopped earlier, which happens when the user returns to
    // its tab.
    void vm.list.restart({ clear: true });
  }
  // Makes the first request, so it has to come after vm exists. It also applies the resets of a
  // tab change to the remembered tab.
  vm.changeTab1(vm.topTab);
  ctx.onLeave(() => {
    vm.inspections.destroy();
    vm.problems.destroy();
  });
  return vm;
}
