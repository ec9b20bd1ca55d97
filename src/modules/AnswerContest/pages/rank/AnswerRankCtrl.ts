// A round's ranking: the own place, the list with promotion marks, and the review of one's answers.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { AnswerContestSvc } from '@/services/answer-contest';
import { ms, PAGE_SIZE, type Round } from '../../components/rules';
import type { Question } from '../../components/sheet';

export interface RankEntry {
  /**
   * The place in the ranking, compared with the number of promoted places; 0 or a missing value
   * gets no mark.
   */
  order: number;
  avatar?: string;
  display?: string;
  my_score?: number;
  answer_length?: number;
  percent?: number;
}

/** Promotion marks for a round: on when the next round admits only the best `places`. */
export function promotionOf(rounds: Round[], shown: Round): { on: boolean; places: number } {
  // The next round is the one that follows in the list, so the order of `rounds` matters. The last
  // round has no successor and gets no marks.
  const next = rounds[rounds.findIndex((r) => r.id === shown.id) + 1];
  return next && Number(next.promotion_type) === 2 ? { on: true, places: Number(next.promotion_rule) || 0 } : { on: false, places: 0 };
}

export function AnswerRankCtrl(ctx: ScreenContext) {
  const competitionId = Number(ctx.params.competition_id) || 0;
  const employee = appScope.USER?.employee;
  // The list's request reads this when it runs, so `changeRound` has to set it before restarting
  // the list.
  let round = Number(ctx.params.round_id) || 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const vm = reactive({
    me: { name: String(employee?.display ?? ''), avatar: String(employee?.avatar ?? '') },
    rounds: [] as Round[],
    shown: null as Round | null,
    marks: { on: false, places: 0 },
    loadedAt: Date.now(),
    my: null as RankEntry | null,
    allowReview: false,
    android: onAndroid(),
    list: pagedList<RankEntry>(PAGE_SIZE, (pg) => AnswerContestSvc.getRankList(competitionId, round, pg) as Promise<unknown>, {
      rows: (a) => {
        const page = a as { list?: RankEntry[]; my?: RankEntry | unknown[]; allow_review?: number } | null;
        // `mark` compares this time with the round's end, so marks appear only on a ranking
        // fetched after the round was over, not on one that was open when it ended.
        vm.loadedAt = Date.now();
        // The own entry may come as an array instead of an object; that is taken as no entry, and
        // `openReview` then does nothing.
        vm.my = page?.my && !Array.isArray(page.my) ? (page.my as RankEntry) : null;
        vm.allowReview = Number(page?.allow_review) === 1;
        return page?.list ?? [];
      },
      onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
    }),
    review: { open: false, at: 0, questions: [] as Question[] },
    /** The mark of a place once the shown round is over: promoted or not. */
    mark(order: number | undefined): 'promoted' | 'out' | '' {
      if (!vm.marks.on || !vm.shown || !(vm.loadedAt > ms(vm.shown.end_time)) || !order) return '';
      // The last admitted place is included: with 10 places, order 10 is 'promoted' and 11 is
      // 'out'.
      return order <= vm.marks.places ? 'promoted' : 'out';
    },
    changeRound(r: Round) {
      vm.shown = r;
      round = r.id;
      vm.marks = promotionOf(vm.rounds, r);
      // The own entry belongs to the previous round, so it is dropped at once and set again when
      // the new list arrives.
      vm.my = null;
      void vm.list.restart({ clear: true });
    },
    async openReview(): Promise<void> {
      if (!vm.my || !vm.shown) return;
      try {
        const a = (await AnswerContestSvc.getStuAnswerReview(competitionId, vm.shown.id)) as { questions?: Question[] } | null;
        vm.review.questions = a?.questions ?? [];
      } catch {
        // Returning here keeps the review closed, since it opens only after its questions have
        // been read.
        return void ToolTip.danger(t('app:competition:get:failed'));
      }
      vm.review.open = true;
    },
    step(by: number) {
      const at = vm.review.at + by;
      // The position stays within the questions: with 5 of them, a step of 1 from position 4 is
      // ignored, and so is a step of -1 from 0.
      if (at < 0 || at >= vm.review.questions.length) return;
      vm.review.at = at;
      clearTimeout(timer);
      // Scrolls the review back to the top shortly after the question changes. Each step cancels
      // the waiting timer, so quick steps scroll once, and a missing element is passed over.
      timer = setTimeout(() => document.querySelector('.answer-review__body')?.scrollTo?.(0, 0), 50);
    },
  });
  void (AnswerContestSvc.getRoundList(competitionId) as Promise<{ list?: Round[] } | null>).then(
    (a) => {
      vm.rounds = a?.list ?? [];
      // A round id that is not in the list falls back to the first round. `changeRound` then loads
      // the ranking, so the list is asked directly only when there are no rounds.
      const r = vm.rounds.find((x) => x.id === round) ?? vm.rounds[0];
      if (r) vm.changeRound(r);
      else void vm.list.more();
    },
    () => {
      ToolTip.danger(t('app:competition:get:failed'));
      // The ranking is still requested for the round of the route. `shown` stays null, so there
      // are no promotion marks and no review.
      void vm.list.more();
    },
  );
  ctx.onLeave(() => {
    clearTimeout(timer);
    vm.list.destroy();
  });
  return vm;
}
