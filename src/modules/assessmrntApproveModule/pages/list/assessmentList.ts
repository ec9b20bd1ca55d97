// The learners of one assessment whose results wait for audit, or were audited.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { AssessmentApproveSvc, AUDIT_WAITING, AUDITED } from '@/services/offline-assessment';
import { pagedList } from '@/modules/global/list/pagedList';

export interface AuditLearner {
  offline_assessment_id: number | string;
  eid: number | string;
  avatar?: string;
  display?: string;
  department_name?: string;
  audit_status?: number;
}

export const LEARNER_TABS = [
  { title: 'app:application:detail:dsh', type: AUDIT_WAITING },
  { title: 'app:application:detail:ysh', type: AUDITED },
] as const;

export function assessmentList(ctx: ScreenContext) {
  const id = ctx.params.id;
  const state = { tab: 0 };
  const list = pagedList<AuditLearner>(20, (pg) => AssessmentApproveSvc.getAssessmentAuditesEmployee(id, [...LEARNER_TABS[state.tab].type], '', pg));
  const vm = reactive({
    tab: 0,
    list,
    changeTab(i: number): void {
      if (vm.tab === i) return;
      vm.tab = state.tab = i;
      void list.restart({ clear: true });
    },
    open: (row: AuditLearner) => void nav.go('index.assessment_approve.detail', { id: row.offline_assessment_id, eid: row.eid }),
  });
  ctx.onLeave(() => list.destroy());
  // Back from an audit the learner has moved tabs: the list is asked again.
  ctx.onShown(() => void list.restart());
  void list.more();
  return vm;
}
