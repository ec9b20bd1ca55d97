// The problems a person follows, by status and keyword, newest feedback first. Registered by the
// store-inspection package and by the statistics package, whose task page shows it in a tab.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { problemFilters, problemList, type ProblemFilters, type ProblemRow } from './problems';

export function problemTrackingCtrl(ctx: ScreenContext) {
  // A missing, zero or non-numeric type becomes 2.
  const type = Number(ctx.params.type) || 2;
  // Reads vm at the time of the call, so each request uses the current filters and sort order. It
  // must not be called before vm is assigned below.
  const asked = (): { filters: ProblemFilters; ascending: boolean } => ({ filters: vm.filters, ascending: vm.timeSort });
  const vm = reactive({
    type,
    ques_status: 0,
    filters: problemFilters(type),
    timeSort: false,
    searchShowFlag: false,
    isAndroid: isAndroidAgent(),
    list: problemList(asked, () => void ToolTip.danger(t('app:get:fail'))),
    getQuestionsList(): Promise<void> {
      return vm.list.more();
    },
    // The status is kept twice, on vm itself and in the filters that asked hands to the list, and
    // both have to change together.
    changeTab(status: number): void {
      vm.ques_status = status;
      vm.filters.ques_status = status;
      void vm.list.restart({ clear: true });
    },
    changeTab2(status: number): void {
      vm.changeTab(status);
    },
    changeSort(): void {
      vm.timeSort = !vm.timeSort;
      vm.search();
    },
    search(): void {
      void vm.list.restart({ clear: true });
    },
    clearFunc(): void {
      vm.filters.keyword = '';
      vm.search();
    },
    // Opening and closing the search both empty the keyword and restart the list, so a hidden
    // search field never goes on filtering.
    changeSearch(): void {
      vm.searchShowFlag = !vm.searchShowFlag;
      vm.clearFunc();
    },
    open(row: ProblemRow): void {
      void nav.go('index.person.inspector.question_detail', { question_id: row.id }).catch(() => undefined);
    },
  });
  // Started only now, because loading goes through asked, which needs the finished vm.
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
