// Answering a PK: every question against its own clock, each answer saved as the learner moves
// on (or the clock runs out), the last with is_last 1 and then the close. A save the server
// refused shows its message and goes again before the next move, or as the screen goes away;
// the close waits for it. The address follows the shown question.
import { computed, reactive, ref, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { recordState } from '@/modules/global/record/recordState';
import { answerLength, encodePk, followPkPosition, pkAnswered, preparePk, type PkQuestion } from '../../components/pk';
import { orderTap } from '../../components/question';

export const TICK_MS = 1000;

export function pkStartCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  const pkId = String(ctx.params.pk_id ?? '');
  const onCard = ctx.stateName === 'index.pk.start.practice.detail.card';
  /** Positions whose save the server has not taken. */
  const unsaved = new Set<number>();
  let queue: Promise<unknown> = Promise.resolve();
  let lastSaved = false;
  let gone = false;
  let ticker: ReturnType<typeof setInterval> | undefined;

  const questions = ref<PkQuestion[]>([]);
  const questionNo = ref(Math.max(1, Number(ctx.params.question_no) || 1));
  const record = recordState();
  const vm = reactive({
    /** A PK the server does not give shows its message with a way on. */
    record,
    questions,
    questionNo,
    finishing: false,
    /** Every question's time is spent: the learner's side is over and the PK only shows. */
    finished: false,
    question: computed((): PkQuestion | undefined => questions.value[questionNo.value - 1]),
    total: computed(() => questions.value.length),
    isLast: computed(() => questionNo.value >= questions.value.length),
    select(i: number) {
      if (vm.question) vm.question.radio_index = i;
    },
    checkboxChange(i: number) {
      const o = vm.question?.options[i];
      if (o) o.ticked = !o.ticked;
    },
    judgeChange(v: 1 | 2) {
      if (vm.question) vm.question.judge = v;
    },
    setFill(i: number, v: string) {
      if (vm.question?.fills) vm.question.fills[i] = v;
    },
    orderChange(i: number) {
      if (vm.question) orderTap(vm.question, i);
    },
    tolCount: (): number => answerLength(questions.value[questionNo.value - 1]),
    answered: pkAnswered,
    /** Moves on from position n; its answer is saved behind the move. */
    async nextQuestion(n: number = questionNo.value): Promise<void> {
      if (vm.finished) return void (n < vm.total && (vm.questionNo = n + 1));
      if (n !== vm.questionNo || n >= vm.total || vm.finishing) return;
      vm.questionNo = n + 1;
      unsaved.add(n);
      await inTurn(async () => {
        if (await flush()) await reread();
      });
    },
    /** The last question: saved with is_last 1, then the learner's side is closed. */
    async updateMyExam(n: number = questionNo.value): Promise<void> {
      if (vm.finishing || !vm.total || vm.finished) return;
      vm.finishing = true;
      unsaved.delete(n);
      let closed = false;
      await inTurn(async () => {
        if (!(await flush())) return;
        if (!lastSaved && !(await save(n, 1))) return;
        lastSaved = true;
        try {
          await PkSvc.updatePkInformation(bankId, pkId);
          closed = true;
        } catch {
          // The learner may finish again.
        }
      });
      vm.finishing = false;
      if (closed && !gone) void nav.go('index.pk.start.challenge', { cid, bank_id: bankId, pk_id: pkId });
    },
    goResult: () => void nav.go('index.pk.start.challenge', { cid, bank_id: bankId, pk_id: pkId }).catch(() => undefined),
    goCard: () => void nav.go('index.pk.start.practice.detail.card', { cid, bank_id: bankId, pk_id: pkId, question_no: vm.questionNo }),
    goQuestion: (n: number) => void nav.go('index.pk.start.practice.detail', { cid, bank_id: bankId, pk_id: pkId, question_no: n }),
  });

  function inTurn(job: () => Promise<void>): Promise<void> {
    const run = queue.then(job);
    queue = run.catch(() => undefined);
    return run;
  }

  async function save(n: number, isLast: 0 | 1): Promise<boolean> {
    const q = vm.questions[n - 1];
    if (!q) return true;
    try {
      await PkSvc.savePkQuestion(bankId, pkId, q.id, encodePk(q), isLast);
      q.unsaved = false;
      return true;
    } catch (e) {
      q.unsaved = true;
      if (!gone) void ToolTip.danger(failureText(e, t('app:pkPractice:save:failed')));
      return false;
    }
  }

  /** Sends, in order, what the server still lacks; stops at the first refusal. */
  async function flush(): Promise<boolean> {
    for (const n of [...unsaved].sort((a, b) => a - b)) {
      if (!(await save(n, 0))) return false;
      unsaved.delete(n);
    }
    return true;
  }

  /** Only the questions behind: the current one keeps what is typed and its running clock. */
  async function reread(): Promise<void> {
    try {
      const fresh = preparePk((await PkSvc.getPkInformation(bankId, pkId))?.pk?.questions);
      for (let i = 0; i < vm.questionNo - 1 && i < fresh.length; i++) if (!unsaved.has(i + 1)) vm.questions[i] = fresh[i];
    } catch {
      // The screen keeps what it has.
    }
  }

  function tick(): void {
    const q = vm.question;
    if (!q || q.answer_time <= 0 || vm.finishing || vm.finished) return;
    q.answer_time--;
    if (q.answer_time > 0) return;
    if (vm.isLast) void vm.updateMyExam(vm.questionNo);
    else void vm.nextQuestion(vm.questionNo);
  }

  async function load(): Promise<void> {
    const d = await record.load(() => PkSvc.getPkInformation(bankId, pkId), (a) => !!a?.pk);
    if (gone || !d) return;
    vm.questions = preparePk(d.pk.questions);
    vm.finished = vm.questions.length > 0 && vm.questions.every((q) => q.answer_time <= 0);
    if (!onCard && vm.questions.length && !vm.finished) ticker = setInterval(tick, TICK_MS);
  }

  if (!onCard) ctx.onLeave(watch(questionNo, (n) => !gone && followPkPosition(n)));
  ctx.onLeave(() => {
    gone = true;
    clearInterval(ticker);
    // What the server refused is not lost with the screen; nothing waits for it now.
    for (const n of unsaved) {
      const q = vm.questions[n - 1];
      if (q) void (PkSvc.savePkQuestion(bankId, pkId, q.id, encodePk(q), 0) as Promise<unknown>).catch(() => undefined);
    }
  });
  void load();
  return vm;
}
