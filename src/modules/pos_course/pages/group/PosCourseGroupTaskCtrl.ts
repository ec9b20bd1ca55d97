// One stage of a position's plan: its tasks with the learner's progress, read five times a
// second apart after each entry and each return from a course.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { LearnSvc } from '@/services/learn';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { POS_LEARN_TYPE } from '../../road/loadRoad';
import { posDispatcher } from '../detail/dispatcher';
import type { PosTask } from '../detail/progress';

/**
 * The first read goes out at once and the other four each wait RATE_MS after the one before has
 * finished, so slow answers stretch the run.
 */
export const RATE_READS = 5;
export const RATE_MS = 1000;

export function PosCourseGroupTaskCtrl(ctx: ScreenContext) {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let watching = false;
  // Number of the newest run of reads. A run keeps the number it started with and stops once the
  // two differ, so two runs never write rates or set timers side by side.
  let reading = 0;
  const dispatcher = posDispatcher(() => (watching = true));
  const vm = reactive({
    record: recordState(),
    learningId: Number(ctx.params.learning_id) || 0,
    groupId: Number(ctx.params.group_id) || 0,
    groupName: String(ctx.params.group_name ?? ''),
    tasks: [] as PosTask[],
    flags: dispatcher.state,
    ifseries: (task: PosTask) => dispatcher.ifseries(task),
  });

  async function readRates(left: number, mine: number) {
    try {
      const a = (await LearnSvc.getLearningGroupsTaskRate(vm.learningId, POS_LEARN_TYPE, vm.groupId)) as { list?: Record<string, { rate?: unknown }> };
      // The answer may arrive after a newer refresh or after the learner has left; it is dropped
      // before it touches the tasks.
      if (mine !== reading) return;
      const list = a?.list ?? {};
      for (const task of vm.tasks) {
        const r = list[`${task.task_id}_${task.task_type}`];
        // Cuts to two decimals without rounding up, so 99.999 shows as 99.99 and not as 100. A
        // task without an entry goes to 0.
        task.percentage = r ? Math.floor(100 * (Number(r.rate) || 0)) / 100 : 0;
      }
    } catch {
      // The shown rates stay.
    }
    // Reached after a failed read too, so an error uses up one of the five reads but does not end
    // the run.
    if (left > 1 && mine === reading) timers.push(setTimeout(() => void readRates(left - 1, mine), RATE_MS));
  }

  const refresh = () => readRates(RATE_READS, ++reading);

  async function open() {
    if (vm.record.lacks(vm.learningId || undefined, vm.groupId || undefined)) return;
    const a = await vm.record.load(() => LearnSvc.getLearningGroupsTasks(vm.learningId, POS_LEARN_TYPE, vm.groupId), () => true);
    if (a === undefined) return;
    vm.tasks = rowsOf<PosTask>(a).map((task) => ({ ...task, learning_id: task.learning_id ?? vm.learningId, percentage: 0 }));
    void refresh();
  }

  ctx.onShown(() => {
    if (!watching) return;
    watching = false;
    dispatcher.state.setModalFlag = true;
    void refresh();
  });
  ctx.onLeave(() => {
    // Clearing the timers cannot stop a read already under way; raising the number makes its
    // answer stale and keeps it from setting a new timer.
    reading++;
    timers.forEach(clearTimeout);
    dispatcher.stop();
  });
  void open();
  return vm;
}
