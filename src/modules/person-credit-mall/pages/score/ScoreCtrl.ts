// The credits page: the chosen year's total and history, the rules, and the levels reached by the
// all-time credits. Each of its two states runs its own instance.
import { reactive } from 'vue';
import { serverTimeText } from '@/core/dates';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { CreditMallSvc } from '@/services/credit-mall';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { anyEnabled, ruleTitle, scoreLevels, type Level, type Rule } from '@/modules/person/components/pointRules';

/**
 * How long the notice for a level not yet reached stays up.
 */
const NOT_OBTAINED_MS = 1500;
const day = (ms: unknown) => serverTimeText(ms, 'YYYY-MM-DD');

interface HistoryItem {
  created?: number;
  created_time?: string;
  [key: string]: unknown;
}

/**
 * Starts four independent loads: the year's total, the history, the rules, and the all-time score
 * with its levels. A failure in one leaves the others untouched.
 */
export function ScoreCtrl(ctx: ScreenContext) {
  uiState.initialize(null, 'noObtained', false);
  // The pending close of the notice, kept so that a later tap or leaving the screen can cancel it.
  let closing: ReturnType<typeof setTimeout> | null = null;
  const vm = reactive({
    tab: Number(ctx.params.tab) || 0,
    year: new Date().getFullYear(),
    total_score: 0,
    history: pagedList<HistoryItem>(20, (pg): Promise<HistoryItem[]> =>
      PersonSvc.getScoreDetail(pg, vm.year).then((a) => rowsOf<HistoryItem>(a).map((h) => ({ ...h, created_time: day(h.created) }))),
    ),
    scoreRulelist: [] as Rule[],
    _flag: false,
    totalScore: 0,
    scoreUpdateTime: '',
    levels: [] as Level[],
    achievementList: [] as Level[],
    currentCredit: null as Level | null,
    nextCredit: {} as Level,
    // A failed request keeps the total shown before; an answer without a usable total sets 0.
    async getYearCredit() {
      try {
        vm.total_score = Number((await PersonSvc.getYearCredit(vm.year))?.total_score) || 0;
      } catch {
        // the total stays
      }
    },
    setYear(year: number) {
      if (year === vm.year) return;
      // Comes before both reloads, since each of them reads the year from here.
      vm.year = year;
      void vm.getYearCredit();
      void vm.history.restart();
    },
    goSuccessImg(level: Level) {
      if (level.is_can) return void nav.go('index.person.success.img', { id: appScope.USER?.id, mid: level.id }).catch(() => undefined);
      uiState.turnOn('noObtained');
      // Every tap on an unreached level starts the wait anew: taps at 0 and 1000 ms close the
      // notice at 2500 ms, not at 1500.
      if (closing) clearTimeout(closing);
      closing = setTimeout(() => uiState.turnOff('noObtained'), NOT_OBTAINED_MS);
    },
    scoreGoBack: () => nav.back(),
  });
  void vm.getYearCredit();
  void vm.history.more();
  PersonSvc.getScoreRule().then(
    (a) => {
      // Each rule is copied with a title derived from its action number; the flag below then tells
      // whether any of them is enabled.
      const list = rowsOf<Rule>(a).map((r) => ({ ...r, title: ruleTitle(r.action_no, 'credits') }));
      vm.scoreRulelist = list;
      vm._flag = anyEnabled(list);
    },
    () => undefined,
  );
  // One after the other, because the levels are worked out from the all-time score. If the score
  // request fails, the levels are not requested either.
  (async () => {
    const mine = await CreditMallSvc.getUserScore();
    vm.totalScore = Number(mine?.score) || 0;
    if (mine?.updated_time) vm.scoreUpdateTime = day(mine.updated_time);
    const list = await PersonSvc.creditList();
    // Without a list of levels the score stays on show and the level fields keep their starting
    // values.
    if (!Array.isArray(list) || !list.length) return;
    const r = scoreLevels(list, vm.totalScore);
    vm.levels = r.levels;
    vm.currentCredit = r.current;
    vm.nextCredit = r.next;
    vm.achievementList = r.achievements;
  })().catch(() => undefined);
  ctx.onLeave(() => closing && clearTimeout(closing));
  return vm;
}
