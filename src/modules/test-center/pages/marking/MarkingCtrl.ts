// The marking list with its search, and the screens of marking one learner: the learner list,
// the questions with marks and scores, and the answer card.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { TestSvc } from '@/services/test';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { createVoicePlayer, openDoc, openImageViewer, openPlayVideo } from '@/modules/global/media-view';
import { TAB_EVENT } from '../lists/ListsCtrl';
import { mustPassIds, type ReviewQuestion } from '../review/reviewQuestions';
import { hasLeftToMark, markingQuestion, markingRecord, readRow, saveInTurn, scoreRefused, type MarkedQuestion, type ReadRow } from './marking';

export const READ_PAGE = 10;
export const LEARNER_PAGE = 20;
/** How long a hand-in's message stays before the screen goes back. */
export const MESSAGE_MS = 4000;
export const CARD_DELAY_MS = 500;

const num = (v: unknown) => Number(v) || 0;

export function testReadCtrl(ctx: ScreenContext) {
  appEvents.emit(TAB_EVENT, 2);
  const searching = ctx.stateName === 'index.test.read.search';
  const f = reactive({ type: searching && ctx.params.type !== undefined ? 0 : 1, keyword: '' });
  const meta = reactive({ total: 0, filter: null as unknown });
  const list = pagedList<ReadRow>(READ_PAGE, async (pg) => {
    const a = (await TestSvc.getApproveList(f.type, f.keyword, pg)) as { total?: number; filter?: unknown } | null;
    meta.total = a?.total ?? meta.total;
    meta.filter = a?.filter ?? meta.filter;
    const now = Date.now();
    return rowsOf<ReadRow>(a).map((r) => readRow(r, now));
  });
  const vm = reactive({
    f,
    meta,
    list,
    searching,
    getList: () => list.more(),
    approveExam: () => list.more(),
    scrollBottom: () => list.more(),
    search: () => list.restart(),
    myKeyup: () => list.restart(),
    clearFunc() {
      f.keyword = '';
      return list.restart();
    },
    myApproveList(type: number) {
      f.type = type;
      return list.restart();
    },
    onInformation(row: ReadRow) {
      if (!hasLeftToMark(row)) return;
      void nav.go('index.test.information', { exam_id: row.id, question_no: 1 }, { location: 'replace' }).catch(() => undefined);
    },
    openSearch: () => void nav.go('index.test.read.search', { type: f.type }).catch(() => undefined),
    returnExam: () => nav.back(),
  });
  void list.more();
  return vm;
}

interface ApproveRecord {
  questions?: ReviewQuestion[];
  must_pass_questions?: { id?: unknown }[];
  uid?: unknown;
  [key: string]: unknown;
}

interface Learner {
  [key: string]: unknown;
}

const marked = (q: { is_right?: unknown }) => q.is_right !== undefined && q.is_right !== null && q.is_right !== '';

export function testInformationCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const examId = p.exam_id;
  const eid = p.eid;
  const anonymous = num(p.is_anonymous_review) === 1;
  const fromNotice = num(p.notice_sref) !== 0;
  const urlQuestionNo = num(p.question_no) || 1;
  const voice = createVoicePlayer();
  let raw: ReviewQuestion[] = [];
  let uid: unknown;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let left = false;
  const later = (fn: () => void, ms: number) => void timers.push(setTimeout(fn, ms));

  const f = reactive({ type: 1, keyword: '' });
  const learners = pagedList<Learner>(LEARNER_PAGE, async (pg) => rowsOf<Learner>(await TestSvc.getTextApproveList(examId, f.type, f.keyword, pg)));

  const turn = saveInTurn(() =>
    TestSvc.updateApprove(examId, markingRecord(anonymous ? uid : eid, raw, vm.questions), vm.submit_type).then((a: unknown) => ({
      a: a as { msg?: unknown } | null,
      submitType: vm.submit_type,
    })),
  );

  const toLearners = () => void nav.go('index.test.approvelist', { exam_id: examId }).catch(() => undefined);

  function afterSave(a: { msg?: unknown } | null, submitType: number): void {
    const msg = typeof a?.msg === 'string' && a.msg ? a.msg : '';
    // A save that lands after the marker left moves no screen.
    if (left) return;
    if (anonymous && fromNotice) return toLearners();
    if (submitType !== 2) return;
    if (msg) void ToolTip.danger(msg, MESSAGE_MS);
    if (fromNotice) return toLearners();
    if (msg) later(leaveMarked, MESSAGE_MS);
    else leaveMarked();
  }

  // A learner opened from the exam's learners goes back to them; the marking list opens this screen
  // in its own place, so going back would leave the test centre: that list opens again instead.
  function leaveMarked(): void {
    if (num(eid)) return nav.back();
    void nav.go('index.test.read', {}, { location: 'replace' }).catch(() => undefined);
  }

  // The address follows the current question, so coming back to it (from the card) shows that one.
  function keepAddress(n: number): void {
    const href = nav.href(ctx.stateName, { ...p, question_no: n });
    if (href) history.replaceState(history.state, '', href);
  }

  const vm = reactive({
    loading: true,
    record: null as ApproveRecord | null,
    questions: [] as MarkedQuestion[],
    question: null as MarkedQuestion | null,
    question_no: urlQuestionNo,
    total: 0,
    not_answer_num: 0,
    submit_type: 1,
    saving: false,
    /** The whole question index shows, not just its first row. */
    showIndex: false,
    f,
    learners,
    voice: voice.state,
    /** Whose paper this is: the learner of the record, found among the exam's learners. */
    learnerName(): string {
      if (anonymous) return t('app:test-center:marking:anonymous');
      const id = String(num(eid) || (vm.record?.uid ?? ''));
      const row = id ? learners.list.find((l) => String(l.eid ?? l.id) === id) : undefined;
      return typeof row?.name === 'string' ? row.name : '';
    },
    /** Refuses with the score message while the current score is not one the question allows. */
    blocked(): boolean {
      if (!vm.question || !scoreRefused(vm.question)) return false;
      void ToolTip.danger(t('app:test-center:score:tip'));
      return true;
    },
    /** Saves the marking; resolves true once the server took it. */
    async save(): Promise<boolean> {
      if (vm.blocked()) return false;
      vm.saving = true;
      try {
        const { a, submitType } = await turn.save();
        afterSave(a, submitType);
        return true;
      } catch (e) {
        // Every mark stays on the screen; the next switch or hand-in tries again. A refused
        // hand-in leaves the marker marking: the switches after it save without handing in.
        if (vm.submit_type === 2) vm.submit_type = 1;
        void ToolTip.danger(failureText(e, t('app:test-center:marking:save:fail')));
        return false;
      } finally {
        vm.saving = turn.busy;
      }
    },
    switchQuestion(n: number) {
      if (vm.blocked()) return;
      const q = vm.questions[n - 1];
      if (!q) return;
      vm.question = q;
      vm.question_no = n;
      keepAddress(n);
      voice.pauseAudio();
      return vm.save();
    },
    upQuestion: (n: number) => vm.switchQuestion(n - 1),
    nextQuestion: (n: number) => vm.switchQuestion(n + 1),
    select(n: number, mark: number) {
      const q = vm.questions[n - 1];
      if (q) q.is_right = mark;
    },
    addPaper() {
      if (vm.blocked()) return;
      vm.submit_type = 2;
      return vm.save();
    },
    // The card opens even when the score is refused: only the save waits for a valid score.
    answerCard() {
      void vm.save();
      later(() => void nav.go('index.test.approve', { exam_id: examId, question_no: vm.question_no }).catch(() => undefined), CARD_DELAY_MS);
    },
    returnBegin(n: number) {
      TestSvc.pushQuestionNo(n);
      void nav
        .go('index.test.information', { exam_id: examId, question_no: n, eid: null, is_anonymous_review: null, notice_sref: null }, { location: 'replace' })
        .catch(() => undefined);
    },
    returnRead: () => nav.back(),
    returnList: () => nav.back(),
    isMarked: marked,
    showIndexChange() {
      vm.showIndex = !vm.showIndex;
    },
    typefilter(type: number) {
      f.type = type;
      return learners.restart();
    },
    getList: () => learners.more(),
    scrollBottom: () => learners.more(),
    openLearner(row: Learner) {
      void nav
        .go('index.test.information', { exam_id: examId, question_no: 1, eid: row.eid ?? row.id, is_anonymous_review: row.is_anonymous_review ?? 0 })
        .catch(() => undefined);
    },
    openImageViewer,
    openDoc,
    openPlayVideo,
    audioPlay: voice.audioPlay,
    pauseAudio: voice.pauseAudio,
  });

  TestSvc.detailApprove(examId, eid)
    .then((r: ApproveRecord | null) => {
      if (!r) return;
      raw = r.questions ?? [];
      uid = r.uid;
      const must = mustPassIds(r);
      vm.questions = raw.map((q, i) => markingQuestion(q, i, must));
      vm.not_answer_num = vm.questions.filter((q) => !marked(q)).length;
      vm.total = vm.questions.length;
      vm.question = vm.questions[vm.question_no - 1] ?? vm.questions[0] ?? null;
      vm.record = r;
    }, () => undefined)
    .finally(() => (vm.loading = false));
  void learners.more();
  ctx.onLeave(() => {
    left = true;
    timers.forEach(clearTimeout);
    voice.pauseAudio();
  });
  return vm;
}
