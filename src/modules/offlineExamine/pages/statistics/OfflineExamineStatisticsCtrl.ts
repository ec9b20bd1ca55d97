// The class manager's view of an offline examination: its figures with the pass ring, and the
// learners assessed and not yet assessed.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { OfflineExamine } from '@/services/offline-examine';
import { recordState } from '@/modules/global/record/recordState';
import { pagedList } from '@/modules/global/list/pagedList';
import { passRate } from '../result/examineRules';

export interface ExamineStatistics {
  title?: string;
  description?: string;
  total_score?: number;
  pass_score?: number;
  question_total?: number;
  must_question?: number;
  employee_total?: number;
  assess_num?: number;
  finish_num?: number;
}

export interface ExamineLearner {
  eid: number | string;
  avatar?: string;
  display?: string;
  updated?: number;
  finish_status?: number;
}

/**
 * The first tab asks the results waiting for audit (4) beside the assessed ones, so that no
 * learner is missing from both tabs; the second the ones still to assess.
 */
export const EXAMINE_TABS = [
  { title: 'app:class:offline:assessed', statuses: [0, 1, 4] },
  { title: 'app:class:offline:result:no', statuses: [2] },
] as const;

export const PAGE = 10;

/**
 * A status outside the table, such as 2 or undefined, reads as still being assessed.
 */
export function learnerBadge(status: unknown): string {
  return ({ 1: 'app:learning:history:pass', 0: 'app:learning:history:no:pass', 4: 'app:class:offline:audit:waiting' } as Record<number, string>)[Number(status)] ?? 'app:class:offline:assessing';
}

/**
 * Loads the figures and the first page of learners side by side, neither waiting for the other.
 * Changing the tab restarts the same list with other statuses.
 */
export function OfflineExamineStatisticsCtrl(ctx: ScreenContext) {
  const task_id = String(ctx.params.task_id ?? '');
  const learning_id = ctx.params.learning_id;
  const record = recordState();
  // Held outside `vm` because the list's request function is built before `vm` exists and reads
  // the tab at each page.
  const state = { tab: 0 };
  const list = pagedList<ExamineLearner>(PAGE, (pg) => OfflineExamine.getEmployee(task_id, [...EXAMINE_TABS[state.tab].statuses], '', pg));
  const vm = reactive({
    record,
    data: null as ExamineStatistics | null,
    tab: 0,
    list,
    // Finished and remaining learners: 12 finished of 40 gives [12, 28]. The floor of 0 keeps the
    // remainder from going negative when more have finished than are counted in the total.
    counts: (): [number, number] => {
      const finished = Number(vm.data?.finish_num) || 0;
      return [finished, Math.max(0, (Number(vm.data?.employee_total) || 0) - finished)];
    },
    rate: (): string => passRate(vm.data?.assess_num, vm.data?.employee_total),
    changeTab(i: number): void {
      if (vm.tab === i) return;
      // The tab must change before the restart, or the first page would be asked with the old
      // tab's statuses.
      vm.tab = state.tab = i;
      void vm.list.restart({ clear: true });
    },
    goDetail(row: ExamineLearner): void {
      // Passing `eid` makes the result screen load this learner's record.
      void nav.go('index.class.offline_examine.detail', { learning_id, task_id, eid: row.eid });
    },
  });
  ctx.onLeave(() => vm.list.destroy());
  // The second argument tells `record` that an answer without `data` has nothing to show.
  void record
    .load(() => OfflineExamine.getStatistics(task_id) as Promise<{ data?: ExamineStatistics } | null>, (a) => !!a?.data)
    .then((a) => {
      if (a?.data) vm.data = a.data;
    });
  void vm.list.more();
  return vm;
}
