// Adding a course to a self-learning plan, as the newest tab, the exclusive list and the course
// directory list do it: to the plan in the address, to the default plan (then the chooser or the
// notice that it went there), or to a plan chosen in the chooser, which stays chosen.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc, taskRecordFor } from '@/services/learn';
import { UserSvc } from '@/services/user';
import { addMode, type CourseRow } from './courseRules';

export interface PlanOffer {
  learning_id: number | string;
  name?: string;
  [k: string]: unknown;
}

const SELF_LEARNING = 9;

export function planAdder(screen: 'newest' | 'list', opts: { urlPlan?: unknown; removeRow?: (row: CourseRow) => void } = {}) {
  const urlPlan = opts.urlPlan !== undefined && opts.urlPlan !== null && opts.urlPlan !== '' ? opts.urlPlan : undefined;
  const plans = reactive({
    auto_item: null as CourseRow | null,
    self_learning_id: undefined as unknown,
    autoplanFlag: 0,
    autoplanList: [] as PlanOffer[],
    learning_num: {} as Record<string, number>,
    joinAutoLearn: { learning_id: 0 as number | string },
    panels: { autoPlanModal: false, selfLearnPlan: false },
  });

  void UserSvc.getPlugins().then(
    (p) => (plans.autoplanFlag = Number(p?.learning_autonomy) === 1 ? 1 : 0),
    () => undefined,
  );
  // The newest tab asks for its default plan at once, a plan in the address or not.
  if (screen === 'newest') {
    void LearnSvc.getSelfLearnId().then(
      (a: { default_id?: unknown } | null) => (plans.self_learning_id = a?.default_id),
      () => undefined,
    );
  }

  async function openChooser(row: CourseRow): Promise<void> {
    let offers: PlanOffer[] = [];
    try {
      const a = (await LearnSvc.getNoIncludeAutoPlanList(row.course_id ?? row.id)) as { list?: PlanOffer[] } | PlanOffer[] | null;
      offers = (Array.isArray(a) ? a : a?.list) ?? [];
    } catch {
      offers = [];
    }
    plans.autoplanList = offers;
    if (offers.length) {
      try {
        const n = (await LearnSvc.getLeranPlanTaskNum(offers.map((o) => o.learning_id), SELF_LEARNING)) as { list?: Record<string, number> } | null;
        plans.learning_num = n?.list ?? {};
      } catch {
        plans.learning_num = {};
      }
    }
    plans.panels.autoPlanModal = true;
  }

  /** Sends the row to `plan`, else to the chosen one; `immediate` is the add to the default plan. */
  async function addAutoPlan(plan?: unknown, immediate = false): Promise<boolean> {
    const row = plans.auto_item;
    const target = plan ?? (plans.joinAutoLearn.learning_id || undefined);
    if (!row || target === undefined || target === null || target === '' || target === 0) {
      void ToolTip.open(t('app:course:select:notice'));
      return false;
    }
    try {
      await LearnSvc.addClassTask(target, 0, [taskRecordFor(row, 2)], SELF_LEARNING);
    } catch {
      return false;
    }
    void ToolTip.open(t('app:course:add:success'), 'success');
    if (urlPlan !== undefined) opts.removeRow?.(row);
    if (!immediate) plans.panels.autoPlanModal = false;
    return true;
  }

  async function autoPlanFn(row: CourseRow): Promise<void> {
    plans.auto_item = row;
    switch (addMode(screen, urlPlan !== undefined, plans.autoplanFlag === 1)) {
      case 'url-plan':
        await addAutoPlan(urlPlan);
        return;
      case 'default-then-chooser':
        // The add and the chooser's plans go side by side.
        await Promise.all([addAutoPlan(plans.self_learning_id ?? null, true), openChooser(row)]);
        return;
      case 'default-then-notice':
        if (await addAutoPlan(plans.self_learning_id ?? null, true)) plans.panels.selfLearnPlan = true;
        return;
      case 'chooser':
        await openChooser(row);
        return;
      default:
    }
  }

  return {
    plans,
    autoPlanFn,
    joinAutoLearnFn(plan: PlanOffer): void {
      plans.joinAutoLearn = { learning_id: plan.learning_id };
    },
    addAutoPlan: () => addAutoPlan(),
    setPanel(name: 'autoPlanModal' | 'selfLearnPlan', open: boolean): void {
      plans.panels[name] = open;
    },
  };
}

export type PlanAdder = ReturnType<typeof planAdder>;
