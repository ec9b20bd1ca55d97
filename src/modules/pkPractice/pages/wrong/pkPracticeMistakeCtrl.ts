// Answering a bank's wrong questions again: a choice is only recorded until it is confirmed,
// which reveals and saves it, or until the learner only looks at the answer, which reveals and
// locks it and saves nothing. Moving on from an unrevealed question saves it as it stands and
// moves on whatever the answer; a save the server refused is sent again with the next move.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { replaceAddress } from '../../components/address';
import { encodeAnswer, judgeWord, markMultiple, markSingle, orderTap, rightText, TYPE, type PracticeQuestion } from '../../components/question';
import { mistakeList, normaliseMistake, prepareAgain, questionPictures, showAgain, type MistakeQuestion } from '../../components/mistake';
import { answerLength } from '../../components/pk';

export function pkPracticeMistakeCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid || 0);
  const bankId = String(ctx.params.bank_id ?? '');
  let gone = false;
  const unsaved = new Map<number, { answer: string | number; fills: string[] | null }>();

  const vm = reactive({
    loading: true,
    busy: false,
    questions: [] as MistakeQuestion[],
    questionNo: 1,
    get question(): MistakeQuestion | null {
      return vm.questions[vm.questionNo - 1] ?? null;
    },
    get total(): number {
      return vm.questions.length;
    },
    rightText: (q: PracticeQuestion) => rightText(q, judgeWord),

    select(i: number) {
      const q = vm.question;
      if (!q || q.is_click) return;
      q.radio_index = i;
      q.youAnswer = q.options[i]?.name;
    },
    checkboxChange(i: number) {
      const o = vm.question?.options[i];
      if (o && !vm.question?.is_click) o.ticked = !o.ticked;
    },
    judgeChange(v: 1 | 2) {
      const q = vm.question;
      if (!q || q.is_click) return;
      q.judge = v;
      q.youAnswer = v === 1 ? '1' : '0';
    },
    orderChange(i: number) {
      const q = vm.question;
      if (q && !q.is_click) orderTap(q, i);
    },
    setFill(i: number, v: string) {
      const q = vm.question;
      if (q && !q.is_click && q.fills) q.fills[i] = v;
    },
    get canConfirm(): boolean {
      const q = vm.question;
      if (!q || q.is_click) return false;
      if (q.type === TYPE.multiple) return q.options.filter((o) => o.ticked).length >= 2;
      if (q.type === TYPE.order) return q.options.length > 0 && q.options.every((o) => o.ticked);
      return true;
    },
    /** Whether a look at the answer may be offered: the reveal road of every type but ordering. */
    get canShowAnswer(): boolean {
      const q = vm.question;
      if (!q || q.is_click || q.type === TYPE.order) return false;
      if (q.type === TYPE.single) return q.radio_index !== null && q.radio_index !== undefined && !!q.options[q.radio_index];
      if (q.type === TYPE.multiple) return q.options.filter((o) => o.ticked).length >= 2;
      return true;
    },
    /** Offers the confirm of a look at the answer. */
    showAnswer() {
      const q = vm.question;
      if (q && vm.canShowAnswer) q.show_confirm = true;
    },
    /** Reveals and locks the answer; nothing is saved, now or on moving on. */
    confirmShowAnswer() {
      const q = vm.question;
      if (!q || q.is_click) return;
      reveal(q);
    },
    /** Reveals and saves. */
    async submitOKAnswer() {
      const q = vm.question;
      if (!q || q.type === TYPE.order || !vm.canConfirm || vm.busy) return;
      reveal(q);
      await vm.saveMistakeAnswer(q);
    },
    /** Ordering: locks the order, shows the answer and saves. */
    async sortShowAnser() {
      const q = vm.question;
      if (!q || q.type !== TYPE.order || !vm.canConfirm || vm.busy) return;
      reveal(q);
      await vm.saveMistakeAnswer(q);
    },
    saveMistakeAnswer: (q: MistakeQuestion) => save(q),
    async nextQuestion() {
      if (vm.questionNo >= vm.total || !(await beforeMove())) return;
      show(vm.questionNo + 1);
    },
    async upQuestion() {
      if (vm.questionNo <= 1 || !(await beforeMove())) return;
      show(vm.questionNo - 1);
    },
    goReturn() {
      replaceAddress(`/pk/start/${cid}/${bankId}/wrong`);
    },
    tolCount: (): number => answerLength(vm.question),
    openImageViewer: questionPictures(),
  });

  function reveal(q: MistakeQuestion): void {
    q.show_confirm = false;
    q.is_click = true;
    q.show_answer = true;
    if (q.type === TYPE.single) markSingle(q, q.radio_index ?? -1);
    if (q.type === TYPE.multiple) markMultiple(q);
  }

  async function save(q: MistakeQuestion): Promise<boolean> {
    // True goes as the number 1, false as the text "0".
    const answer = q.type === TYPE.judge && q.judge === 1 ? 1 : encodeAnswer(q);
    const fills = q.type === TYPE.fill ? [...(q.fills ?? [])] : null;
    unsaved.set(q.question_id, { answer, fills });
    return flush();
  }

  async function flush(): Promise<boolean> {
    for (const [id, a] of [...unsaved]) {
      vm.busy = true;
      try {
        await PkSvc.mistakPracticeQ(bankId, id, a.answer, a.fills);
        unsaved.delete(id);
        const q = vm.questions.find((x) => x.question_id === id);
        if (q) q.unsaved = false;
      } catch (e) {
        const q = vm.questions.find((x) => x.question_id === id);
        if (q) q.unsaved = true;
        if (!gone) void ToolTip.danger(failureText(e, t('app:pkPractice:save:failed')));
        return false;
      } finally {
        vm.busy = false;
      }
    }
    return true;
  }

  /** An unrevealed question goes as it stands, answered or not; a refusal does not hold the move. */
  async function beforeMove(): Promise<boolean> {
    if (vm.busy) return false;
    const q = vm.question;
    if (q && !q.show_answer) await save(q);
    else await flush();
    return true;
  }

  function show(n: number): void {
    vm.questionNo = n;
    if (vm.question) showAgain(vm.question);
  }

  ctx.onLeave(() => {
    gone = true;
    for (const [id, a] of unsaved) void (PkSvc.mistakPracticeQ(bankId, id, a.answer, a.fills) as Promise<unknown>).catch(() => undefined);
  });

  void (async () => {
    try {
      const d = await PkSvc.practiceAllMistake(bankId);
      if (!gone) {
        vm.questions = mistakeList(d).map((raw, i) => prepareAgain(normaliseMistake(raw, i)));
        show(1);
      }
    } catch {
      // An empty screen.
    }
    vm.loading = false;
  })();
  return vm;
}
