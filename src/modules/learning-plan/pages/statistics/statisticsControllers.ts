// A plan's learner statistics, twenty a page, and one learner's detail with the tasks in a row.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { LearnningPlanSvc } from '@/services/learning-plan';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { flatTasks } from '../../plan';
import type { Rec } from '../../tasks';

export function LearingnPlanStatisticsCtrl(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  // The fetcher uses only id, so it doesn't depend on vm; pages hold twenty learners.
  const learners: PagedList<Rec> = pagedList<Rec>(20, (pg): Promise<unknown> => LearnningPlanSvc.getStudentsSta(id, pg, 1));
  ctx.onLeave(() => learners.destroy());
  const vm = reactive({
    learners,
    android: isAndroidAgent(),
    open(row: Rec) {
      // The period and no travel as parameters because the detail screen shows them from there,
      // not from its own answer. A row without eid is identified by its uid.
      void nav.go('index.learningplan.plan.statistics.learndetail', { learning_id: id, eid: row.eid ?? row.uid, start_time: row.start_time, end_time: row.end_time, no: row.no });
    },
  });
  void learners.more();
  return vm;
}

export function LearingnPlanlearndetailCtrl(ctx: ScreenContext) {
  const record = recordState();
  const vm = reactive({
    record,
    detail: {} as Rec,
    tasks: [] as Rec[],
    start: String(ctx.params.start_time ?? ''),
    end: String(ctx.params.end_time ?? ''),
    no: String(ctx.params.no ?? ''),
  });
  // Both the plan and the learner are needed; if either is reported lacking, nothing is requested
  // and the detail stays empty.
  if (!record.lacks(ctx.params.learning_id, ctx.params.eid)) {
    void record.load(async () => {
      const a = await LearnningPlanSvc.viewLearner(ctx.params.learning_id, ctx.params.eid, 1);
      vm.detail = (a?.detail ?? {}) as Rec;
      // Joins the groups' tasks into one list in their order: groups with 2, 0 and 1 tasks give 3
      // rows. Without a task array the list is empty.
      vm.tasks = flatTasks(vm.detail.task);
      return a?.detail;
    });
  }
  return vm;
}
