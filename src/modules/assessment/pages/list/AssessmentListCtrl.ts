// The appraisals the user rates in, by answer state; the server gives them whole.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { pagedList } from '@/modules/global/list/pagedList';
import { assessmentSvc } from '@/services/assessment';

export interface Appraisal {
  id: number;
  appraisal_title?: string;
  end_time?: number;
  relation_total?: number;
  answered_total?: number;
  [k: string]: unknown;
}

/** The tabs: the answer state each asks for and its title. */
export const ANSWER_TABS = [
  [0, 'app:personcenter3:360:todo'],
  [1, 'app:personcenter3:360:done'],
] as const;

export function AssessmentListCtrl(ctx: ScreenContext) {
  const filter = { type: 0, is_answer: 0 };
  const vm = reactive({
    type: 0,
    is_answer: 0,
    // One page: the list comes whole, but pulls, failures and the foot are the shared list's.
    appraisals: pagedList<Appraisal>(1, (): Promise<unknown> => assessmentSvc.getassessmentList(filter.type, filter.is_answer), { ends: () => true }),
    myExamList(type: number) {
      vm.type = filter.type = type;
      return vm.appraisals.restart({ clear: true });
    },
    resultStatusChange(is_answer: number) {
      vm.is_answer = filter.is_answer = is_answer;
      return vm.appraisals.restart({ clear: true });
    },
    open(a: Appraisal) {
      void nav.go('index.360Assessment.detail', { id: a.id }).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.appraisals.destroy());
  void vm.appraisals.more();
  return vm;
}
