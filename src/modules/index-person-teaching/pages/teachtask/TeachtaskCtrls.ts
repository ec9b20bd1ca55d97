// The learner's side of mentoring: the pairs I learn in, a pair's tasks opened in the order the
// plan allows, the evaluation of the mentor, my signature after the mentor's, a change of mentor;
// the pair's basic information and my achievements.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { currentLang, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { getUserStatus } from '@/shell/session/userStatus';
import { recordState } from '@/modules/global/record/recordState';
import { createMentoringDispatcher, type MentoringHost, type MentoringTask } from '@/modules/global/mentoring/dispatch';
import { percentShown } from '@/modules/global/mentoring/percent';
import { taughtList } from '@/modules/global/mentoring/taughtList';
import { unlockWalk } from './unlock';
import { NO_CHECK_LIST } from '@/modules/global/selector/checkList';

/**
 * Gives an empty object for anything that isn't one, so reading a field of a null or text answer
 * yields undefined instead of throwing.
 */
const rec = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
const ASSESSMENT = 'index.class.assessment';
/**
 * Milliseconds alertTip() leaves its text up. A text set through the host's tip has no such timer.
 */
export const ENROLL_MS = 1000;

export type { TaughtRow } from '@/modules/global/mentoring/taughtList';

/**
 * Navigates without waiting; a refused navigation is swallowed here so it doesn't surface as an
 * unhandled rejection.
 */
function go(state: string, params: Record<string, unknown>): void {
  void nav.go(state, params).catch(() => undefined);
}

export const TeachtaskCtrl = (ctx: ScreenContext) => taughtList(ctx, 5, 'index.person.teachtask.detail.task');

/**
 * Flags and ids are typed unknown, so the code below tests them by Number() or by truthiness and
 * doesn't rely on their being numbers.
 */
export interface LearnerPair {
  id?: unknown;
  learning_id?: unknown;
  title?: string;
  display?: string;
  teacher_display?: string;
  learning_rate?: unknown;
  unlock_con?: unknown;
  is_allow_summary?: unknown;
  assess_id?: unknown;
  student_sign_finished?: unknown;
  tutor_sign_finished?: unknown;
  learn_status?: unknown;
  deadline?: unknown;
  settings?: { student_eval_mentor?: unknown; enabled_tutor_sign?: unknown; change_tutor?: unknown };
}
/**
 * is_disabled is written by unlockWalk() when the pair's unlock_con is 2; under another rule it
 * stays as the server sent it, if at all.
 */
export interface LearnerGroup {
  id?: unknown;
  name?: string;
  tasks?: (MentoringTask & { task_name?: string; rate?: unknown; is_disabled?: boolean })[];
}

/**
 * Runs the learner's page for one pair. The view, the host given to the dispatcher and load() all
 * work on the same `vm`: load() fills the pair and its tasks, and the actions read their ids and
 * settings from what it stored. Without a uid or learning id it returns before any request and
 * registers no reload.
 */
export function TeachtaskDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const lang = currentLang();
  const record = recordState();
  // Number of the newest load(). The page can load again while an earlier answer is pending, and
  // an answer whose number is no longer current is dropped.
  let ticket = 0;
  const host: MentoringHost = {
    side: 'learner',
    learningId: p.learning_id,
    uid: p.uid,
    teacherId: Number(p.teacher_id),
    // `vm` is declared further down, which works because this closure reads it only when called;
    // calling tip before that declaration has run would throw. A null or undefined text closes the
    // panel.
    tip: (text) => (vm.enroll = text ?? ''),
  };
  const dispatcher = createMentoringDispatcher(host, ctx);
  const vm = reactive({
    record,
    uid: p.uid,
    learning_id: p.learning_id,
    teacher_id: Number(p.teacher_id),
    extra_id: p.learning_id,
    teaching_id: 0 as unknown,
    is_allow_summary: 0 as unknown,
    detail: {} as LearnerPair,
    plan: { tasks: [] as LearnerGroup[] },
    /** The evaluatingMentors panel's title key, '' while closed. */
    evaluating: '',
    /** The enroll panel's text, '' while closed. */
    enroll: '',
    signedPanel: false,
    /** A signature the server refused, kept for another send. */
    keptSign: '',
    sending: false,
    // Reads the pair first and its tasks second, because the unlock rule for the tasks comes with
    // the pair.
    async load(): Promise<void> {
      const mine = ++ticket;
      const d = await record.load(() => PersonSvc.getTeachingPlanDetail(vm.learning_id, vm.uid, vm.extra_id, 5).then((a: unknown) => rec(a).detail as LearnerPair), (x) => !!x && typeof x === 'object');
      // Overtaken by a newer load: leave without a message, since the newer one reports its own
      // outcome.
      if (mine !== ticket) return;
      if (!d) {
        if (record.stage === 'failed') void ToolTip.danger(t('app:get:fail'));
        return;
      }
      vm.detail = { ...d, learning_rate: percentShown(d.learning_rate, lang) };
      vm.teaching_id = d.id;
      vm.is_allow_summary = d.is_allow_summary;
      // The host was built before the pair was known, so these two are filled in on each load.
      host.teachingId = d.id;
      host.isAllowSummary = d.is_allow_summary;
      // The pair is already stored at this point, so a failure of the tasks request keeps the new
      // detail and whatever tasks were shown before.
      try {
        const a = await PersonSvc.getTeachingTasksDetail(vm.learning_id, vm.uid, vm.extra_id, 5);
        if (mine !== ticket) return;
        // Locks are worked out on the raw rates before the next line turns them into display text.
        // With unlock_con 2 and rates 100, 40, 0 the first two tasks stay open and the third is
        // disabled. An answer without tasks counts as no groups.
        const walked = unlockWalk((rec(a).tasks as LearnerGroup[] | undefined) ?? [], d.unlock_con);
        vm.plan.tasks = walked.map((g) => ({ ...g, tasks: (g.tasks ?? []).map((k) => ({ ...k, rate: percentShown(k.rate, lang) })) }));
      } catch {
        if (mine === ticket) void ToolTip.danger(t('app:get:fail'));
      }
    },
    ifseries(group: LearnerGroup, task: MentoringTask): Promise<void> {
      return dispatcher.ifseries(group, task);
    },
    // Opens the questionnaire only when evaluation is on and the pair has an assess_id; 0 counts
    // as none. On without one shows hint2; off shows hint3, even if an assess_id is present.
    toAssessmentMentor(): void {
      const on = Number(vm.detail.settings?.student_eval_mentor) === 1;
      if (on && vm.detail.assess_id) return go(ASSESSMENT, { assessment_id: vm.detail.assess_id, learning_id: vm.detail.learning_id, type: 5 });
      vm.evaluating = on ? 'app:person:teaching:evaluating:mentors:hint2' : 'app:person:teaching:evaluating:mentors:hint3';
    },
    // The order of checks matters: a learner who has signed sees the signed panel whatever the
    // mentor's state, and only an unsigned one can be told to wait for the mentor. When
    // enabled_tutor_sign is off, the mentor's signature isn't waited for.
    async toSignature(): Promise<void> {
      if (vm.detail.student_sign_finished) return void (vm.signedPanel = true);
      if (vm.detail.settings?.enabled_tutor_sign && !vm.detail.tutor_sign_finished) return void (vm.evaluating = 'app:person:teaching:after:tutor:sign');
      const url = await askSignature();
      // No address back from the signature step means there is nothing to send.
      if (url) await vm.sendSign(url);
    },
    // Serves both the first send and a repeat with keptSign. The `sending` flag drops a second
    // call while one is under way, so a double tap posts once.
    async sendSign(url: string): Promise<void> {
      if (vm.sending) return;
      vm.sending = true;
      try {
        await PersonSvc.teachingStudentSign(vm.detail.id, url);
        vm.keptSign = '';
        void ToolTip.success(t('app:person:teaching:signature:successful'));
        // The signed state is read back from the server rather than set here. The reload isn't
        // awaited, so `sending` clears without waiting for it.
        void vm.load();
      } catch (e) {
        // Keeping the address lets the learner send again without drawing the signature anew.
        vm.keptSign = url;
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        vm.sending = false;
      }
    },
    teacherChange(): void {
      // Empties the stored choice before the picker opens, so that it doesn't start with an
      // earlier one.
      typedStore.setSession('select_radio_data', {});
      go('index.person.check.select', { type: NO_CHECK_LIST, key: 'SelectPer_id', is_teacher: 2, learning_id: vm.learning_id, learning_type: 5 });
    },
    alertTip(text: string): void {
      vm.enroll = text;
      setTimeout(() => (vm.enroll = ''), ENROLL_MS);
    },
    toBasicInfo(): void {
      go('index.person.teachtask.basic_info', { id: vm.teaching_id });
    },
    toAchieve(): void {
      go('index.person.teachtask.my_achieve', { id: vm.teaching_id });
    },
  });

  if (record.lacks(vm.uid, vm.learning_id)) return vm;
  // The first load waits for the user status, so the host has its accountCode before any task is
  // on the page to be opened.
  void getUserStatus().then((user) => {
    host.accountCode = String(rec(rec(user).account).code ?? '');
    return vm.load();
  });
  // Back from a knowledge or course task (or the mentor change) the page shows its new state.
  ctx.onShown(() => void vm.load());
  return vm;
}

/**
 * Makes a single read of the pair; a rate of 46.667 is shown as 46.67. An answer without a detail
 * object leaves `detail` empty.
 */
export function TeachtaskBasicInfoCtrl(ctx: ScreenContext) {
  const lang = currentLang();
  const record = recordState();
  const vm = reactive({ record, id: ctx.params.id ?? 0, detail: {} as Record<string, unknown> });
  if (record.lacks(vm.id)) return vm;
  void record.load(() => PersonSvc.getTeachingDetail(vm.id, 5).then((a: unknown) => rec(a).detail as Record<string, unknown>), (x) => !!x && typeof x === 'object').then((d) => {
    if (d) vm.detail = { ...d, learning_rate: percentShown(d.learning_rate, lang) };
    else if (record.stage === 'failed') void ToolTip.danger(t('app:get:fail'));
  });
  return vm;
}

/**
 * Two independent reads feed this page: the pair's detail with its settings, and the assessment
 * result. Either may arrive first or fail without stopping the other.
 */
export function TeachtaskAchieveCtrl(ctx: ScreenContext) {
  const record = recordState();
  const vm = reactive({
    record,
    id: ctx.params.id ?? 0,
    settings: {} as { teacher_assess?: { id?: unknown } | null; mentor_eval_student_type?: unknown; total_score?: unknown },
    detail: {} as Record<string, unknown>,
    result: {} as Record<string, unknown>,
    // Needs both reads: the assessment id comes from the settings, the learning id from the
    // result.
    toScore(): void {
      go(ASSESSMENT, { assessment_id: vm.settings.teacher_assess?.id, learning_id: vm.result.learning_id, is_auth: 1, type: 5 });
    },
  });
  if (record.lacks(vm.id)) return vm;
  void record.load(() => PersonSvc.getTeachingDetail(vm.id, 5).then((a: unknown) => rec(a).detail as Record<string, unknown>), (x) => !!x && typeof x === 'object').then((d) => {
    if (!d) return void (record.stage === 'failed' && ToolTip.danger(t('app:get:fail')));
    vm.detail = d;
    vm.settings = rec(d.settings);
  });
  // A failure here is silent and leaves `result` an empty object.
  void PersonSvc.getTeachingAssessResult(vm.id, 5).then((r: unknown) => (vm.result = rec(r)), () => undefined);
  return vm;
}
