// The assessed person's synthetic assessments: the list, and one assessment's tasks opened as far
// as its unlock rule allows.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { currentLang, getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import { getUserStatus } from '@/shell/session/userStatus';
import { recordState } from '@/modules/global/record/recordState';
import { createMentoringDispatcher, type MentoringHost, type MentoringTask } from '@/modules/global/mentoring/dispatch';
import { percentShown } from '@/modules/global/mentoring/percent';
import { taughtList } from '@/modules/global/mentoring/taughtList';
import { taskOpen, unlockPosition, walkGroups, type AssessedGroup, type UnlockPosition } from './assessedRules';
import { NO_CHECK_LIST } from '@/modules/global/selector/checkList';

/**
 * Anything that is not an object becomes an empty one, so reading detail or tasks from a null
 * answer gives undefined instead of throwing.
 */
const rec = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
const SYNTHETIC = 8;
/**
 * How long, in milliseconds, a tip set by alertTip stays up.
 */
export const ENROLL_MS = 1000;

export type { TaughtRow as AssessmentRow } from '@/modules/global/mentoring/taughtList';

/**
 * A failed navigation is swallowed here, so callers need not handle a rejected promise.
 */
function go(state: string, params: Record<string, unknown>): void {
  void nav.go(state, params).catch(() => undefined);
}

export function SyntAssessmentCtrl(ctx: ScreenContext) {
  void getTranslateJson(['teaching-template']).catch(() => undefined);
  return taughtList(ctx, SYNTHETIC, 'index.person.syntAssessment.detail.task');
}

export interface AssessedPair {
  id?: unknown;
  learning_id?: unknown;
  title?: string;
  teacher_display?: string;
  learning_rate?: unknown;
  unlock_con?: unknown;
  learn_status?: unknown;
  settings?: { change_tutor?: unknown };
}

/**
 * Loads the plan first and its tasks second, then works out once per load how far the person may
 * go; offered and ifseries judge each tap against that stored position.
 */
export function SyntAssessmentDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const lang = currentLang();
  const record = recordState();
  let ticket = 0;
  // The tip callback writes to vm, which is declared further down, so it may run only after this
  // function has got past that declaration.
  const host: MentoringHost = { side: 'assessed', learningId: p.learning_id, uid: p.uid, teacherId: Number(p.teacher_id), tip: (text) => (vm.enroll = text ?? '') };
  const dispatcher = createMentoringDispatcher(host, ctx);
  const vm = reactive({
    record,
    uid: p.uid,
    learning_id: p.learning_id,
    teacher_id: Number(p.teacher_id),
    extra_id: p.learning_id,
    detail: {} as AssessedPair,
    plan: { tasks: [] as AssessedGroup[] },
    len: 0,
    position: undefined as UnlockPosition | undefined,
    enroll: '',
    open: [] as number[],
    async load(): Promise<void> {
      // Each load takes the next number and compares it after every wait. An answer that arrives
      // after a newer load has begun is dropped instead of overwriting fresher data.
      const mine = ++ticket;
      const d = await record.load(() => PersonSvc.getTeachingPlanDetail(vm.learning_id, vm.uid, vm.extra_id, SYNTHETIC).then((a: unknown) => rec(a).detail as AssessedPair), (x) => !!x && typeof x === 'object');
      if (mine !== ticket) return;
      // Without a detail the tasks are not asked for, and only the failed stage raises a message.
      if (!d) {
        if (record.stage === 'failed') void ToolTip.danger(t('app:get:fail'));
        return;
      }
      vm.detail = { ...d, learning_rate: percentShown(d.learning_rate, lang) };
      try {
        const a = await PersonSvc.getTeachingTasksDetail(vm.learning_id, vm.uid, vm.extra_id, SYNTHETIC);
        if (mine !== ticket) return;
        // The id of the group last used is held on LearnSvc; when it is missing no group starts
        // unfolded.
        const last = (LearnSvc.indexCourseDetailGroup as { id?: unknown } | null | undefined)?.id;
        const groups = walkGroups((rec(a).tasks as AssessedGroup[] | undefined) ?? [], d.unlock_con, last, Date.now());
        vm.plan.tasks = groups;
        vm.len = groups.reduce((n, g) => n + (g.tasks ?? []).length, 0);
        // The position is taken from the walked groups, so its indexes match those the page passes
        // to offered.
        vm.position = unlockPosition(groups, d.unlock_con);
        vm.open = groups.flatMap((g, gi) => (g.active ? [gi] : []));
      } catch {
        // A failure here concerns the tasks alone: the detail set above stays on the page.
        if (mine === ticket) void ToolTip.danger(t('app:get:fail'));
      }
    },
    // Indexes without a group count as not offered.
    offered(gi: number, ti: number): boolean {
      const g = vm.plan.tasks[gi];
      return !!g && taskOpen(g, gi, ti, vm.detail.unlock_con, vm.position);
    },
    // The unlock rule is checked again on the tap, so a locked task gives a tip and never reaches
    // the dispatcher.
    ifseries(gi: number, ti: number, group: AssessedGroup, task: MentoringTask): void {
      if (!vm.offered(gi, ti)) return vm.alertTip(t('app:person:teaching:task:not:unlocked'));
      void dispatcher.ifseries(group, task);
    },
    alertTip(text: string): void {
      vm.enroll = text;
      setTimeout(() => (vm.enroll = ''), ENROLL_MS);
    },
    teacherChange(): void {
      // Overwrites a radio pick left in the session before the selection page opens.
      typedStore.setSession('select_radio_data', {});
      go('index.person.check.select', { type: NO_CHECK_LIST, key: 'SelectPer_id', is_teacher: 2, learning_id: vm.learning_id, learning_type: SYNTHETIC });
    },
  });
  // With an id missing the page model is returned without any request.
  if (record.lacks(vm.uid, vm.learning_id)) return vm;
  // The task kinds' tips and this page's texts are the mentoring part's.
  void Promise.all([getUserStatus(), getTranslateJson(['teaching-template']).catch(() => undefined)]).then(() => vm.load());
  return vm;
}
