// The appraisal entry of a simple plan and the offline achievement of a task.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { FileManageSvc } from '@/services/file-manage';
import { LearnSvc } from '@/services/learn';

/**
 * The counts, the status code and is_view_report are unknown because they are compared through
 * Number(), so 1 and '1' act alike.
 */
export interface Appraisal {
  id?: unknown;
  appraisal_title?: string;
  end_time?: unknown;
  need_evaluate_me_total_num?: unknown;
  i_evaluate_other_total_num?: unknown;
  appraisal_status_code?: unknown;
  is_view_report?: unknown;
}

/** A card has an appraisal when someone evaluates or is evaluated and it is not switched off. */
export const hasAppraisal = (a: Appraisal | null | undefined): boolean =>
  !!a && (Number(a.need_evaluate_me_total_num) > 0 || Number(a.i_evaluate_other_total_num) > 0) && Number(a.appraisal_status_code) !== -1;

/**
 * Two appraisals of one class are read side by side, module 1 into before and module 2 into after.
 * Either stays null when its read fails or its answer has no info, and hasAppraisal takes null as
 * no card.
 */
export function MyclassEvalController(ctx: ScreenContext) {
  const p = ctx.params;
  const learning_id = p.learning_id;
  const vm = reactive({
    before: null as Appraisal | null,
    after: null as Appraisal | null,
    hideClass: !!Number(p.hideClass),
    title: String(p.title ?? ''),
    end_time: p.end_time,
    evaluate: (a: Appraisal) => void nav.go('index.360Assessment.detail', { id: a.id }).catch(() => undefined),
    // Does nothing unless is_view_report is a non-zero number; '0', null and a missing value all
    // stop here.
    report(a: Appraisal): void {
      if (Number(a.is_view_report)) void nav.go('index.evaluation_report.detail', { id: a.id }).catch(() => undefined);
    },
    // A missing is_sign is passed on as an empty string, not as undefined.
    study: () => void nav.go('index.class.detail.task', { learning_id, is_sign: p.is_sign ?? '' }).catch(() => undefined),
  });
  // The second handler turns a rejection into null, so one failed read neither blocks the other
  // nor makes ready reject.
  const read = (module: 1 | 2) =>
    FileManageSvc.getClassEvalute(2, learning_id, module, 1).then(
      (a) => ((a as { info?: Appraisal } | null)?.info ?? null),
      () => null,
    );
  // Each value is set as soon as its own answer arrives, so one card can appear before the other;
  // ready waits for both.
  const ready = Promise.all([read(1).then((a) => (vm.before = a)), read(2).then((a) => (vm.after = a))]);
  return Object.assign(vm, { ready });
}

/** The type labels are fixed texts, not translated. */
export const ACHIEVEMENT_TYPES = ['考试', '培训', '活动', '其他'];

export interface Achievement {
  title?: string;
  type?: unknown;
  description?: string;
  start_time?: unknown;
  end_time?: unknown;
  address?: string;
}

export interface AchievementResult {
  result_status?: unknown;
  score?: unknown;
  entry_display?: string;
  entry_time?: unknown;
  comment?: string;
}

/**
 * Reads the achievement and its result for one task. They are independent: a rejected request
 * leaves its field null without a message, and the other is still shown.
 */
export function OfflineAchievementController(ctx: ScreenContext) {
  const task_id = ctx.params.task_id;
  const vm = reactive({ info: null as Achievement | null, result: null as AchievementResult | null });
  // An answer may wrap its record in detail or be the record itself: { detail: { title } } and {
  // title } both end as { title }. An empty answer gives null.
  const ready = Promise.all([
    LearnSvc.getOfflineAchievementInfo(task_id).then((a) => (vm.info = ((a as { detail?: Achievement } | null)?.detail ?? (a as Achievement | null)) ?? null), () => undefined),
    LearnSvc.getOfflineAchievementDetail(task_id).then((a) => (vm.result = ((a as { detail?: AchievementResult } | null)?.detail ?? (a as AchievementResult | null)) ?? null), () => undefined),
  ]);
  return Object.assign(vm, { ready });
}
