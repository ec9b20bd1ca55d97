// The inspected shop's inspections by state, ten a page; the tab chosen is kept while the app runs.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { rateText } from '../../components/roles';

export interface PatrolRow {
  learning_id: number;
  name?: string;
  target?: { name?: string };
  start_time?: unknown;
  learning_rate?: unknown;
  assess_id?: unknown;
  confirmed?: unknown;
}

/**
 * The fetcher reads `tab.type` each time a page is asked for, not when the list is built, so a
 * change of tab needs no new list.
 */
export function patrolCtrl(_ctx: ScreenContext) {
  // A plain object apart from `vm`, because the list is created before `vm` exists. A kept tab
  // that is missing, zero or not a number falls back to 1.
  const tab = { type: Number(PersonSvc.patrolTab) || 1 };
  const list = pagedList<PatrolRow>(10, (pg): Promise<unknown> => PersonSvc.getMyInspectionsList(tab.type, 10, pg), {
    // Rows are copied with the rate turned into text, so 33.333 reaches the view as '33.33'.
    rows: (a) => rowsOf<PatrolRow>(a).map((r) => ({ ...r, learning_rate: rateText(r.learning_rate) })),
    onFail: () => void ToolTip.danger(t('app:get:fail')),
  });
  const vm = reactive({
    type: tab.type,
    list,
    manual: isAndroidAgent(),
    changeTab(state: number): void {
      if (vm.type === state) return;
      vm.type = state;
      // `tab.type` has to change before `restart`, whose fetch reads it; the copy in PersonSvc is
      // what the next visit opens with.
      tab.type = state;
      PersonSvc.patrolTab = state;
      void list.restart({ clear: true });
    },
    open(row: PatrolRow): void {
      void nav.go('index.person.patrol.detail', { learning_id: row.learning_id }).catch(() => undefined);
    },
    goAssessment(row: PatrolRow): void {
      void nav.go('index.class.assessment', { assessment_id: row.assess_id, learning_id: row.learning_id, type: 8 }).catch(() => undefined);
    },
  });
  void list.more();
  return vm;
}
