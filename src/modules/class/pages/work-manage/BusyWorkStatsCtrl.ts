// A manager follows a homework task: how many handed in, the completion ring and rate, and who
// handed in with the way to each answer; and the task as learners see it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { recordState } from '@/modules/global/record/recordState';
import { completionRate } from './taskRules';
import { toTaskList } from './BusyWorkEditCtrl';

/**
 * Parses leading digits and turns whatever gives no number into 0, so '8101' becomes 8101 and a
 * missing route parameter becomes 0 instead of NaN.
 */
const whole = (v: unknown) => Number.parseInt(String(v ?? ''), 10) || 0;
/** Handed in and waiting, passed, not passed. */
export const SUBMITTED = [2, 3, 4];

export interface Submitter {
  eid: number;
  display?: string;
  status?: number;
}

interface Statistics {
  title?: string;
  topic?: string;
  task_title?: string;
  task_topic?: string;
  submit_num?: number;
  total_num?: number;
}

export function BusyWorkDetailStatisticsCtrl(ctx: ScreenContext) {
  const learningId = whole(ctx.params.learning_id);
  const taskId = whole(ctx.params.id);
  const record = recordState();
  const vm = reactive({
    record,
    stats: null as Statistics | null,
    open: false,
    loading: false,
    list: [] as Submitter[],
    // Follows `stats`, so it is 0 until the load has filled them; 7 handed in of 9 then gives 78.
    get rate(): number {
      return completionRate(vm.stats?.submit_num, vm.stats?.total_num);
    },
    /** Each tap opens or closes the list, and loads it again. */
    async getEmployee(_kind: 'submit'): Promise<void> {
      // The toggle comes before the request, so the list opens at once with the rows of the last
      // load and is replaced when the answer arrives.
      vm.open = !vm.open;
      vm.loading = true;
      try {
        const a = await BusyWorkSvc.employeeClassWord(taskId, SUBMITTED);
        vm.list = (a?.list ?? []) as Submitter[];
      } catch (e) {
        // A failed load leaves the earlier rows and the toggled state as they are; `finally` still
        // ends the loading mark.
        void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
      } finally {
        vm.loading = false;
      }
    },
    goRead(status: unknown, eid: unknown): void {
      // Status 2 is still waiting to be marked, as number or as text; other values, such as 3 and
      // 4, lead to the answer already read.
      const to = Number(status) === 2 ? 'index.class.newDetail.work.read' : 'index.class.newDetail.work.alreadyRead';
      void nav.go(to, { learning_id: learningId, id: taskId, eid }).catch(() => undefined);
    },
  });
  void record.load(async () => {
    const a = (await BusyWorkSvc.detailClassWordStatistics(taskId)) as { data?: Statistics } | null;
    // The answer wraps the figures in its own `data`; without it `stats` stays null and the rate
    // 0.
    vm.stats = a?.data ?? null;
    return vm.stats;
  });
  return vm;
}

export function BusyWorkPreviewCtrl(ctx: ScreenContext) {
  const learningId = whole(ctx.params.learning_id);
  const record = recordState();
  const vm = reactive({
    record,
    task: null as (Statistics & { task_type?: number }) | null,
    returnList: () => toTaskList(learningId),
  });
  void record.load(async () => {
    // The preview asks for the task itself, not its statistics, so it shows no submission figures
    // of its own.
    const a = (await BusyWorkSvc.detailClassWord(whole(ctx.params.id))) as { data?: Statistics & { task_type?: number } } | null;
    vm.task = a?.data ?? null;
    return vm.task;
  });
  return vm;
}
