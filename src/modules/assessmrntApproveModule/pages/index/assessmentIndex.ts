// The assessments whose results wait for the auditor, or were audited, 20 a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { AssessmentApproveSvc } from '@/services/offline-assessment';
import { pagedList } from '@/modules/global/list/pagedList';

export interface AuditAssessment {
  id: number | string;
  title?: string;
  employee_total?: number;
  assess_num?: number;
  audit_num?: number;
  source_type?: number;
}

/** Waiting (2) first, then audited (1). */
export const AUDIT_TABS = [
  { type: 2, title: 'app:application:detail:dsh' },
  { type: 1, title: 'app:application:detail:ysh' },
] as const;

export const PAGE = 20;

export function assessmentIndex(ctx: ScreenContext) {
  // A plain copy of the tab for the fetch callback, which is created before `vm` exists.
  const state = { tab: 0 };
  // The type is looked up at each request, so one list serves both tabs: tab 0 asks for type 2,
  // tab 1 for type 1.
  const list = pagedList<AuditAssessment>(PAGE, (pg) => AssessmentApproveSvc.getAssessmentAuditesList(AUDIT_TABS[state.tab].type, '', pg));
  const vm = reactive({
    tab: 0,
    list,
    changeTab(i: number): void {
      if (vm.tab === i) return;
      // Both copies must change before the restart, or the list would ask for the old tab's type
      // again.
      vm.tab = state.tab = i;
      void list.restart({ clear: true });
    },
    open: (row: AuditAssessment) => void nav.go('index.assessment_approve.list', { id: row.id }),
  });
  ctx.onLeave(() => list.destroy());
  // The first page is requested at once, without waiting for the view.
  void list.more();
  return vm;
}
