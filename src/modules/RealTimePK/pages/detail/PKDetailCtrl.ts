// A PK competition: its rounds with the countdown of the shown one, own stars, the reward and the
// ways into a round's duel, ranking, messages, history and invitations.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { wechatShareState } from '@/modules/global/share/shareState';
import { countdownTarget, currentRound, ms, phaseOf, splitSeconds, type Round, type RoundPhase, type Split } from '@/modules/AnswerContest/components/rules';
import { PKSvc } from '@/services/pk-real-time';
import { starRow } from '../../components/people';

/**
 * Loads a competition, then its rounds, picks the round to show and counts down to that round's
 * next change. When the countdown reaches zero the rounds are fetched again, which picks the round
 * anew and may start another countdown. At most one timer is meant to run, so showRound stops the
 * old one before it sets a new one. The panels and the ways to other screens work from the round
 * on show.
 */
export const TICK_MS = 1000;

export interface PkDetail {
  title?: string;
  score?: number;
  cover?: string;
  explain?: string;
  start_time?: number | string;
  end_time?: number | string;
}

type Panel = '' | 'pkaward' | 'awardnoauth';

export function PKDetailCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  let tick: ReturnType<typeof setInterval> | undefined;
  // Set once the screen is left. A round list still on its way then may reach showRound after the
  // timer was stopped, and this flag keeps it from starting a new one.
  let left = false;
  const stop = () => clearInterval(tick);
  const vm = reactive({
    id,
    record: recordState(),
    detail: null as PkDetail | null,
    rounds: [] as Round[],
    currentNum: 0,
    initRound: null as Round | null,
    over: false,
    shown: null as Round | null,
    remainedTime: 0,
    star_arr: [] as number[],
    reach_round_id: 0,
    panel: '' as Panel,
    getaward: false,
    remainedLevel: 0,
    get split(): Split {
      return splitSeconds(vm.remainedTime);
    },
    get phase(): RoundPhase {
      // Date.now() is not reactive, so reading remainedTime is what makes the phase be worked out
      // again on each tick.
      void vm.remainedTime;
      return vm.shown ? phaseOf(vm.shown, Date.now()) : 'before';
    },
    async load(): Promise<void> {
      // An answer without res does not count as loaded, and the rounds are then not requested.
      const d = await vm.record.load(() => PKSvc.getCompetitionDetail(id) as Promise<{ res?: PkDetail } | null>, (a: { res?: PkDetail } | null) => !!a?.res);
      if (!d) return;
      vm.detail = d.res ?? null;
      await vm.loadRounds();
    },
    async loadRounds(): Promise<void> {
      try {
        const a = (await PKSvc.getRoundList(id)) as { list?: Round[] } | null;
        vm.rounds = a?.list ?? [];
      } catch (e) {
        vm.record.missing(failureText(e, t('app:competition:get:failed')));
        return;
      }
      const now = Date.now();
      const { round, num } = currentRound(vm.rounds, now);
      vm.currentNum = num;
      vm.initRound = round ? { ...round } : null;
      const last = vm.rounds.at(-1);
      // Over means the current number is that of the last round and its end has passed: with three
      // rounds, num is 3 and now lies after the third end. An empty list is never over.
      vm.over = !!last && num === vm.rounds.length && now > ms(last.end_time);
      if (vm.over) vm.initRound = null;
      // The round is still shown when the competition is over; just initRound has been cleared.
      if (round) vm.showRound(round);
    },
    showRound(r: Round): void {
      stop();
      vm.shown = { ...r };
      const now = Date.now();
      const target = countdownTarget(r, vm.rounds, vm.currentNum, now);
      // Whole seconds, rounded down and never negative: a target 90,500 ms ahead gives 90. Without
      // a target the value is 0 and no timer starts.
      vm.remainedTime = target === null ? 0 : Math.max(0, Math.floor((target - now) / 1000));
      if (target !== null && vm.remainedTime > 0 && !left) {
        tick = setInterval(() => {
          vm.remainedTime -= 1;
          if (vm.remainedTime <= 0) {
            stop();
            void vm.loadRounds();
          }
        }, TICK_MS);
      }
      // Stars load apart from the countdown, and a failure leaves the earlier stars in place
      // without a message.
      void (PKSvc.getStarNum(id, r.id) as Promise<{ star?: number; reach_round_id?: number } | null>).then(
        (a) => {
          vm.star_arr = starRow(a?.star);
          vm.reach_round_id = Number(a?.reach_round_id) || 0;
        },
        () => undefined,
      );
    },
    async reward(): Promise<void> {
      if (!vm.shown) return;
      let num = 0;
      try {
        num = Number(((await PKSvc.getRemainingLevel(id, vm.shown.id)) as { num?: number } | null)?.num) || 0;
      } catch {
        return;
      }
      // Levels still to pass open the award panel with their number and claim nothing. At 0, which
      // is also what an unreadable count becomes, the reward is requested, and a refusal opens the
      // 'awardnoauth' panel instead.
      if (num > 0) {
        vm.getaward = false;
        vm.remainedLevel = num;
        vm.panel = 'pkaward';
        return;
      }
      try {
        await PKSvc.getCompetitionReward(id);
        vm.getaward = true;
        vm.panel = 'pkaward';
      } catch {
        vm.panel = 'awardnoauth';
      }
    },
    closePanel() {
      vm.panel = '';
    },
    shareURL(): void {
      wechatShareState('index.realtimepk.pkdetail', { id }, `我正在${vm.detail?.title ?? ''}PK大赛向你发起了PK邀请`, '我正在等你哦');
    },
    get canDuel(): boolean {
      return !!vm.shown && phaseOf(vm.shown, Date.now()) === 'running';
    },
    beginRandomPK(): void {
      if (vm.shown) void nav.go('index.realtimepk.pkcompetition', { competition_id: id, round_id: vm.shown.id, pk_type: 1 });
    },
    open(state: 'pkrule' | 'pkrank' | 'pkmessage' | 'pkhistory' | 'pkinvite'): void {
      // The rules need just the competition, so they open even before a round is shown. The other
      // targets carry the round id and do nothing without one.
      if (state === 'pkrule') return void nav.go('index.realtimepk.pkrule', { competition_id: id });
      if (vm.shown) void nav.go(`index.realtimepk.${state}`, { competition_id: id, round_id: vm.shown.id });
    },
    back(): void {
      nav.back();
    },
  });
  // A missing or non-numeric id has become 0 and is passed on as undefined, so that it is treated
  // as absent.
  if (!vm.record.lacks(id || undefined)) void vm.load();
  ctx.onLeave(() => {
    left = true;
    stop();
  });
  return vm;
}
