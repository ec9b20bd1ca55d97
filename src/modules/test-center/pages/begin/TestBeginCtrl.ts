// The answer sheet and its answer card: one question at a time, each saved as it is left, the
// answer time and the time limit on the server's clock, the hand-in, and the rules that end
// an attempt without it. Every change is kept locally until the server has it.
import { serverMs } from '@/core/dates';
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import type { LeaveTarget } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { storageEncry, removeLocalStorage, type StorageKey } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { TestSvc } from '@/services/test';
import { serverNow } from '@/shell/session/serverClock';
import { answerKey, answerStore, type AnswerStore } from '../../components/answerStore';
import type { ExamAnswerRecord, ExamPaper, ExamQuestion } from '../../components/records';
import {
  canContinueExam,
  countdownText,
  countsSwitches,
  encodeAnswer,
  exitAfterSave,
  faceLimitReached,
  faceSchedule,
  isAnswered,
  languagesOf,
  markContinueExam,
  optionMark,
  orderTap,
  restoreAnswer,
  secondsLeft,
  videoDetailOf,
} from '../../components/rules';
import { examClock } from './examClock';
import { clearGate, gatePassed, markGatePassed } from '../../components/identity';
import { workOutFlags } from '../../components/attachments';
import { createAnswerMedia } from './answerMedia';

/**
 * The tick only paces the display and the checks; the seconds themselves are read from the exam
 * clock on each one.
 */
export const TICK_MS = 1000;
/** Waits between tries of a forced hand-in that failed: doubling up to the last. */
export const RETRY_MS = [2000, 4000, 8000, 16000, 30000];
/**
 * Failure statuses after which a save is not tried again: `attemptEnded` drops the local answers
 * and leaves the sheet.
 */
const LEAVE_STATUSES = [181, 197];

/**
 * The exam whose sheet or card is opened by the sheet's own move between them: that is no
 * reopening, so a paper that may not be quit is not handed in for it. A reload forgets it.
 */
let ownMove: number | null = null;
/**
 * The exam whose entry screen is still the step behind its sheet while the sheet and its card
 * take each other's place in the history.
 */
let entryBehindOf: number | null = null;
const ENTRY_STATES = ['index.test.before', 'index.test.center'];
const OWN_STATES = ['index.test.begin', 'index.test.card'];

const statusOf = (e: unknown) => (e as { status?: number } | null)?.status;
/**
 * The app-switch count is kept per exam alone, the face failures below per exam and `eid`. A
 * switch count can therefore reach into a later attempt, while face failures start apart for
 * another `eid`.
 */
const pauseKey = (examId: number): StorageKey => `APP_PAUSE_${examId}`;
const faceKey = (examId: number, eid: unknown): StorageKey => `in-exam-distinguish-num-${examId}-${eid}`;
/**
 * Null means nothing was recorded, which callers tell apart from a count of 0; text that is no
 * number reads as 0.
 */
const readCount = (key: StorageKey): number | null => {
  const v = storageEncry.getItem(key);
  return v === null || v === '' ? null : Number(v) || 0;
};

/** Lays unconfirmed answers over the paper's, as the learner left them. */
function overlay(questions: ExamQuestion[], pending: { record: ExamAnswerRecord }[]): void {
  for (const { record } of pending) {
    const q = questions.find((x) => x.id === record.question_id);
    if (!q) continue;
    q.answer = record.answer;
    q.answer_fills = record.answer_fills;
    q.language_select = record.language_select;
    if (Array.isArray(record.attachment)) q.attachment = record.attachment;
    if (q.type === 2 || q.type === 7) {
      // An empty answer clears every flag on purpose. `restoreAnswer` falls back on the flags when
      // the text is empty, so without this a choice the learner had taken back would return from
      // the server's copy.
      const marks = record.answer ? record.answer.split(',') : [];
      q.options?.forEach((o, i) => (o.is_true = marks.includes(optionMark(q, i)) ? 1 : 0));
    }
  }
}

/**
 * Serves both the sheet and its card, told apart by the state name. It returns the view model at
 * once with `loading` set, and `open` fills it in. Local changes go through `changed` to the
 * answer store, requests through `send`, and every hand-in through `addPaper`.
 */
export function testBeginCtrl(ctx: ScreenContext) {
  const examId = Number(ctx.params.exam_id) || 0;
  let examType = Number(ctx.params.exam_type) || 1;
  const onCard = ctx.stateName === 'index.test.card';
  const clock = examClock(serverNow);
  const offs: (() => void)[] = [];
  let ticker: ReturnType<typeof setInterval> | null = null;
  let faceTimer: ReturnType<typeof setTimeout> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retries = 0;
  let retryNow: (() => void) | null = null;
  let closed = false;
  /** The attempt is handed in: nothing more is counted or sent. */
  let ended = false;
  let store: AnswerStore | null = null;
  // The newest local revision of each question. `send` notes it before the request and confirms
  // just that one, so an answer changed meanwhile is not taken for saved.
  let revs: Record<number, number> = {};
  // A signature given on the entry screen rides with the first save that lands.
  let pendingSignature = typeof appScope.signature_url === 'string' ? appScope.signature_url : '';
  // Taken off the shared scope so that another sheet does not pick up the same signature.
  appScope.signature_url = false;
  let pendingTarget = 0;
  // Set only when the paper was opened before the uniform time, so one opened after it is not sent
  // away by the first tick.
  let uniformArmed = false;
  // Time stays at 0 once it is used up. Without this flag each further tick would start another
  // hand-in beside the retries.
  let timeUpSent = false;
  let guardTarget: LeaveTarget | null = null;
  let replaying: Promise<void> | null = null;
  let faceTimes: number[] = [];
  /** The question shown, for the attachments. */
  let current: ExamQuestion | null = null;

  const noParam = ctx.params.question_no;
  // Has to run before the view model below reads the question number back from the service; "0"
  // stands for no number.
  if (noParam && noParam !== '0') TestSvc.pushQuestionNo(Number(noParam));

  const vm = reactive({
    loading: true,
    /** No attempt is open (178): the server's word, shown in place of the sheet. */
    absent: null as string | null,
    paper: null as ExamPaper | null,
    questions: [] as ExamQuestion[],
    question: null as ExamQuestion | null,
    questionNo: Number(TestSvc.getQuestionNo()) || 1,
    answerTime: 0,
    left: null as number | null,
    countdown: '',
    /** The hand-in button's check runs. */
    locked: false,
    /** A hand-in's save is on the way. */
    inFlight: false,
    /** A forced hand-in waits for the server: the sheet takes no more answers. */
    forcedWaiting: false,
    message: '',
    guardOn: false,
    cardAllowed: true,
    /** The make-up flag every save sends: the paper's own, or 1 where the detail leaves only make-up attempts. */
    isContinue: null as unknown,
    showConfirm: false,
    unanswered: 0,
    submitDesc: '',
    showIndex: false,
    showLang: false,
    showPause: false,
    pauseCount: 0,
    faceCheck: false,
    media: createAnswerMedia((): ExamQuestion | null => current, (q) => changed(q)),

    isAnswered,
    optionMark: (q: ExamQuestion, i: number) => optionMark(q, i),
    select(i: number) {
      const q = vm.question;
      if (!q) return;
      q.radio_index = i;
      changed(q);
    },
    checkboxChange(i: number) {
      const o = vm.question?.options?.[i];
      if (!o) return;
      // The flag may be 0 or 1 from the server and true or false after a tap, so both forms of yes
      // are tested.
      o.is_true = !(o.is_true === true || o.is_true === 1);
      changed(vm.question!);
    },
    judgeChange(v: 1 | 2) {
      if (!vm.question) return;
      vm.question.answer = v;
      changed(vm.question);
    },
    orderChange(i: number) {
      if (!vm.question) return;
      orderTap(vm.question, i);
      changed(vm.question);
    },
    inputChangeFn() {
      if (vm.question) changed(vm.question);
    },
    tolCount: (q: ExamQuestion) => String(q.answer ?? '').length,
    pulldownIsshow() {
      vm.showLang = !vm.showLang;
    },
    selectLanguage(entry: { id: number; name: string }) {
      if (!vm.question) return;
      vm.question.language_select = entry.name;
      vm.showLang = false;
      changed(vm.question);
    },
    upQuestion: (no: number) => void switchQuestion(no - 1, true, false),
    nextQuestion: (no: number) => void switchQuestion(no + 1, true, false),
    switchQuestion: (target: number, toast = true, back = false) => void switchQuestion(target, toast, back),
    showIndexChange() {
      vm.showIndex = !vm.showIndex;
    },
    goCard: () => void goCard(),
    returnBegin: (no: number) => reopenAt(no),
    cardBack: () => reopenAt(vm.questionNo),
    submitBtn: (no: number) => void submitBtn(no),
    addPaper: (type: number, origin?: number, no?: number, reason?: number) => void addPaper(type, origin, no, reason),
    continueAnswer() {
      vm.showConfirm = false;
      vm.locked = false;
      vm.guardOn = true;
      vm.cardAllowed = true;
    },
    closePause() {
      vm.showPause = false;
    },
    goback: () => void goback(),
    successFn() {
      // The check just passed must go before `goBegin` arms the next. The clock stood still
      // meanwhile, and times equal to now are kept, so a check at 600 s would otherwise come up
      // again at once.
      faceTimes.shift();
      storageEncry.setItem(faceKey(examId, vm.paper?.eid), 0);
    },
    failFn() {
      const key = faceKey(examId, vm.paper?.eid);
      // The count is stored before the limit is tested, because `checkFaceLimit` reads it from
      // storage; that way it also survives a reload.
      storageEncry.setItem(key, (readCount(key) ?? 0) + 1);
      checkFaceLimit();
    },
    goBegin() {
      vm.faceCheck = false;
      clock.resume();
      startTicker();
      armFaceCheck();
    },
    closeFace: () => closeFace(),
  });

  // ---- saving ----

  function record(q: ExamQuestion, submitType: number): ExamAnswerRecord {
    // Blanks are sent with the empty ones in place: ['x', '', 'z'] goes out whole here, while
    // `answer` shrinks to "x,z".
    const fills = Number(q.type) === 4 ? [...(q.fills ?? [])] : Array.isArray(q.answer_fills) ? q.answer_fills : [];
    return {
      remaining_time: secondsLeft(Number(vm.paper?.remaining_time) || 0, clock.seconds()) ?? 0,
      question_id: q.id,
      answer: encodeAnswer(q),
      answer_fills: fills,
      attachment: Array.isArray(q.attachment) ? q.attachment : [],
      submit_type: submitType,
      answer_time: clock.seconds(),
      ...(pendingSignature ? { signature: pendingSignature } : {}),
      language_select: q.language_select ?? '',
      is_continue_exam: vm.isContinue ?? null,
    };
  }

  /** Every change goes to the local record at once; the server gets it when the question is left. */
  function changed(q: ExamQuestion) {
    // Types 3 and 5 are edited in `answer` itself. For the others it is worked out from the
    // choice, the flags, the fills or the order, so those must be changed before this is called.
    q.answer = Number(q.type) === 3 || Number(q.type) === 5 ? q.answer : encodeAnswer(q);
    if (store) revs[q.id] = store.put(record(q, 1), clock.seconds());
  }

  async function send(q: ExamQuestion, submitType: number): Promise<{ ok: true; q_id?: unknown } | { ok: false; error: unknown }> {
    const paper = vm.paper!;
    const rev = revs[q.id] ?? 0;
    const rec = record(q, submitType);
    try {
      const answer = (await TestSvc.updateMyExam(paper.id, examId, rec)) as { q_id?: unknown } | null;
      store?.confirm(q.id, rev);
      // Compared before it is dropped: a signature given while this save was under way has not
      // been sent yet and must stay.
      if (rec.signature && rec.signature === pendingSignature) pendingSignature = '';
      if (answer?.q_id) TestSvc.saveExamQid(answer.q_id);
      return { ok: true, q_id: answer?.q_id };
    } catch (error) {
      // Failures are returned, not thrown, so each caller has to look at `ok`; a caller that
      // ignores it still has the change in the local store.
      return { ok: false, error };
    }
  }

  /** The server ended the attempt: what is kept locally can never land. */
  function attemptEnded(e: unknown): boolean {
    if (!LEAVE_STATUSES.includes(statusOf(e) ?? 0)) return false;
    store?.clear();
    stopClocks();
    void ToolTip.open(failureText(e, t('app:save:fail')));
    setTimeout(() => {
      vm.guardOn = false;
      goCenter();
    }, 2000);
    return true;
  }

  /** Silent type-1 saves of what the server has not confirmed, in the order it was changed. */
  function replay(): Promise<void> {
    // A second caller gets the run already going. `addPaper` waits for the same promise, so that
    // no late type-1 save arrives behind the hand-in.
    replaying ??= (async () => {
      for (const entry of store?.pending() ?? []) {
        const q = vm.questions.find((x) => x.id === entry.record.question_id);
        if (!q) continue;
        revs[q.id] = Math.max(revs[q.id] ?? 0, entry.rev);
        const r = await send(q, 1);
        if (!r.ok) {
          attemptEnded(r.error);
          // Stops at the first failure; the rest stay pending for the next time the browser comes
          // online or the sheet opens.
          break;
        }
      }
    })().finally(() => (replaying = null));
    return replaying;
  }

  // ---- moving ----

  function show(no: number) {
    const q = vm.questions[no - 1];
    if (!q) return;
    vm.questionNo = no;
    workOutFlags(q);
    vm.question = q;
    current = q;
    TestSvc.pushQuestionNo(no);
  }

  async function switchQuestion(target: number, toast: boolean, back: boolean) {
    if (!vm.paper || vm.forcedWaiting) return;
    if (back && Number(vm.paper.is_back_question) !== 1) return void ToolTip.open(t('app:test-center:back:notice'));
    if (target < 1 || target > vm.questions.length || !vm.question) return;
    // Kept outside the call so that a later tap wins. Tapping 3 and then 4 before the first save
    // returns shows 4 when it does, and the second save then finds 0 and moves nothing.
    pendingTarget = target;
    const r = await send(vm.question, 1);
    if (closed) return;
    if (r.ok) {
      vm.message = '';
      if (toast) void ToolTip.success(t('app:save:success'));
      if (pendingTarget) show(pendingTarget);
      pendingTarget = 0;
      return;
    }
    pendingTarget = 0;
    if (attemptEnded(r.error)) return;
    vm.message = failureText(r.error, t('app:save:fail'));
    if (toast) void ToolTip.danger(t('app:save:fail'));
  }

  async function goCard() {
    if (!vm.question || !vm.cardAllowed) return;
    const r = await send(vm.question, 1);
    // Only an ended attempt stops the move. After any other failure the answer is still in the
    // local store, and the card replays it when it opens.
    if (!r.ok && attemptEnded(r.error)) return;
    vm.guardOn = false;
    ownMoveTo();
    void nav.go('index.test.card', { exam_id: examId, question_no: vm.questionNo }, { location: 'replace' });
  }

  function reopenAt(no: number) {
    if (vm.inFlight) return;
    vm.guardOn = false;
    TestSvc.pushQuestionNo(no);
    ownMoveTo();
    void nav.go('index.test.begin', { exam_id: examId, exam_type: vm.paper?.exam_type ?? examType, question_no: no }, { location: 'replace' });
  }

  function entryBehind(): boolean {
    const prev = appScope.previousState?.name ?? '';
    // After a swap between sheet and card the previous state is the sheet or card itself, so the
    // remembered exam tells whether the entry screen lies behind them.
    return ENTRY_STATES.includes(prev) || (OWN_STATES.includes(prev) && entryBehindOf === examId);
  }

  function ownMoveTo(): void {
    entryBehindOf = entryBehind() ? examId : null;
    ownMove = examId;
  }

  function goCenter() {
    vm.guardOn = false;
    appScope.changeUrlGoTestCenter = true;
    // Going back avoids a second copy of the entry screen in the history; without one behind, the
    // sheet's own step is replaced.
    if (entryBehind()) nav.back();
    else void nav.go('index.test.center', { exam_id: examId, exam_type: examType }, { location: 'replace' });
  }

  async function goback() {
    vm.guardOn = false;
    if (vm.question) await send(vm.question, 1);
    goCenter();
  }

  // ---- handing in ----

  async function submitBtn(no: number) {
    const paper = vm.paper;
    if (!paper || vm.locked || vm.inFlight) return;
    vm.locked = true;
    const q = vm.questions[no - 1] ?? vm.question!;
    const r = await send(q, 1);
    if (!r.ok) {
      vm.locked = false;
      if (!attemptEnded(r.error)) void ToolTip.danger((vm.message = failureText(r.error, t('app:save:fail'))));
      return;
    }
    vm.message = '';
    const least = Number(paper.least_time) || 0;
    if (Number(paper.is_least_time) && clock.seconds() < 60 * least) {
      // Minutes still missing, to one decimal: with a minimum of 10 and 400 s used, 200 / 60 gives
      // 3.3.
      const m = Math.round(((60 * least - clock.seconds()) / 60) * 10) / 10;
      void ToolTip.danger(t('app:test-center:time:short:warning', { n: least, m }));
      vm.locked = false;
      return;
    }
    vm.unanswered = 0;
    vm.showConfirm = true;
    // Not awaited: the dialog is already open, and the number of unanswered questions appears when
    // it arrives. A failure leaves it at 0.
    void TestSvc.checkMyExamAnswer(paper.id, examId).then(
      (a: { res?: unknown[] } | null) => (vm.unanswered = Array.isArray(a?.res) ? a.res.length : 0),
      () => undefined,
    );
    try {
      const p = (await TestSvc.getUnfinishedExam(examId)) as ExamPaper;
      vm.submitDesc = p?.features?.submit_desc ?? '';
    } catch (e) {
      if (statusOf(e) !== 178) {
        void ToolTip.open(failureText(e, t('app:save:fail')));
        setTimeout(goCenter, 1000);
      }
    } finally {
      vm.locked = false;
    }
  }

  async function addPaper(type: number, origin = 1, no = vm.questionNo, reason = 0) {
    const paper = vm.paper;
    if (!paper || ended) return;
    vm.cardAllowed = false;
    vm.guardOn = false;
    if (vm.inFlight) return;
    // Only the learner's own hand-in asks for a signature. The call comes back here with
    // `pendingSignature` filled and passes; `inFlight` is not set yet, or that second call would
    // be turned away.
    if (type === 2 && !pendingSignature && Number(paper.features?.signature_set) === 1) return signThenHandIn(type, origin, no, reason);
    vm.showConfirm = false;
    vm.inFlight = true;
    const forced = type !== 2;
    // Blocks moving between questions and stays set through all retries until a save lands.
    if (forced) vm.forcedWaiting = true;
    if (replaying) await replaying;
    const q = vm.questions[no - 1] ?? vm.question!;
    const r = await send(q, type);
    vm.inFlight = false;
    if (closed) return;
    if (r.ok) {
      ended = true;
      retries = 0;
      vm.forcedWaiting = false;
      vm.message = '';
      store?.clear();
      clearGate(examId);
      if (type === 3 && reason === 3) removeLocalStorage(pauseKey(examId));
      if (type === 6) removeLocalStorage(faceKey(examId, paper.eid));
      stopClocks();
      return leaveAfter(type, origin, reason);
    }
    if (attemptEnded(r.error)) return;
    vm.message = failureText(r.error, t('app:save:fail'));
    void ToolTip.danger(vm.message);
    vm.cardAllowed = true;
    if (!forced) {
      vm.guardOn = true;
      return;
    }
    // A forced hand-in has to land: the sheet stays locked and tries again.
    scheduleRetry(() => void addPaper(type, origin, no, reason));
  }

  function scheduleRetry(again: () => void) {
    if (retryTimer) clearTimeout(retryTimer);
    // The index is read before it goes up, so the waits run 2, 4, 8, 16 and 30 s and then stay at
    // 30.
    const wait = RETRY_MS[Math.min(retries++, RETRY_MS.length - 1)];
    retryTimer = setTimeout(() => {
      retryTimer = null;
      again();
    }, wait);
    // Lets the return of the connection cut the wait short; the timer is cleared first so that the
    // same hand-in does not run twice.
    retryNow = () => {
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      again();
    };
  }
  function leaveAfter(type: number, origin: number, reason: number) {
    vm.guardOn = false;
    // The learner was on the way to another screen when the guard turned it into a hand-in, so the
    // way continues there and not to the usual exit.
    if (type === 4 && guardTarget) {
      const to = guardTarget;
      guardTarget = null;
      return void nav.go(to.name, to.params);
    }
    const exit = exitAfterSave(type, origin, reason, examId, examType);
    if (exit.to === 'center') return goCenter();
    // The list lies one step further back when the entry screen was passed on the way to the
    // sheet.
    if (exit.to === 'list') return void history.go(appScope.lastTwoState?.name === 'index.test.center' ? -3 : -2);
    if (exit.to === 'notice') return void nav.go('index.test.begin.pause', { exam_id: examId, exam_type: examType, question_no: 0, type: exit.type }, { location: 'replace' });
    if (exit.to === 'address') {
      const m = nav.match(exit.address);
      if (m) void nav.go(m.name, m.params, { location: 'replace' });
    }
  }

  async function signThenHandIn(type: number, origin: number, no: number, reason: number) {
    ToolTip.confirm({
      title: t('app:person:myteam:notice'),
      message: t('app:test-center:sign:notice'),
      class: 'sign-tip',
      btn: [t('app:btn:cancel'), t('app:test-center:go:sign')],
      ok: (dialog) => {
        dialog.close();
        void askSignature().then((url) => {
          if (!url) return;
          pendingSignature = url;
          void addPaper(type, origin, no, reason);
        });
      },
      cancel: () => {
        vm.guardOn = true;
        vm.cardAllowed = true;
      },
    });
  }

  // ---- leaving ----

  ctx.guardLeave((to) => {
    if (!vm.guardOn || !vm.paper) return true;
    const quittable = Number(vm.paper?.is_quit) === 1;
    return new Promise<boolean>((resolve) => {
      ToolTip.confirm({
        title: t(quittable ? 'app:test-center:quit:tip' : 'app:test-center:midway:exit'),
        btn: [t('app:btn:cancel'), t('app:btn:makesure')],
        // A refused browser move is stepped back by the frame, so the entry screen stays behind the sheet.
        cancel: () => resolve(false),
        ok: (dialog) => {
          dialog.close();
          vm.guardOn = false;
          if (quittable) {
            const q = vm.question;
            // Leaving waits for this save but not for its success: `send` does not reject, so the
            // promise settles either way.
            void (q ? send(q, 1) : Promise.resolve()).then(() => resolve(true));
            return;
          }
          // The move is refused first and remembered. `leaveAfter` carries it out once the type-4
          // save has landed, so the sheet is still there to retry a failed one.
          guardTarget = to;
          resolve(false);
          void addPaper(4, 1, vm.questionNo);
        },
      });
    });
  });

  // ---- clocks ----

  function stopClocks() {
    if (ticker) clearInterval(ticker);
    ticker = null;
    if (faceTimer) clearTimeout(faceTimer);
    faceTimer = null;
    clock.pause();
  }

  function tick() {
    const paper = vm.paper;
    if (!paper || closed || ended) return;
    vm.answerTime = clock.seconds();
    vm.left = secondsLeft(Number(paper.remaining_time) || 0, clock.seconds());
    if (vm.left !== null) vm.countdown = countdownText(vm.left);
    // Strictly 0: a paper without limit has null here and must not be handed in.
    if (vm.left === 0 && !timeUpSent) {
      timeUpSent = true;
      void addPaper(3, 1, vm.questionNo, 2);
      return;
    }
    const uniform = serverMs(paper.uniform_submit_time) ?? 0;
    if (uniformArmed && examType === 1 && Number(paper.is_uniform_submit_time) && serverNow() > uniform) {
      uniformArmed = false;
      vm.guardOn = false;
      stopClocks();
      // The server closes every paper at that time itself: nothing is saved on the way out.
      goCenter();
    }
  }

  function startTicker() {
    if (ticker) clearInterval(ticker);
    ticker = setInterval(tick, TICK_MS);
    tick();
  }

  // ---- timed face checks ----

  function armFaceCheck() {
    if (faceTimer) clearTimeout(faceTimer);
    faceTimer = null;
    const now = clock.seconds();
    // Only the nearest check gets a timer. At 540 s with checks at 600 and 900 it fires after 60
    // s, and `goBegin` arms the one at 900 later.
    faceTimes = faceTimes.filter((s) => s >= now);
    if (!faceTimes.length) return;
    faceTimer = setTimeout(() => {
      faceTimer = null;
      // Answer time stands still during the check; `goBegin` starts it again.
      clock.pause();
      if (ticker) clearInterval(ticker);
      ticker = null;
      vm.faceCheck = true;
      appEvents.broadcast('faceMatchingSource');
    }, (faceTimes[0] - now) * 1000);
  }

  function checkFaceLimit() {
    const paper = vm.paper;
    if (!paper || !faceLimitReached(paper.face_identification_set, readCount(faceKey(examId, paper.eid)))) return;
    appEvents.broadcast('stopCamera');
    vm.guardOn = false;
    void addPaper(6, 1, vm.questionNo);
  }

  function closeFace() {
    const quittable = Number(vm.paper?.is_quit) === 1;
    ToolTip.confirm({
      title: t(quittable ? 'app:test-center:quit:tip' : 'app:test-center:midway:exit'),
      btn: [t('app:btn:cancel'), t('app:btn:makesure')],
      cancel: () => appEvents.broadcast('faceVideoShow'),
      ok: (dialog) => {
        dialog.close();
        appEvents.broadcast('stopCamera');
        vm.guardOn = false;
        if (quittable) void goback();
        else void addPaper(6, 1, vm.questionNo);
      },
    });
  }

  // ---- app switches ----

  offs.push(
    appEvents.onBroadcast('app.pause', () => {
      const paper = vm.paper;
      if (!paper || ended) return;
      // A hand-in on its way takes no forced one, but the switch still counts.
      const busy = vm.inFlight || vm.forcedWaiting;
      if (countsSwitches(paper)) {
        const n = (readCount(pauseKey(examId)) ?? 0) + 1;
        storageEncry.setItem(pauseKey(examId), n);
        // With a `pause_count` of 3 the third switch hands the paper in. While another hand-in is
        // on its way the count is stored but no second one starts.
        if (n >= Number(paper.pause_count)) return busy ? undefined : void addPaper(3, 1, vm.questionNo, 3);
      }
      if (!busy && vm.question) void send(vm.question, 1);
    }),
    // The warning goes by the stored count alone, so a count left from an earlier attempt shows too.
    appEvents.onBroadcast('app.resume', () => {
      const paper = vm.paper;
      const n = readCount(pauseKey(examId));
      if (!paper || ended || n === null || n >= Number(paper.pause_count) || vm.forcedWaiting) return;
      vm.pauseCount = n;
      vm.showPause = true;
    }),
  );
  const online = () => {
    if (ended) return;
    // A waiting forced hand-in goes before the replay; when it lands, the local answers are
    // cleared anyway.
    if (retryNow) {
      const again = retryNow;
      retryNow = null;
      again();
    } else void replay();
  };
  window.addEventListener('online', online);
  offs.push(() => window.removeEventListener('online', online));

  ctx.onLeave(() => {
    // Set first, because awaited work still running here checks it on return and then leaves the
    // view and the navigation alone.
    closed = true;
    stopClocks();
    vm.media.pauseAudio();
    if (retryTimer) clearTimeout(retryTimer);
    offs.forEach((off) => off());
  });

  // ---- opening ----

  /** Opened without the entry's checks in this tab: only when none is due. */
  async function identityChecked(): Promise<boolean> {
    if (gatePassed(examId)) return true;
    let due = true;
    try {
      due = Number((await TestSvc.showCodeModule(examId))?.is_send) === 1;
    } catch {
      // Unknown counts as due: the entry asks again.
    }
    if (closed) return false;
    if (due) {
      vm.loading = false;
      goCenter();
      return false;
    }
    markGatePassed(examId);
    return true;
  }

  async function open() {
    // Read and cleared before the first wait, so the mark serves a single opening and a later
    // return to the sheet counts as a real reopening.
    const movedWithin = ownMove === examId;
    ownMove = null;
    if (!(await identityChecked())) return;
    vm.guardOn = true;
    let makeUpMark: 0 | 1 = 0;
    if (examType !== 1) {
      const d = await TestSvc.getMyExamDetail(examId, String(ctx.params.account_code ?? ''), 1).catch(() => null);
      if (d) makeUpMark = markContinueExam(d);
    }
    let paper: ExamPaper;
    try {
      paper = (await TestSvc.getUnfinishedExam(examId)) as ExamPaper;
    } catch (e) {
      vm.loading = false;
      if (closed) return;
      if (statusOf(e) === 178) {
        // Nothing to save or hand in: leaving is free.
        vm.guardOn = false;
        vm.absent = failureText(e, '');
        return;
      }
      void ToolTip.open(failureText(e, t('app:save:fail')));
      setTimeout(goCenter, 1000);
      return;
    }
    if (closed) return;
    // The card's address carries no exam type, and the default of 1 would pass for an exam-centre
    // exam, so the paper's own type is taken.
    if (onCard || !Number(ctx.params.exam_type)) examType = Number(paper.exam_type) || examType;
    // The paper's id and `eid` are in the key, which keeps answers of one paper from being laid
    // over another.
    store = answerStore(answerKey(examId, paper.id, paper.eid));
    const pending = store.pending();
    revs = {};
    const questions = (paper.questions ?? []).map((q) => {
      q.topic = String(q.topic ?? '').replace(/\n/g, '<br>');
      q.content = String(q.content ?? '');
      q.videoDetail = videoDetailOf(q);
      q.options?.forEach((o) => (o.content = String(o.content ?? '').replace(/\n/g, '<br>')));
      return q;
    });
    // Has to come before `restoreAnswer`, which builds the choice, fills and order from the texts
    // laid down here.
    overlay(questions, pending);
    const must = new Set((paper.must_pass_questions ?? []).map((m) => m.id));
    questions.forEach((q, i) => {
      restoreAnswer(q);
      q.question_no = i + 1;
      q.mustType = must.has(q.id);
      if (q.language) q.languageData = languagesOf(q.language);
    });
    vm.isContinue = canContinueExam(paper.can_continue_exam, examType, makeUpMark);
    paper.question_total = questions.length;
    // The larger one wins, so a reload gives no time back: 120 s at the server and 150 s stored
    // here open at 150.
    const opening = Math.max(Number(paper.answer_time) || 0, store.answerTime());
    if (opening === 0) removeLocalStorage(faceKey(examId, paper.eid));
    vm.paper = paper;
    vm.questions = questions;
    // Keeps the number inside the paper: 12 of 10 questions shows the tenth. An empty paper gives
    // 1, for which `show` finds nothing and returns.
    show(Math.min(Math.max(1, vm.questionNo), questions.length || 1));
    clock.start(opening);
    uniformArmed = serverNow() < (serverMs(paper.uniform_submit_time) ?? 0);
    vm.loading = false;

    // Answers left over from before go out first, so they are with the server before the hand-in
    // that may follow below.
    await replay();
    if (closed) return;
    if (Number(paper.is_face_identification) === 1 && paper.face_identification_set?.time?.length) {
      faceTimes = faceSchedule(paper.face_identification_set.time, opening);
      armFaceCheck();
      checkFaceLimit();
    }
    // A paper that may not be quit is handed in when it is reopened with time already on it.
    // `inFlight` is tested because the face limit just above may have started a hand-in of its
    // own.
    if (Number(paper.is_quit) === 0 && opening !== 0 && !movedWithin && !vm.inFlight) {
      void addPaper(4, 1, vm.questionNo);
      return;
    }
    startTicker();
  }
  void open();
  return vm;
}

export type TestBeginVm = ReturnType<typeof testBeginCtrl>;

/** The hand-in notice: its template reads the reason from the address. */
export function testTimeCtrl(ctx: ScreenContext) {
  return reactive({ type: Number(ctx.params.type) || 0 });
}
