// An answer contest's page: its rounds with the countdown of the shown one, the admission to a
// round's sheet and the way to its ranking.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { AnswerContestSvc } from '@/services/answer-contest';
import { admission, countdownTarget, currentRound, phaseOf, splitSeconds, type Admission, type Homepage, type Round, type RoundPhase, type Split } from '../../components/rules';

/**
 * The countdown runs in steps of one second, because `remained` is counted in whole seconds.
 */
export const TICK_MS = 1000;

type Panel = 'answerbegin' | 'answerundo' | 'answerednotice' | 'answernotice' | '';

export function AnswerDetailCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  let tick: ReturnType<typeof setInterval> | undefined;
  let later: ReturnType<typeof setTimeout> | undefined;
  // Set once the screen is gone. `showRound` checks it before starting the clock, so a round list
  // that arrives after leaving starts no interval that nobody would stop.
  let left = false;
  const stop = () => clearInterval(tick);
  const vm = reactive({
    id,
    loading: true,
    failed: '',
    ready: false,
    rounds: [] as Round[],
    currentNum: 0,
    currentId: 0,
    shown: null as Round | null,
    remained: 0,
    home: null as Homepage | null,
    status: 1,
    panel: '' as Panel,
    reason: '' as string,
    folded: true,
    get split(): Split {
      return splitSeconds(vm.remained);
    },
    get phase(): RoundPhase {
      // Read with the countdown, so the mark follows the clock.
      void vm.remained;
      return vm.shown ? phaseOf(vm.shown, Date.now()) : 'before';
    },
    get contest(): Homepage["competition_info"] | null {
      return vm.home?.competition_info ?? null;
    },
    /** The picture of a round's tab: before, running or over, seen from the current round. */
    tabState(r: Round): 'processing' | 'unbegin' | 'over' {
      // Only the current round is judged by the clock; the others follow from their number. With
      // `currentNum` 2, round 3 is 'unbegin' and round 1 is 'over', whatever their times say.
      if (r.round_num > vm.currentNum) return 'unbegin';
      if (r.round_num < vm.currentNum) return 'over';
      const p = phaseOf(r, Date.now());
      return p === 'running' ? 'processing' : p === 'before' ? 'unbegin' : 'over';
    },
    get canAnswer(): boolean {
      const s = vm.shown;
      // All of these must hold: the shown round is the one the player has reached, it is running
      // now, its sheet state is not 3, and the homepage grants permission. Before the homepage
      // arrives `reach_round_num` is NaN here, so the answer is false.
      return !!s && s.round_num === Number(vm.home?.reach_round_num) && phaseOf(s, Date.now()) === 'running' && vm.status !== 3 && !!Number(vm.home?.permission);
    },
    // Reads the rounds, finds the current one and shows it. The countdown in `showRound` calls
    // back here when it reaches zero, so the page moves on to the next phase by itself. Without a
    // current round only the homepage is loaded, with round id 0.
    async loadRounds(): Promise<void> {
      try {
        const a = (await AnswerContestSvc.getRoundList(id)) as { list?: Round[] } | null;
        vm.rounds = a?.list ?? [];
      } catch (e) {
        vm.loading = false;
        vm.failed = failureText(e, t('app:competition:get:failed'));
        return;
      }
      const { round, num } = currentRound(vm.rounds, Date.now());
      vm.currentNum = num;
      // This stays the current round even while another tab is shown, and `loadHome` asks with it.
      vm.currentId = round?.id ?? 0;
      if (round) await vm.showRound(round);
      else await vm.loadHome();
    },
    async showRound(r: Round): Promise<void> {
      vm.shown = { ...r };
      // The old clock must stop before a new one starts, or two intervals would both count
      // `remained` down.
      stop();
      const now = Date.now();
      const target = countdownTarget(r, vm.rounds, vm.currentNum, now);
      // Whole seconds, rounded down and never below zero: a target 90,500 ms ahead gives 90. With
      // no target it is 0 and no clock starts.
      vm.remained = target === null ? 0 : Math.max(0, Math.floor((target - now) / 1000));
      if (target !== null && !left) {
        tick = setInterval(() => {
          vm.remained -= 1;
          if (vm.remained <= 0) {
            // Stopped before the reload, so no further tick can ask for the rounds again while
            // that request is under way.
            stop();
            void vm.loadRounds();
          }
        }, TICK_MS);
      }
      // Another round's sheet says nothing of this one: not begun until its own answer arrives.
      vm.status = 1;
      // `loadHome` handles its own failure, so the sheet state is requested even when the homepage
      // could not be read.
      await vm.loadHome();
      void (AnswerContestSvc.getStuAnswerQuestions(id, r.id) as Promise<{ answer_stauts?: number } | null>).then(
        (s) => {
          // The reply counts only if its round is still the shown one; a slow reply for a tab
          // already left is dropped. A missing or zero state is taken as 1, and a failed request
          // leaves the 1 set above.
          if (vm.shown?.id === r.id) vm.status = Number(s?.answer_stauts) || 1;
        },
        () => undefined,
      );
    },
    async loadHome(): Promise<void> {
      try {
        vm.home = (await AnswerContestSvc.getCompetitionDetail(id, vm.currentId)) as Homepage | null;
        vm.failed = '';
        clearTimeout(later);
        // `ready` follows the homepage by 100 ms. A reload clears the waiting timer first, so only
        // the latest load sets it.
        later = setTimeout(() => (vm.ready = true), 100);
      } catch (e) {
        vm.failed = failureText(e, t('app:competition:get:failed'));
      } finally {
        vm.loading = false;
      }
    },
    answerQs(): void {
      if (!vm.shown || !vm.home) return;
      // The decision is left to `admission`, which gets the time and state at the moment of the
      // tap. Its result takes one of three forms: a toast to show, a notice whose text goes to
      // `reason`, or the name of the panel to open.
      const a: Admission = admission({
        now: Date.now(),
        contest: vm.home.competition_info ?? {},
        permission: !!Number(vm.home.permission),
        shown: vm.shown,
        rounds: vm.rounds,
        currentNum: vm.currentNum,
        reachNum: Number(vm.home.reach_round_num) || 0,
        status: vm.status,
      });
      if ('toast' in a) return void ToolTip.danger(t(a.toast));
      if ('notice' in a) {
        vm.reason = a.notice;
        vm.panel = 'answernotice';
        return;
      }
      vm.panel = a.panel;
    },
    closePanel() {
      vm.panel = '';
    },
    beginAnswer(): void {
      vm.panel = '';
      // The sheet opened is that of the reached round from the homepage, while the ranking below
      // belongs to the round shown.
      void nav.go('index.answercontest.answerquestion', { competition_id: id, round_id: vm.home?.reach_round_id });
    },
    openRank(): void {
      if (vm.shown) void nav.go('index.answercontest.rank', { competition_id: id, round_id: vm.shown.id });
    },
    home_(): void {
      void nav.go('index');
    },
  });
  // A missing or non-numeric id has become 0; nothing is requested then, and only the loading
  // state ends.
  if (id) void vm.loadRounds();
  else vm.loading = false;
  ctx.onLeave(() => {
    left = true;
    stop();
    clearTimeout(later);
  });
  return vm;
}
