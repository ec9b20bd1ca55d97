// A practice set: one question at a time, each answer judged and saved at once, the set's
// clock (whole set or per question), the hand-in. An answer the server did not take stays
// with the screen and goes again before the next move and before the hand-in.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { recordState } from '@/modules/global/record/recordState';
import { serverProbe } from '../../components/probe';
import {
  countdownText,
  encodeAnswer,
  markMultiple,
  markSingle,
  remarkMultiple,
  normaliseQuestion,
  orderTap,
  judgeWord,
  restoreAnswer,
  resumeLeft,
  rightNames,
  rightText,
  TYPE,
  useTime,
  type PracticeQuestion,
} from '../../components/question';

export const TICK_MS = 1000;
/** The picture a tap on the stem opens: the original, not the page's sized copy. */
export const ORIGINAL = '?x-oss-process=style/original';
/** Per-question timing: the pause after a save before the next question or the result. */
export const NEXT_MS = 1500;
/** Per question, these answered types move straight on when shown. */
const SKIPPED = new Set<number>([TYPE.single, TYPE.judge, TYPE.order]);
const PAUSE_GAP_MS = 1000;

/** Monotonic: a moved device clock neither adds nor takes time. */
export const monotonic = () => performance.now();

interface AnswerRecord {
  practice_bank_id: number;
  question_id: number;
  answer: string;
  answer_fills: string[] | null;
  question_no: number;
  use_time: number;
  save_type: 1 | 3;
  is_last: 0 | 1;
}

export function pkPracticeCtrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid ?? '');
  const bankId = String(ctx.params.bank_id ?? '');
  const setId = Number(ctx.params.qusetion_id) || 0;
  const knowledgePoint = ctx.params.knowledge_point_id || undefined;
  const probe = serverProbe();
  const offs: (() => void)[] = [];
  let ticker: ReturnType<typeof setInterval> | undefined;
  let nextTimer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  let gone = false;
  let lastPause = -Infinity;
  /** Set style 1: seconds left at `setFrom`. */
  let setLeftAtStart = 0;
  let setFrom = 0;
  let recordAtStart = 0;
  let recordFrom = 0;
  let questionFrom = 0;
  let saving: Promise<void> = Promise.resolve();
  /**
   * Moving on waits: set on start and on every move forward, cleared once the shown question
   * turns out answered or a save ends. Per question, a fresh question is answered or timed out.
   */
  let held = true;
  /** Answers the server has not taken yet, by position. */
  const unsaved = new Map<number, AnswerRecord>();

  const vm = reactive({
    loading: true,
    loadState: recordState(),
    questions: [] as PracticeQuestion[],
    questionNo: Math.max(1, Number(ctx.params.question_no) || 1),
    total: 0,
    timed: false,
    /** 1 one limit for the set, 2 a limit per question. */
    style: 0,
    perQuestionLimit: 0,
    setLeft: null as number | null,
    questionLeft: null as number | null,
    recordTime: 0,
    /** A save or a hand-in is on the way. */
    busy: false,
    /** The set is being handed in. */
    handing: false,
    handedIn: false,

    get question(): PracticeQuestion | null {
      return vm.questions[vm.questionNo - 1] ?? null;
    },
    get countdown(): string {
      const left = vm.style === 2 ? vm.questionLeft : vm.setLeft;
      return left === null ? '' : countdownText(left);
    },
    get perQuestion(): boolean {
      return vm.timed && vm.style === 2 && vm.perQuestionLimit > 0;
    },
    rightText: (q: PracticeQuestion) => rightText(q, judgeWord),

    async select(i: number) {
      const q = vm.question;
      if (!q || q.is_click || vm.handedIn || !(await probe.probe())) return;
      q.radio_index = i;
      markSingle(q, i);
      answered(q);
    },
    checkboxChange(i: number) {
      const q = vm.question;
      const o = q?.options[i];
      if (!q || !o || q.is_click) return;
      o.ticked = !o.ticked;
    },
    get canConfirmMultiple(): boolean {
      return (vm.question?.options.filter((o) => o.ticked).length ?? 0) >= 2;
    },
    async checkSure() {
      const q = vm.question;
      if (!q || q.is_click || !vm.canConfirmMultiple || !(await probe.probe())) return;
      markMultiple(q);
      answered(q);
    },
    async judgeChange(v: 1 | 2) {
      const q = vm.question;
      if (!q || q.is_click || vm.handedIn || !(await probe.probe())) return;
      q.judge = v;
      answered(q);
    },
    async showAnswerOk() {
      const q = vm.question;
      if (!q || q.is_click || !(await probe.probe())) return;
      answered(q);
    },
    setFill(i: number, v: string) {
      const q = vm.question;
      if (q && !q.is_click && q.fills) q.fills[i] = v;
    },
    orderChange(i: number) {
      const q = vm.question;
      if (!q || q.is_click) return;
      orderTap(q, i);
    },
    get canConfirmOrder(): boolean {
      const q = vm.question;
      return !!q && q.options.length > 0 && q.options.every((o) => o.ticked);
    },
    async sortShowAnser() {
      const q = vm.question;
      if (!q || q.is_click || !vm.canConfirmOrder || !(await probe.probe())) return;
      answered(q);
    },

    async nextQuestion() {
      const q = vm.question;
      if (!q || vm.handing || vm.questionNo >= vm.total) return;
      if (!q.is_click && !vm.perQuestion) return void ToolTip.open(t('app:pkPractice:fill:answer'));
      if (vm.busy || held) return;
      if (!(await flush())) return;
      moveOn();
    },
    async upQuestion() {
      if (vm.busy || vm.handing || vm.questionNo <= 1) return;
      if (!(await flush())) return;
      show(vm.questionNo - 1);
    },
    /**
     * Opens the set again at position n; `prefix` names the centre ("cid/bank_id"). The set and
     * its title go along in the query, else the screen would open on no set.
     */
    returnBegin(prefix: string, n: number) {
      const query = new URLSearchParams();
      for (const k of ['type', 'qusetion_id', 'title', 'knowledge_point_id']) {
        const v = ctx.params[k];
        if (v !== undefined && v !== null && v !== '') query.set(k, String(v));
      }
      const q = query.toString();
      replaceAddress(`/pk/start/${prefix}/training/${n}${q ? `?${q}` : ''}`);
    },
    async submitAnswer() {
      const q = vm.question;
      if (!q || vm.busy || vm.handing || vm.handedIn) return;
      if (!q.is_click) return void ToolTip.open(t('app:pkPractice:fill:answer1'));
      await handIn(3);
    },
    /** A stem's picture on its own; a tap before the viewer's code is in opens nothing. */
    openImageViewer(url: string) {
      const view = appScope.photoViewer;
      if (!url || !view) return;
      view({ images: [`${url}${ORIGINAL}`], startPosition: 0, closeable: true, loop: false, closeOnPopstate: false, showIndex: false });
    },
    goBack() {
      const q = vm.question;
      if (q && !q.youAnswer && !q.is_click && !vm.handedIn) void send(record(q, 3, 0)).catch(() => undefined);
      void nav.go('index.pk.start', { cid, bank_id: bankId });
    },
  });

  function record(q: PracticeQuestion, saveType: 1 | 3, isLast: 0 | 1): AnswerRecord {
    return {
      practice_bank_id: setId,
      question_id: q.question_id,
      answer: q.youAnswer ?? '',
      answer_fills: q.type === TYPE.fill ? [...(q.fills ?? [])] : null,
      question_no: q.question_no ?? vm.questionNo,
      use_time: useTime(monotonic() - questionFrom, vm.perQuestion ? vm.perQuestionLimit : 0),
      save_type: saveType,
      is_last: isLast,
    };
  }

  const send = (r: AnswerRecord) => PkSvc.saveAnswer(r) as Promise<{ q_id?: unknown } | null>;

  /** Locks the answered question, reveals it and saves it. */
  function answered(q: PracticeQuestion): void {
    q.youAnswer = encodeAnswer(q);
    q.answeredHere = true;
    // A choice revisited in this visit marks its right option(s) only; the learner's own
    // answer stays in youAnswer, which is what goes to the server.
    // Without a right answer from the server the own one stands, or the revisit would be open again.
    const right = q.type === TYPE.single || q.type === TYPE.multiple ? rightNames(q).join(',') : '';
    q.answer = right || q.youAnswer;
    if (q.type === TYPE.fill) q.answer_fills = [...(q.fills ?? [])];
    q.is_click = true;
    q.show_answer = true;
    void saveCurrent(q);
  }

  async function saveCurrent(q: PracticeQuestion): Promise<void> {
    const last = vm.questionNo >= vm.total;
    stopQuestionClock();
    const sent = sendAnswer(q);
    saving = sent.then(() => undefined);
    if (!(await sent) || !vm.perQuestion || gone) return;
    // Per-question timing moves on by itself; the last answer goes again as the hand-in.
    if (last) await handIn(1);
    else nextTimer = setTimeout(moveOn, NEXT_MS);
  }

  async function sendAnswer(q: PracticeQuestion): Promise<boolean> {
    const r = record(q, 1, 0);
    vm.busy = true;
    try {
      await send(r);
      q.unsaved = false;
      unsaved.delete(r.question_no);
      return true;
    } catch (e) {
      keepUnsaved(q, r, e);
      return false;
    } finally {
      vm.busy = false;
      held = false;
    }
  }

  function keepUnsaved(q: PracticeQuestion, r: AnswerRecord, e: unknown): void {
    q.unsaved = true;
    unsaved.set(r.question_no, r);
    void ToolTip.danger(failureText(e, t('app:pkPractice:save:failed')));
  }

  /** Sends again what the server lacks; false when some answer is still not taken. */
  async function flush(except?: number): Promise<boolean> {
    for (const [no, r] of [...unsaved]) {
      if (no === except) continue;
      vm.busy = true;
      try {
        await send(r);
        unsaved.delete(no);
        const q = vm.questions[no - 1];
        if (q) q.unsaved = false;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:pkPractice:save:failed')));
        return false;
      } finally {
        vm.busy = false;
      }
    }
    return true;
  }

  /** The save that carries `is_last` 1, after every other answer has reached the server. */
  async function handIn(saveType: 1 | 3): Promise<void> {
    const q = vm.question;
    if (!q || vm.handing || vm.handedIn) return;
    vm.handing = true;
    held = true;
    stopTimers();
    void saveElapsed();
    // A time-out may come while an answer is on its way: that one goes first.
    await saving;
    if (!(await flush(vm.questionNo))) {
      vm.handing = false;
      if (!gone) startTicker();
      return;
    }
    vm.busy = true;
    let answer: { q_id?: unknown } | null;
    try {
      answer = await send(record(q, saveType, 1));
    } catch (e) {
      vm.busy = false;
      held = false;
      vm.handing = false;
      void ToolTip.danger(failureText(e, t('app:pkPractice:save:failed')));
      if (!gone) startTicker();
      return;
    }
    vm.busy = false;
    held = false;
    vm.handedIn = true;
    unsaved.clear();
    q.unsaved = false;
    const target = `/pk/test-detail/${cid}/${bankId}?practice_bank_id=${setId}&q_id=${encodeURIComponent(String(answer?.q_id ?? ''))}`;
    const go = () => {
      if (!gone) replaceAddress(target);
    };
    if (vm.perQuestion) nextTimer = setTimeout(go, NEXT_MS);
    else go();
  }

  function replaceAddress(address: string): void {
    const m = nav.match(address);
    if (m) void nav.go(m.name, m.params, { location: 'replace' });
  }

  function show(no: number): void {
    clearTimeout(nextTimer);
    stopQuestionClock();
    vm.questionNo = Math.min(Math.max(1, no), Math.max(1, vm.total));
    const q = vm.question;
    if (!q) return;
    // An answer the server lacks keeps its marks as given.
    const restored = !unsaved.has(vm.questionNo);
    if (restored) restoreAnswer(q, true);
    if (q.is_click) held = false;
    questionFrom = monotonic();
    // Per question, what is answered needs no clock; a multiple choice only when answered on
    // this visit, one answered before gets its time again.
    const skip = vm.perQuestion && !vm.handedIn && q.is_click && (SKIPPED.has(q.type) || (q.type === TYPE.multiple && !!q.answeredHere));
    if (restored && q.type === TYPE.multiple && q.is_click && !skip) void remark(q);
    if (!vm.perQuestion || vm.handedIn) return;
    if (skip) {
      if (vm.questionNo >= vm.total) void handIn(1);
      else moveOn();
      return;
    }
    vm.questionLeft = vm.perQuestionLimit;
  }

  function moveOn(): void {
    held = true;
    show(vm.questionNo + 1);
  }

  /** A revisited multiple choice is marked again only with the server in reach. */
  async function remark(q: PracticeQuestion): Promise<void> {
    if (!(await probe.probe()) || gone || vm.question !== q) return;
    remarkMultiple(q);
    held = false;
  }

  function stopQuestionClock(): void {
    vm.questionLeft = null;
  }

  function tick(): void {
    const now = monotonic();
    vm.recordTime = recordAtStart + Math.floor((now - recordFrom) / 1000);
    if (vm.setLeft !== null) {
      vm.setLeft = Math.max(0, setLeftAtStart - Math.floor((now - setFrom) / 1000));
      if (vm.setLeft === 0 && !timedOut) {
        timedOut = true;
        void handIn(1);
        return;
      }
    }
    if (vm.perQuestion && vm.questionLeft !== null) {
      vm.questionLeft = Math.max(0, vm.perQuestionLimit - Math.floor((now - questionFrom) / 1000));
      if (vm.questionLeft === 0) {
        const q = vm.question!;
        stopQuestionClock();
        // Ticks or blanks never confirmed are not an answer; an earlier visit's stands.
        q.youAnswer ??= '';
        q.is_click = true;
        q.show_answer = true;
        void saveCurrent(q);
      }
    }
  }

  function startTicker(): void {
    clearInterval(ticker);
    ticker = setInterval(tick, TICK_MS);
  }

  function stopTimers(): void {
    clearInterval(ticker);
    ticker = undefined;
    tick();
    stopQuestionClock();
  }

  function saveElapsed(): Promise<unknown> {
    return (PkSvc.saveRecordTime(setId, vm.recordTime) as Promise<unknown>).catch(() => undefined);
  }

  // The elapsed time also goes when the app is paused or the page hidden; the clocks go on.
  const onPause = () => {
    const now = monotonic();
    if (vm.loading || vm.handedIn || now - lastPause < PAUSE_GAP_MS) return;
    lastPause = now;
    tick();
    void saveElapsed();
  };
  appScope.loadPhotoScripts?.(() => undefined);
  offs.push(appEvents.on('app.pause', onPause), appEvents.on('visibility.hidden', onPause));

  ctx.onLeave(() => {
    gone = true;
    offs.forEach((off) => off());
    clearTimeout(nextTimer);
    probe.dispose();
    const running = ticker !== undefined;
    stopTimers();
    if (running && !vm.handedIn) void saveElapsed();
    // One more try for answers the server lacks; the screen is gone, so no message.
    if (!vm.handedIn) for (const r of unsaved.values()) void send(r).catch(() => undefined);
  });

  async function load(): Promise<void> {
    let d;
    try {
      d = await PkSvc.getQuestionDetail(setId, knowledgePoint);
    } catch (e) {
      vm.loadState.missing(failureText(e, ''));
      vm.loading = false;
      return;
    }
    if (gone) return;
    vm.questions = (Array.isArray(d?.questions) ? d.questions : []).map(normaliseQuestion);
    if (!vm.questions.length) {
      // A set without questions has nothing to answer or hand in.
      vm.loadState.missing();
      vm.loading = false;
      return;
    }
    vm.loadState.show();
    vm.total = Number(d?.questions_total) || vm.questions.length;
    vm.timed = Number(d?.is_restrict_time) === 1;
    vm.style = Number(d?.set_practice_time_style) || 0;
    vm.perQuestionLimit = Number(d?.set_each_question_time) || 0;
    recordAtStart = Number(d?.record_time) || 0;
    vm.recordTime = recordAtStart;
    recordFrom = setFrom = monotonic();
    const setLimit = (Number(d?.set_practice_time) || 0) * 60;
    vm.loading = false;
    if (vm.timed && vm.style === 1 && setLimit > 0) {
      setLeftAtStart = resumeLeft(setLimit, recordAtStart);
      vm.setLeft = setLeftAtStart;
    }
    startTicker();
    show(vm.questionNo);
  }
  void load();

  return vm;
}

export type PkPracticeVm = ReturnType<typeof pkPracticeCtrl>;
