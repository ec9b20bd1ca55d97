// Talent evaluations: the list, the score sheet of both styles, the success screen, both
// report styles and the e-mail form.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { VoteSvc } from '@/services/vote';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { firstDuplicate, hasUnscored, scoreTaken, scoredCount, statementCount, talentOf, withMarks, withScores, type Dimension, type ScoredDimension } from './sheet';

export interface EvaluationItem {
  id: number;
  title?: string;
  style_type?: number;
  start_time?: number;
  end_time?: number;
  is_start?: number;
  [k: string]: unknown;
}

/**
 * One shape for both styles: the report reads dimension when style_type is 1 and questionnaire
 * otherwise, while the score sheet needs questionnaire in either style.
 */
interface Evaluation {
  id?: number;
  title?: string;
  style_type?: number;
  questionnaire?: Dimension[];
  status?: unknown;
  start_time?: number;
  end_time?: number;
  desc?: string;
  dimension?: ScoredDimension[];
  [k: string]: unknown;
}

export const REVIEW_TABS = [
  { type: 2, key: 'app:vote:evaluate:tab:open' },
  { type: 1, key: 'app:vote:evaluate:tab:coming' },
  { type: 3, key: 'app:vote:evaluate:tab:done' },
];

/** The scores a statement can be given. */
export const SCORES = [1, 2, 3, 4, 5];

/**
 * Does nothing when no element matches, so callers need not check that the marker is on the page.
 */
const scrollToFirst = (selector: string) => document.querySelector(selector)?.scrollIntoView({ block: 'center' });
/**
 * The evaluation sits in the answer's list field, a single object despite the name; an empty
 * answer gives null.
 */
const detailOf = async (id: number) => ((await VoteSvc.evaluationDetail(id)) as { list?: Evaluation } | null)?.list ?? null;

export function ReviewCtrl(_ctx: ScreenContext) {
  const vm = reactive({ type: 2, total: 0 });
  // Takes the total from each answer on its way through and passes the answer on unchanged to the
  // paged list. A missing total shows as 0.
  const reviews = pagedList<EvaluationItem>(10, async (pagination) => {
    const answer = (await VoteSvc.evaluationList(vm.type, pagination)) as { list?: EvaluationItem[]; total?: number } | null;
    vm.total = Number(answer?.total) || 0;
    return answer;
  });
  void reviews.more();

  return Object.assign(vm, {
    reviews,
    tabs: REVIEW_TABS,
    manual: isAndroidAgent(),
    timeText: (ms: unknown) => serverTimeText(ms),
    // The new type has to be in place before the restart, as the loader reads it from there.
    reviewStatus(type: number) {
      vm.type = type;
      void reviews.restart({ clear: true });
    },
    // The caller passes in the result of the start check. Style 1 opens the first sheet, every
    // other value the second.
    startReview(mayStart: boolean, id: number, style: unknown) {
      if (!mayStart) return void ToolTip.open(t('app:vote:evaluate:not:begin'));
      void nav.go(Number(style) === 1 ? 'index.vote.survey.review.start' : 'index.vote.survey.review.two', { id }).catch(() => undefined);
    },
    /** A sheet may be opened from its start on. */
    mayStart: (item: EvaluationItem) => !(Number(item.start_time) > Date.now()),
  });
}

/**
 * The sheet is loaded once, scored in place by giveScore, and sent whole by create. Both style
 * screens can use it, as style_type only travels along.
 */
export function ReviewStartCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  let sending = false;
  const vm = reactive({
    id,
    record: recordState(),
    style_type: 0,
    questionnaire: [] as Dimension[],
    status: undefined as unknown,
    desc: '',
    title: '',
    is_commit: 0,
    percent: 0,
    total: 0,
    sending: false,
    type: 0,
  });

  if (!id) vm.record.lacks(undefined);
  else {
    // A detail without a questionnaire array does not count as found. Failures get a toast and are
    // thrown on, so the record sees them as well.
    void vm.record
      .load(async () => {
        try {
          return await detailOf(id);
        } catch (e) {
          void ToolTip.open(failureText(e, t('app:vote:evaluate:error')), 'danger');
          throw e;
        }
      }, (e) => !!e && Array.isArray(e.questionnaire))
      .then((e) => {
        if (!e) return;
        vm.style_type = Number(e.style_type) || 0;
        // Must come before the two counts below, which work on the prepared questionnaire.
        vm.questionnaire = withScores(e.questionnaire);
        vm.status = e.status;
        vm.desc = String(e.desc ?? '');
        vm.title = String(e.title ?? '');
        const now = Date.now();
        // Both ends of the period are included. A missing start or end gives NaN, the comparison
        // fails, and is_commit stays 0.
        vm.is_commit = Number(e.start_time) <= now && now <= Number(e.end_time) ? 1 : 0;
        vm.total = statementCount(vm.questionnaire);
        // Holds the result of scoredCount as it is; it is not divided by total here.
        vm.percent = scoredCount(vm.questionnaire);
      });
  }

  // Type 1 locks the sheet, and indexes that match no statement are ignored.
  function giveScore(dimIndex: number, subIndex: number, score: number): void {
    if (vm.type === 1) return;
    const dim = vm.questionnaire[dimIndex];
    const sub = dim?.subQuestions[subIndex];
    if (!sub) return;
    // Asked before the new score is written, otherwise the statement's own score would be among
    // those compared. The notice does not block: the score is still set, and create refuses the
    // sheet while a duplicate remains.
    if (scoreTaken(dim, score)) void ToolTip.open(t('app:vote:option:notice'));
    sub.score = score;
    vm.percent = scoredCount(vm.questionnaire);
  }

  // Gaps are checked before duplicates, and each refusal scrolls to its place on the sheet.
  // Nothing is sent until both checks pass.
  async function create(): Promise<void> {
    if (sending) return;
    if (hasUnscored(vm.questionnaire)) return void scrollToFirst('.review-require');
    const dup = firstDuplicate(vm.questionnaire);
    if (dup) {
      // The marker class ends in the id: a duplicate with id 7 is looked up as .score-exists7.
      scrollToFirst(`.score-exists${dup.id}`);
      return void ToolTip.open(t('app:vote:option:notice'));
    }
    // Set before the request and released in finally, so one sheet is sent at a time and a failed
    // one can be sent again.
    sending = vm.sending = true;
    try {
      await VoteSvc.createReport({ id, style_type: vm.style_type, questionnaire: vm.questionnaire, status: vm.status });
      void nav.go('index.vote.survey.review.success', { id }).catch(() => undefined);
    } catch (e) {
      // The scores stay on the sheet.
      const ended = Number((e as { status?: unknown })?.status) === 600;
      // Status 600 alone is reported as ended; all other failures share the general text.
      void ToolTip.open(ended ? t('app:vote:evaluate:end') : t('app:vote:evaluate:error'), 'danger');
    } finally {
      sending = vm.sending = false;
    }
  }

  return Object.assign(vm, {
    scores: SCORES,
    giveScore,
    create,
    /** Whether another statement of the dimension shares this statement's score. */
    repeats: (dim: Dimension, sub: { score: number }) => !!sub.score && dim.subQuestions.filter((q) => q.score === sub.score).length > 1,
  });
}

/**
 * Asks for the style and whether the result may be shown; until the answer arrives, or if it is
 * empty, both stay 0.
 */
export function ReviewSuccessCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  const vm = reactive({ id, record: recordState(), type: 0, is_show: 0 });
  if (!id) vm.record.lacks(undefined);
  else {
    void vm.record
      .load(async () => ((await VoteSvc.showEvaluation(id)) as { list?: { style_type?: unknown; is_show_result?: unknown } } | null)?.list ?? null)
      .then((l) => {
        if (!l) return;
        vm.type = Number(l.style_type) || 0;
        vm.is_show = Number(l.is_show_result) ? 1 : 0;
      });
  }
  return Object.assign(vm, {
    // Style 1 has its own report screen and all other styles share the second. The id comes from
    // the caller, not from this screen's route.
    viewReport(reportId: number, style: number) {
      void nav.go(Number(style) === 1 ? 'index.vote.survey.review.preview' : 'index.vote.survey.review.evaluation', { id: reportId }).catch(() => undefined);
    },
    toEmail: () => void nav.go('index.vote.survey.review.download', { id }).catch(() => undefined),
    toList: () => void nav.go('index.vote.survey.review', {}).catch(() => undefined),
  });
}

/**
 * Serves both report styles: a load fills either preview, dimension and yourTalent, or report, and
 * leaves the other side at its initial value.
 */
export function ReviewReportCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  const vm = reactive({
    id,
    record: recordState(),
    preview: null as Evaluation | null,
    dimension: [] as ScoredDimension[],
    yourTalent: null as ScoredDimension | null,
    report: null as (Evaluation & { questionnaire: Dimension[] }) | null,
  });
  if (!id) vm.record.lacks(undefined);
  else {
    void vm.record
      .load(async () => {
        try {
          return await detailOf(id);
        } catch (e) {
          // The toast is shown here, and the error is then thrown on for the record to handle.
          void ToolTip.open(t('app:vote:evaluate:error'), 'danger');
          throw e;
        }
      })
      .then((e) => {
        if (!e) return;
        // Style 1 takes its figures from dimension, with an empty list when there is none.
        // Otherwise the questionnaire gets its scores first and its marks from that result.
        if (Number(e.style_type) === 1) {
          vm.preview = e;
          vm.dimension = e.dimension ?? [];
          vm.yourTalent = talentOf(vm.dimension);
        } else vm.report = { ...e, questionnaire: withMarks(withScores(e.questionnaire)) };
      });
  }
  return Object.assign(vm, { toEmail: () => void nav.go('index.vote.survey.review.download', { id }).catch(() => undefined) });
}

export function ReviewDownCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  const vm = reactive({ id, record: recordState('shown'), email: '', sending: false });
  // An id of 0 is passed as undefined, the same value the other screens hand over when they have
  // no id.
  vm.record.lacks(id || undefined);
  // An empty address or a request already under way ends the call. Success leads back to the
  // success screen of the same evaluation, while a failure stays on the form.
  async function send(): Promise<void> {
    if (!vm.email || vm.sending) return;
    vm.sending = true;
    try {
      await VoteSvc.sendEmail(vm.email, id);
      void ToolTip.open(t('app:vote:send:success'));
      void nav.go('index.vote.survey.review.success', { id }).catch(() => undefined);
    } catch {
      // The address stays for another try.
      void ToolTip.open(t('app:vote:send:fail'), 'danger');
    } finally {
      vm.sending = false;
    }
  }
  return Object.assign(vm, { send, setEmail: (v: string) => void (vm.email = v) });
}
