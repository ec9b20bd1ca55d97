// The three statistics tabs of a class: tasks with their groups, learners by rate, sign-in
// activities with their rates.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ClassSvc } from '@/services/class';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { activityRates, type Rec } from '../../figures';

export const STAT_TABS = [
  { key: 'app:classes:statistics:tasks', state: 'index.class.statistics.task', path: 'task' },
  { key: 'app:learn:track:title', state: 'index.class.statistics.student', path: 'student' },
  { key: 'app:class:register:title', state: 'index.class.statistics.register', path: 'register' },
];

export function StatisticsCtrl() {
  return reactive({
    tabs: STAT_TABS,
    // The class id comes from the caller, because this controller takes no screen context.
    to(tab: (typeof STAT_TABS)[number], learningId: unknown) {
      void nav.go(tab.state, { learning_id: learningId }, { location: 'replace' });
    },
  });
}

export function StatisticsTaskCtrl(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const record = recordState();
  const vm = reactive({
    record,
    summary: {} as Rec,
    groups: [] as Rec[],
    loadedAt: Date.now(),
    // Reads as 0 until the summary has loaded, and also when the summary has no such field.
    get unlockCon(): number {
      return Number(vm.summary.unlock_con ?? 0);
    },
    // Compares with the time of loading, not the present moment, so a group doesn't change state
    // while the screen stays open. The start time must be in milliseconds like Date.now(). An
    // undefined one becomes NaN and counts as not started, a null one becomes 0 and counts as
    // started.
    started: (g: Rec) => Number(g.start_time) <= vm.loadedAt,
  });
  if (!record.lacks(id)) {
    void record.load(async () => {
      // Nothing is set until both requests have answered, so groups and summary come from the same
      // load.
      const [tasks, stats] = await Promise.all([ClassSvc.taskStatistics(id, 0), ClassSvc.learningStatistics(id)]);
      // Taken again after the answers, so the start times are measured against the moment the
      // groups arrived, not the moment the screen was built.
      vm.loadedAt = Date.now();
      vm.groups = (tasks?.plan?.tasks ?? []) as Rec[];
      vm.summary = (stats?.detail ?? {}) as Rec;
      return stats;
    }, () => true);
  }
  return vm;
}

export function StatisticsStuCtrl(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  // Fifteen learners a page; pg is the only argument that changes between fetches.
  const learners = pagedList<Rec>(15, (pg) => ClassSvc.getLearners('', id, 0, pg, -1, undefined, undefined, 0, -1, '', '', []));
  ctx.onLeave(() => learners.destroy());
  const vm = reactive({
    learners,
    android: isAndroidAgent(),
    open(row: Rec) {
      void nav.go('index.class.studentSta', { learning_id: id, learner_id: row.uid }, { location: 'replace' });
    },
  });
  void learners.more();
  return vm;
}

export function StatisticsReCtrl(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const record = recordState();
  const vm = reactive({
    record,
    list: [] as Rec[],
    rates: {} as Record<string, number>,
    open(row: Rec) {
      void nav.go('index.class.register', { learning_id: id, task_id: row.id }, { location: 'replace' });
    },
  });
  if (!record.lacks(id)) {
    void record.load(async () => {
      const a = await ClassSvc.signStatistics(id);
      vm.list = (a?.list ?? []) as Rec[];
      // The rates are asked for in one request for the whole list, and activityRates gets the same
      // ids to match the answer to. An empty list skips the request and leaves rates empty.
      const ids = vm.list.map((s) => s.id);
      if (ids.length) {
        // The rates are an extra: a failed request becomes null here, so the load still succeeds
        // and the activities already set in vm.list stay.
        const r = await ClassSvc.getSignRate(id, ids).catch(() => null);
        vm.rates = activityRates(ids, r?.list);
      }
      return a;
    }, () => true);
  }
  return vm;
}
