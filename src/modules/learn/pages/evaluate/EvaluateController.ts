// The learner's side of a one-to-one evaluation: their own answers, in place, beside the
// evaluator's once given. The employee is always the signed-in one.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { storageEncry } from '@/core/storage';
import { LearnSvc } from '@/services/learn';
import {
  FAIL, FREE_ANSWER, JUDGEMENT, LETTERS, OPTION_SCORE, PASS, SLIDER_SCORE,
  inputRangeChange, judge, rangeChange, recordOf, selectScore,
  type AnswerData, type EvalOption, type EvalQuestion, type EvalTexts,
} from '@/modules/person/pages/evaluate/evaluation';

export const FILL_IN = 1;
export const VIEW = 2;
export const BACK_AFTER_MS = 500;
/** The learner's own answers cannot be changed on this screen. */
export const FIXED_WAY = 2;
/**
 * Storage key under which ownEmployee keeps the employee id last seen.
 */
const EVAL_EID = 'eval_eid';

export interface LearnerQuestion extends EvalQuestion {
  answervalue?: string;
  question_title?: string;
}

const texts = (): EvalTexts => ({ points: t('app:learn:evaluate:points'), pass: t('app:learn:evaluate:pass'), fail: t('app:learn:evaluate:fail') });
/**
 * With the text 'A' and a score of '7' this gives 'A (7', the points unit and ')'. A missing or
 * unreadable score shows as 0.
 */
const scored = (text: string, score: unknown, tx: EvalTexts) => `${text} (${Number(score) || 0}${tx.points})`;
/**
 * Gives a side's data only when that side is marked as answered; otherwise null, which the texts
 * below turn into an empty string.
 */
const side = (q: EvalQuestion, who: 'student' | 'teacher'): AnswerData | null => (Number(q.answer?.[who]?.is_answer) === 1 ? (q.answer?.[who]?.data ?? null) : null);

/** A loaded question: the learner's answer as the value in view mode, both sides' texts. */
export function learnerQuestion(raw: EvalQuestion, mode: number, tx: EvalTexts): LearnerQuestion {
  // A shallow copy: the fields set below stay off the loaded question, but q.answer is still the
  // same object as in raw.
  const q: LearnerQuestion = { ...raw, invalid: false };
  const mine = side(q, 'student');
  const theirs = side(q, 'teacher');
  const viewing = mode === VIEW;
  const option = (d: AnswerData | null) => {
    const o = d?.final_answer_option as { option_content?: string } | undefined;
    return d && o ? scored(o.option_content ?? '', d.final_score, tx) : '';
  };
  const verdict = (d: AnswerData | null) => (d ? scored(Number(d.final_is_pass) === 1 ? tx.pass : tx.fail, d.final_score, tx) : '');
  // Each kind keeps its value in its own form: the id of the chosen option, the score of the
  // slider, PASS or FAIL for a judgement, plain text for the rest. The texts of both sides are
  // filled in both modes; the chosen option, score or verdict is taken over as the value only when
  // viewing.
  switch (q.question_type) {
    case OPTION_SCORE:
      q.value = viewing ? Number((mine?.final_answer_option as { id?: unknown } | undefined)?.id) || 0 : 0;
      q.final_answer_option = viewing ? mine?.final_answer_option : undefined;
      q.answerStuDesc = option(mine);
      q.answerTeaDesc = option(theirs);
      break;
    case SLIDER_SCORE:
      q.value = q.input_score = viewing ? Number(mine?.final_score) || 0 : 0;
      q.answerStuDesc = verdict(mine);
      q.answerTeaDesc = verdict(theirs);
      break;
    case JUDGEMENT:
      q.value = viewing ? (Number(mine?.final_answer) === 0 ? FAIL : PASS) : 0;
      q.answerStuDesc = verdict(mine);
      q.answerTeaDesc = verdict(theirs);
      break;
    default:
      q.value = '';
      q.answervalue = mine ? String(mine.final_answer ?? '') : '';
      if (viewing) q.value = q.answervalue;
      q.answerStuDesc = q.answervalue;
      q.answerTeaDesc = theirs ? String(theirs.final_answer ?? '') : '';
  }
  return q;
}

/** The shared form's answer helpers write the evaluator's side: here they are the learner's. */
function asLearner(q: LearnerQuestion, change: () => void): void {
  // change() puts its new text in answerTeaDesc. That text has to move to answerStuDesc before the
  // kept one goes back, or the learner's new text would be lost.
  const keep = { answer: q.answer, text: q.answerTeaDesc };
  change();
  q.answerStuDesc = q.answerTeaDesc;
  q.answerTeaDesc = keep.text;
  q.answer = keep.answer;
}

/** A required question without a value: nothing chosen, a slider at 0, no text. */
export const missing = (q: LearnerQuestion) => Number(q.is_required) === 1 && (q.value === undefined || q.value === null || q.value === '' || Number(q.value) === 0);

export function learnerRecord(q: LearnerQuestion, employee: unknown) {
  // Free text is typed into answervalue, so a copy with that text as its value goes to recordOf
  // and q itself stays unchanged. The learner answers for themselves, hence the same id as student
  // and as employee.
  const r = recordOf(q.question_type === FREE_ANSWER ? { ...q, value: q.answervalue ?? '' } : q, { student_id: employee, employee_id: employee }, '');
  return {
    dimension_id: r.dimension_id,
    question_id: r.question_id,
    answer_type: 1,
    student_id: employee,
    employee_id: employee,
    final_answer: r.final_answer,
    final_score: r.final_score,
    final_answer_option: q.question_type === OPTION_SCORE ? q.final_answer_option : undefined,
  };
}

export function EvaluateController(ctx: ScreenContext) {
  const task_id = String(ctx.params.task_id ?? '');
  // Anything but VIEW, a missing type included, opens the form for filling in.
  const type = Number(ctx.params.type) === VIEW ? VIEW : FILL_IN;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let alive = true;
  let employee: unknown = null;
  ctx.onLeave(() => {
    alive = false;
    for (const id of timers) clearTimeout(id);
  });

  const vm = reactive({
    type,
    task_id,
    plan_name: String(ctx.params.plan_name || '') || t('app:learn:evaluate:title'),
    optionsLits: LETTERS,
    evaluateDetail: null as Record<string, unknown> | null,
    questions: [] as LearnerQuestion[],
    final_conclusion: '',
    is_teacher_anser: 0,
    loading: true,
    error: '',
    ansyFlag: true,

    // Checked by each method that changes an answer and again before sending, so view mode and
    // FIXED_WAY hold whatever the page lets the learner tap.
    editing(): boolean {
      return vm.type === FILL_IN && Number(vm.evaluateDetail?.one_to_one_evaluation_way) !== FIXED_WAY;
    },
    selectScore(q: LearnerQuestion, o: EvalOption): void {
      // A method written this way does not put its own name in scope, so the inner selectScore is
      // the imported helper and not a call to itself. The same goes for the three methods below.
      if (vm.editing()) asLearner(q, () => selectScore(q, o, texts()));
    },
    judge(q: LearnerQuestion, v: number): void {
      if (vm.editing()) asLearner(q, () => judge(q, v, texts()));
    },
    rangeChange(q: LearnerQuestion): void {
      if (vm.editing()) asLearner(q, () => rangeChange(q, texts()));
    },
    inputRangeChange(q: LearnerQuestion): void {
      if (vm.editing()) asLearner(q, () => inputRangeChange(q, texts()));
    },
    inputValue(q: LearnerQuestion): void {
      if (!vm.editing()) return;
      q.value = q.answervalue ?? '';
      // Spaces alone do not lift the mark. missing() agrees, as Number() turns a blank text into
      // 0.
      if (String(q.answervalue ?? '').trim()) q.invalid = false;
    },

    async submitSave(): Promise<void> {
      // ansyFlag is true while sending is allowed. It goes off before the request, so a second tap
      // in the meantime sends nothing.
      if (!vm.ansyFlag || !vm.editing()) return;
      vm.ansyFlag = false;
      let lacking = false;
      // The loop does not stop at the first gap, so all the missing answers are marked in one go.
      for (const q of vm.questions) {
        if (!missing(q)) continue;
        q.invalid = true;
        lacking = true;
      }
      if (lacking) {
        vm.ansyFlag = true;
        return;
      }
      try {
        await LearnSvc.submitEvaluate(task_id, vm.questions.map((q) => learnerRecord(q, employee)));
        if (!alive) return;
        void ToolTip.success(t('app:learn:Tooltip5'));
        // The delay leaves the success message on view for a moment. Leaving earlier clears the
        // timer, so the app does not go back a second time.
        const id = setTimeout(() => alive && nav.back(), BACK_AFTER_MS);
        timers.add(id);
      } catch (e) {
        // The answers stay; the learner can send again.
        void ToolTip.danger(failureText(e, t('app:learn:load:failed')));
      } finally {
        vm.ansyFlag = true;
      }
    },
  });

  // The id last seen stands in only while no user record can be had.
  async function ownEmployee(): Promise<unknown> {
    // A failed status request counts as no user, and the next line then tries the record held in
    // appScope.
    const user = appScope.getUserStatus ? await appScope.getUserStatus().catch(() => null) : appScope.USER;
    const id = user?.employee?.id ?? appScope.USER?.employee?.id;
    if (id !== null && id !== undefined && String(id) !== '') {
      // Renewed each time a real id is found, so the fallback below holds the latest one.
      storageEncry.setItem(EVAL_EID, id);
      return id;
    }
    return storageEncry.getItem(EVAL_EID) || null;
  }

  async function start(): Promise<void> {
    try {
      employee = await ownEmployee();
      // Thrown inside the try, so a missing user takes the same way to vm.error as a failed
      // request, and neither request is sent.
      if (employee === null) throw { status: -1, message: t('app:learn:evaluate:no:user') };
      const info = await LearnSvc.getEvaluateBasicInfo(task_id);
      if (!alive) return;
      // Set before the questions arrive, because editing() reads the evaluation way from it as
      // soon as they are on the page.
      vm.evaluateDetail = (info?.info ?? {}) as Record<string, unknown>;
      const answer = await LearnSvc.getEvaluateAnswerDetail(task_id, employee, employee, 2);
      if (!alive) return;
      const list = (Array.isArray(answer?.list) ? answer.list : []) as EvalQuestion[];
      const tx = texts();
      vm.questions = list.map((q) => learnerQuestion(q, vm.type, tx));
      for (const q of list) {
        vm.is_teacher_anser = Number(q.answer?.teacher?.is_answer) || 0;
        const c = q.answer?.teacher?.data?.final_conclusion;
        // A question without a conclusion does not wipe one found earlier: a text on the first and
        // null on the second keeps the first.
        if (c !== undefined && c !== null) vm.final_conclusion = String(c);
      }
    } catch (e) {
      if (alive) vm.error = failureText(e, t('app:learn:load:failed'));
    } finally {
      vm.loading = false;
    }
  }

  // start() catches its own failures and reports them in vm.error, so whoever awaits started need
  // not handle a rejected load.
  const started = start();
  return Object.assign(vm, { started });
}
