// One learner's progress in a plan, package, class, course pack or subject, for a tracker.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { floor2, type PlanGroup, type Rec } from '../../plan/unlock';

/**
 * Asks for the plan and its tasks as soon as it is made; `started` settles once both answers are
 * dealt with.
 */
export function LearnTrackController(ctx: ScreenContext) {
  const learning_id = String(ctx.params.learning_id ?? '');
  // A missing or non-numeric kind becomes 0.
  const learn_type = Number(ctx.params.learn_type) || 0;
  const eid = String(ctx.params.eid ?? '');
  let alive = true;
  ctx.onLeave(() => (alive = false));

  const vm = reactive({
    plan: null as Rec | null,
    tasks: [] as PlanGroup[],
    loading: true,
    error: '',
    rateOf: (v: unknown) => floor2(v),
  });

  async function start(): Promise<void> {
    // Waits for both requests whatever their outcome, so a failed plan does not keep the tasks
    // from showing.
    const [plan, tasks] = await Promise.allSettled([ClassSvc.getLearnerDetailData(learning_id, eid, learn_type), ClassSvc.getLearnerTaskData(learning_id, eid, learn_type)]);
    // After the screen is left, nothing is written any more.
    if (!alive) return;
    // An answer without `detail` gives an empty object, so `plan` stays null only while loading or
    // after a failure.
    if (plan.status === 'fulfilled') vm.plan = (plan.value?.detail ?? {}) as Rec;
    else vm.error = failureText(plan.reason, t('app:learn:load:failed'));
    if (tasks.status === 'fulfilled') vm.tasks = (Array.isArray(tasks.value?.tasks) ? tasks.value.tasks : []) as PlanGroup[];
    vm.loading = false;
  }

  const started = start();
  return Object.assign(vm, { started });
}
