// The review of one attempt, the marking records of one of its questions, and the exam ranking.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { TestSvc } from '@/services/test';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { createVoicePlayer, openPlayVideo } from '@/modules/global/media-view';
import { reviewMedia } from './reviewMedia';
import { answersShown, isWrong, markOf, markTag, mustPassIds, rankTime, reviewFilter, reviewQuestion, starsOf, type ReviewedQuestion, type ReviewRecord } from './reviewQuestions';

/**
 * Missing or non-numeric params become 0, so the service calls below receive a number and not NaN.
 */
const num = (v: unknown) => Number(v) || 0;

/**
 * Loads one attempt and keeps its questions in display form. The whole list stays in vm.questions
 * and the wrong-only switch affects only what shown returns, so turning the switch off needs no
 * new request.
 */
export function testReviewCenterCtrl(ctx: ScreenContext) {
  const id = num(ctx.params.id);
  const eid = num(ctx.params.eid);
  // A missing type, or 0, counts as 1; the type matters for the stars, where type 1 has a default.
  const examType = num(ctx.params.exam_type) || 1;
  const voice = createVoicePlayer();
  const media = reviewMedia();
  const vm = reactive({
    loading: true,
    data: null as ReviewRecord | null,
    questions: [] as ReviewedQuestion[],
    seeType: false,
    hideFilterButton: false,
    voice: voice.state,
    get shown(): ReviewedQuestion[] {
      const qs = vm.questions;
      return vm.seeType ? qs.filter(isWrong) : qs;
    },
    get answersShown(): boolean {
      return !!vm.data && answersShown(vm.data);
    },
    stars: (q: ReviewedQuestion) => starsOf(q, examType),
    mark: markOf,
    markTag,
    // While the filter is forced the switch ignores taps, so seeType keeps the value the record
    // gave it.
    statusChange() {
      if (!vm.hideFilterButton) vm.seeType = !vm.seeType;
    },
    goReview(question_id: unknown) {
      void nav
        .go('index.test.review_detail', {
          // The exam the address names (the entry screen's, or the opener's); the record's otherwise.
          exam_id: ctx.params.exam_id || vm.data?.exam_id,
          result_log_id: id,
          eid: vm.data?.eid,
          question_id,
          approve_uid: vm.data?.approve_uid,
        })
        .catch(() => undefined);
    },
    openImageViewer: media.openImageViewer,
    openDoc: media.openDoc,
    openPlayVideo,
    audioPlay: voice.audioPlay,
    pauseAudio: voice.pauseAudio,
  });
  TestSvc.getHistoryLogDetail(id, eid)
    .then((r: ReviewRecord | null) => {
      // Without a record the screen stays empty, but loading still ends in the finally below.
      if (!r) return;
      Object.assign(vm, reviewFilter(r));
      // Taken from the record once and passed to each question, since a question's own flags do
      // not decide this.
      const must = mustPassIds(r);
      vm.questions = (r.questions ?? []).map((q, i) => reviewQuestion(q, i, must));
      vm.data = r;
    }, () => undefined)
    .finally(() => (vm.loading = false));
  // Ends a playing voice and the media helper's work when the screen is left.
  ctx.onLeave(() => {
    voice.pauseAudio();
    media.stop();
  });
  return vm;
}

/**
 * The marking records of one question, 10 a page. The first page is asked for right away.
 */
export function testReviewDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const state = reactive({ total: 0 });
  const list = pagedList<Record<string, unknown>>(10, async (pg) => {
    try {
      const a = (await TestSvc.getExamReviewQuestionDetail(p.exam_id, num(p.eid), num(p.result_log_id), p.approve_uid, num(p.question_id), pg)) as {
        data?: unknown;
        total?: number;
      } | null;
      // A page that comes without a total keeps the last known one instead of dropping to 0.
      state.total = a?.total ?? state.total;
      return rowsOf(a?.data);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:test-center:load:fail')));
      // Thrown again after the message so that the list learns of the failure; swallowing it would
      // hand the list undefined in place of rows.
      throw e;
    }
  });
  void list.more();
  return reactive({ list, state });
}

export const RANK_PAGE = 20;
/**
 * With 20 rows a page this is reached after 10 pages.
 */
export const RANK_MAX = 200;

interface RankRow {
  answer_time?: unknown;
  rankTime?: string;
  [key: string]: unknown;
}

/**
 * Returns a copy with the time as text, for example 3725 seconds as "01:02:05".
 */
const withTime = (r: RankRow): RankRow => ({ ...r, rankTime: rankTime(r.answer_time) });

export function testRankCtrl(ctx: ScreenContext) {
  const examId = ctx.params.exam_id || 0;
  const uid = ctx.params.uid || 0;
  // The loader reads keyword when a page is requested, not when the list is created, so a changed
  // keyword applies from the next request on.
  const vm = reactive({
    mine: null as RankRow | null,
    keyword: '',
    rows: pagedList<RankRow>(RANK_PAGE, async (pg): Promise<RankRow[]> => rowsOf<RankRow>(await TestSvc.getTestRank(examId, vm.keyword, pg)).map(withTime), { cap: RANK_MAX }),
    rankList: () => vm.rows.more(),
  });
  // The visitor's own row comes from a separate request; if it fails, mine stays null and the
  // ranking still loads.
  TestSvc.getMyRank(examId, uid).then(
    (r: RankRow | null) => (vm.mine = r ? withTime(r) : null),
    () => undefined,
  );
  void vm.rankList();
  return vm;
}
