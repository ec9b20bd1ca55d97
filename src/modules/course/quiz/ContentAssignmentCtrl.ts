// The test after a course, answered: its questions on one page, sent once with every answer. A
// refused hand-in keeps what was answered.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { ContentAssignmentSvc, type Assignment } from '@/services/content-assignment';
import { FILL_IN, letter, quizRecord, toggleLetter } from './answers';

/** The course's own test, as against a quiz inside it. */
export const COURSE_TEST = 1;

/** Several options may be chosen, in the order tapped. */
const MANY = [2, 6, 7];
/**
 * The question type whose answer is free text; write() ignores the others.
 */
const OPEN = 5;

export interface TestOption {
  key?: string;
  content?: string;
}

export interface TestQuestion {
  id?: unknown;
  type?: unknown;
  content?: string;
  title?: string;
  topic?: string;
  score?: unknown;
  options?: TestOption[];
  answer?: string;
  answer_fills?: string[];
}

const kind = (q: TestQuestion) => Number(q.type);
/**
 * An option without a key goes by its position, so the third one becomes C.
 */
export const optionKey = (o: TestOption, i: number) => o.key || letter(i);
/**
 * An empty `content` still wins over `title`, because ?? passes over only null and undefined.
 */
export const stemOf = (q: TestQuestion) => String(q.content ?? q.title ?? q.topic ?? '');

/** A loaded question, unanswered; a fill-in one gets a blank per option. */
export function prepareQuestion(q: TestQuestion): TestQuestion {
  // A list that is missing or malformed becomes empty, so a fill-in question without options gets
  // no blanks.
  const options = Array.isArray(q.options) ? q.options : [];
  return { ...q, options, answer: '', answer_fills: kind(q) === FILL_IN ? options.map(() => '') : undefined };
}

/**
 * One filled blank is enough. Fill-in questions are judged by their blanks because two empty ones
 * join to ",", which would count as text.
 */
export const isAnswered = (q: TestQuestion) => (kind(q) === FILL_IN ? (q.answer_fills ?? []).some((f) => f.trim() !== '') : String(q.answer ?? '').trim() !== '');

export function ContentAssignmentCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const title = String(ctx.params.title ?? '');
  let gone = false;
  // Replies that arrive after the screen is left check this flag before they touch it.
  ctx.onLeave(() => (gone = true));

  const vm = reactive({
    loading: true,
    failed: '',
    sending: false,
    assignment: null as Assignment | null,
    questions: [] as TestQuestion[],
    // Counted anew at each read and through `vm`, so the page follows every change to an answer.
    get answered(): number {
      return vm.questions.filter(isAnswered).length;
    },

    chosen: (q: TestQuestion, i: number) => String(q.answer ?? '').split(',').includes(optionKey(q.options![i], i)),
    // Several-choice types toggle the letter and keep tap order: B, A, C and C again leave "B,A".
    // Other types replace the answer.
    choose(q: TestQuestion, i: number) {
      if (vm.sending) return;
      const key = optionKey(q.options?.[i] ?? {}, i);
      q.answer = MANY.includes(kind(q)) ? toggleLetter(q.answer, key) : key;
    },
    // The joined answer keeps each blank's place: an empty first blank and "x" in the second give
    // ",x".
    fill(q: TestQuestion, i: number, text: string) {
      if (vm.sending || !q.answer_fills) return;
      q.answer_fills[i] = text;
      q.answer = q.answer_fills.join(',');
    },
    write(q: TestQuestion, text: string) {
      if (!vm.sending && kind(q) === OPEN) q.answer = text;
    },

    /** Asks first; an incomplete test says how many are left. */
    submit() {
      if (vm.sending || !vm.questions.length) return;
      // Taken when the dialog opens, for its title only. Confirming sends the test even with
      // questions left.
      const left = vm.questions.length - vm.answered;
      const box = ToolTip.confirm({
        title: left ? t('app:course:test:unanswered', { n: left }) : t('app:course:quiz:confirm'),
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: () => {
          box.close();
          void addAssignmentRecord();
        },
        cancel: () => box.close(),
      });
    },
  });

  async function addAssignmentRecord(): Promise<void> {
    const a = vm.assignment ?? {};
    // While this is set, choose, fill and write ignore input, so the answers on the page stay the
    // ones being sent.
    vm.sending = true;
    try {
      // The screen's title stands in when the loaded test has no name.
      const name = typeof a.name === 'string' && a.name ? a.name : title;
      await ContentAssignmentSvc.addAssignmentRecord(id, COURSE_TEST, name, a.pass_rate, a.score_type, quizRecord(vm.questions));
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:test:send:failed')));
      // The finally block still runs, so the page unlocks with its answers untouched and the
      // learner can send again.
      return;
    } finally {
      vm.sending = false;
    }
    void ToolTip.success(t('app:course:test:sent'));
    // The test page reads the new record when it shows again.
    if (!gone) ctx.done(true);
  }

  // Loading starts as soon as the controller is created. A reply without a list leaves no
  // questions, and submit then does nothing.
  void (async () => {
    try {
      const a = await ContentAssignmentSvc.getAssignment(id, COURSE_TEST);
      if (gone) return;
      vm.assignment = a ?? {};
      vm.questions = (Array.isArray(a?.list) ? (a.list as TestQuestion[]) : []).map(prepareQuestion);
    } catch (e) {
      vm.failed = failureText(e, t('app:course:test:load:failed'));
    } finally {
      vm.loading = false;
    }
  })();

  return { vm, addAssignmentRecord };
}
