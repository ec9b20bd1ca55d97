// My evaluations: the one-to-one evaluation tasks addressed to the evaluator, and the form.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { appScope } from '@/core/appScope';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { LearnSvc } from '@/services/learn';
import {
  conclusionOf,
  inputRangeChange,
  judge,
  lacksValue,
  prefill,
  rangeChange,
  recordOf,
  selectScore,
  type EvalOption,
  type EvalQuestion,
  type EvalTexts,
} from './evaluation';

export const TASKS_PER_PAGE = 10;
export const BACK_AFTER_MS = 1500;
/** Tab 1 (to evaluate) asks status 2, tab 2 (evaluated) status 1. */
export const statusOfTab = (tab: number) => (tab === 1 ? 2 : 1);

interface EvalTask {
  one_to_one_id?: number | string;
  student_id?: number | string;
  [key: string]: unknown;
}

/**
 * The tab decides the status asked, through statusOfTab inside the list's fetch, so vm.type is the
 * only thing to change for another set of tasks.
 */
export function MyEvaluateCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    type: 1,
    source_type: 1,
    tasks: pagedList<EvalTask>(TASKS_PER_PAGE, (pg): Promise<unknown> => PersonSvc.getAllTaskList(vm.source_type, statusOfTab(vm.type), pg), {
      // The rows arrive under result; a null answer or one without that field counts as an empty
      // page.
      rows: (a) => (a as { result?: EvalTask[] } | null)?.result ?? [],
    }),
    manual: isAndroidAgent(),
    // The tab is stored first because the fetch reads vm.type when the restart asks for its page.
    changeTab(tab: number): void {
      vm.type = tab;
      void vm.tasks.restart({ clear: true });
    },
    myEvaluateTaskList: () => vm.tasks.more(),
    // The mode travels as the route's type, which EvaluateQuestionCtrl reads back: 1 opens the
    // form for editing, 2 for viewing.
    goEvaluate(task: EvalTask, mode: number): void {
      void nav.go('index.person.evaluate.question', { task_id: task.one_to_one_id, student_id: task.student_id, type: mode }).catch(() => undefined);
    },
  });
  vm.changeTab(1);
  return vm;
}

/**
 * Asked afresh at each use, so the words are those t gives at that moment.
 */
const texts = (): EvalTexts => ({ points: t('app:evaluate:points'), pass: t('app:evaluate:pass'), fail: t('app:evaluate:fail') });

export function EvaluateQuestionCtrl(ctx: ScreenContext) {
  // The plain flag guards against a second submission; vm.submitting repeats it for the template.
  let submitting = false;
  const employee = appScope.USER?.employee?.id ?? 0;
  // A missing or unreadable type means 1, that is editing. Without a student_id in the route the
  // signed-in employee takes that place as well, so both ids are then the same.
  const vm = reactive({
    type: Number(ctx.params.type) || 1,
    task_id: Number(ctx.params.task_id) || 0,
    student_id: ctx.params.student_id || employee,
    employee_id: employee,
    loading: true,
    evaluateDetail: null as Record<string, unknown> | null,
    questions: [] as EvalQuestion[],
    final_conclusion: '',
    submitting: false,
    editing(): boolean {
      return vm.type === 1;
    },
    // The call inside reaches the imported function and not this method, since a method's name is
    // no variable in its own body. The same holds for judge, rangeChange and inputRangeChange
    // below.
    selectScore(q: EvalQuestion, option: EvalOption): void {
      if (vm.editing()) selectScore(q, option, texts());
    },
    judge(q: EvalQuestion, verdict: number): void {
      if (vm.editing()) judge(q, verdict, texts());
    },
    rangeChange(q: EvalQuestion): void {
      rangeChange(q, texts());
    },
    inputRangeChange(q: EvalQuestion): void {
      inputRangeChange(q, texts());
    },
    // Typing can only take the mark away, as soon as the value suffices; setting it is left to
    // submitSave.
    inputValue(q: EvalQuestion): void {
      if (!lacksValue(q)) q.invalid = false;
    },
    async submitSave(): Promise<void> {
      if (submitting) return;
      let missing = false;
      // The loop does not stop at the first gap, so one attempt marks all lacking questions and
      // clears the marks of those since answered.
      for (const q of vm.questions) {
        q.invalid = lacksValue(q);
        missing ||= q.invalid;
      }
      if (missing) return;
      const who = { student_id: vm.student_id, employee_id: vm.employee_id };
      // One record per question, each built with the same final conclusion. They are made before
      // the request, so typing during it does not alter what is sent.
      const record = vm.questions.map((q) => recordOf(q, who, vm.final_conclusion));
      submitting = vm.submitting = true;
      try {
        await LearnSvc.submitEvaluate(vm.task_id, record);
      } catch (e) {
        // Released so the kept answers can go again.
        void ToolTip.danger(failureText(e, t('app:evaluate:failed')));
        // Skips the success message and the way back; the finally block still releases the form.
        return;
      } finally {
        submitting = vm.submitting = false;
      }
      void ToolTip.open(t('app:personcenter3:ToolTip31'), 'success');
      // The screen stays for 1.5 s after the success message before going back.
      setTimeout(() => nav.back(), BACK_AFTER_MS);
    },
  });
  void (async () => {
    try {
      // The two reads run one after the other, and the detail is stored in between. If the second
      // fails, the head of the form still shows, with no questions under it.
      const info = (await LearnSvc.getEvaluateBasicInfo(vm.task_id)) as { info?: Record<string, unknown> } | null;
      vm.evaluateDetail = info?.info ?? null;
      const answer = (await LearnSvc.getEvaluateAnswerDetail(vm.task_id, vm.student_id, vm.employee_id, 1)) as { list?: EvalQuestion[] } | null;
      const tx = texts();
      // The conclusion is drawn from the prefilled questions, so the next line has to follow this
      // one.
      vm.questions = (answer?.list ?? []).map((q) => prefill(q, vm.editing(), tx));
      vm.final_conclusion = conclusionOf(vm.questions);
    } catch {
      // The screen stays as it was.
    } finally {
      vm.loading = false;
    }
  })();
  return vm;
}
