// One activity: its detail, the stages with their tasks numbered across stages, and the view
// count; loaded again at 1, 2 and 3 s and whenever the page shows again after a course overlay.
// The page's time is the time it opened.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ActivitiesSvc } from '@/services/marketing';
import { courseTarget, type CourseRow } from '@/modules/course/opening';
import { recordState } from '@/modules/global/record/recordState';
import { ACTIVITY_TYPE, activityDispatcher, type ActivityDetail, type ActivityTask, type Stage } from '../../dispatch/dispatch';

export const REPEATS = [1000, 2000, 3000];
const COURSE_OVERLAYS = ['modalPage.course.detail', 'modalPage.series_course.detail'];
const PANEL_MS = 1000;

export type NumberedTask = ActivityTask & { taskIndex: number };
export type ShownStage = Stage & { tasks: NumberedTask[] };

/** Every task numbered 1, 2, 3, ... across the stages in order. */
export function numberTasks(stages: unknown): ShownStage[] {
  let i = 0;
  return (Array.isArray(stages) ? (stages as Stage[]) : []).map((s) => ({
    ...s,
    tasks: (Array.isArray(s.tasks) ? s.tasks : []).map((k) => ({ ...k, taskIndex: ++i })),
  }));
}

export function MarketingActivitiesDetailCtrl(ctx: ScreenContext, now = Date.now()) {
  const id = String(ctx.params.id ?? '');
  const load = recordState();
  const vm = reactive({
    load,
    detail: null as (ActivityDetail & { learning_name?: string; learning_cover?: string; learning_end_time?: number; desc?: string }) | null,
    stages: [] as ShownStage[],
    now,
    /** The "enroll_open" panel's text; empty when it is closed. */
    enrollOpen: '',
    /** The "enroll" panel: the stage has not begun. */
    enroll: false,
  });
  const timers: ReturnType<typeof setTimeout>[] = [];
  const later = (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms));

  async function loadTasks(): Promise<void> {
    try {
      const a = (await ActivitiesSvc.getActivityTask(id, ACTIVITY_TYPE)) as { list?: unknown } | null;
      vm.stages = numberTasks(a?.list);
    } catch {
      // The tasks shown stay.
    }
  }
  const askDetail = () => ActivitiesSvc.getActivityDetail(id, ACTIVITY_TYPE) as Promise<{ detail?: ActivityDetail } | null>;
  async function loadDetail(): Promise<void> {
    if (load.lacks(id)) return;
    // Once shown, a reload changes the page quietly and a failed one keeps it.
    const a = vm.detail ? await askDetail().catch(() => null) : await load.load(askDetail, (x) => !!x?.detail);
    if (a?.detail) vm.detail = a.detail;
  }
  function whole(): void {
    void loadDetail();
    void loadTasks();
    void ActivitiesSvc.updateActivityViewNum(id, ACTIVITY_TYPE).catch(() => undefined);
  }

  whole();
  for (const ms of REPEATS)
    later(() => {
      void loadDetail();
      void loadTasks();
    }, ms);
  // Back from a course or series-course overlay, and from no other screen shown over this one.
  let courseShown = false;
  ctx.onShown(() => {
    if (!courseShown) return;
    courseShown = false;
    whole();
  });
  ctx.onLeave(() => timers.forEach(clearTimeout));

  const dispatcher = activityDispatcher({
    id,
    detail: () => vm.detail,
    now,
    notice(text) {
      vm.enrollOpen = text;
      later(() => void (vm.enrollOpen = ''), PANEL_MS);
    },
    opened(task) {
      if (Number(task.task_type) !== 2) return;
      const target = courseTarget(task as CourseRow, { id: task.task_id });
      courseShown = 'state' in target && COURSE_OVERLAYS.includes(target.state);
    },
    notYet() {
      vm.enroll = true;
      later(() => void (vm.enroll = false), PANEL_MS);
    },
  });

  return Object.assign(vm, {
    dispatch: (stage: Stage, task: ActivityTask) => dispatcher.dispatch(stage, task),
    back: () => nav.back(),
  });
}
