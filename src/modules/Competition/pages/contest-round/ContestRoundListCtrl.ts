// A judged contest's rounds as tabs over the chosen round's view.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import type { ContestRound } from '../contest-detail/ContestListCtrl';

/**
 * Compared as a whole name, so active is 0 in any other state, even one nested below this.
 */
const ROUND = 'index.competition.contest.detail.rules.round';

export function ContestRoundListCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  const vm = reactive({
    record: recordState(),
    rounds: [] as ContestRound[],
    active: computed(() => (appScope.stateName === ROUND ? Number(appScope.stateParams?.round_id) : 0)),
    choose(roundId: number) {
      // Stops a tap on the open round from navigating to itself.
      if (roundId === vm.active) return;
      void nav.go(ROUND, { id, round_id: roundId }, { location: 'replace' }).catch(() => undefined);
    },
  });
  if (!vm.record.lacks(ctx.params.id)) {
    // The answer may be a bare array or an object with a list. An empty one fails this test, so
    // the step below can read the first round without checking: [] is refused, { list: [{ id: 7 }]
    // } passes and round 7 can be opened.
    void vm.record
      .load(() => CompetitionSvc.matchroundList(id) as Promise<unknown>, (a) => (Array.isArray(a) ? a : (a as { list?: unknown[] } | null)?.list ?? []).length > 0)
      .then((a) => {
        if (!a) return;
        vm.rounds = (Array.isArray(a) ? a : (a as { list: ContestRound[] }).list) as ContestRound[];
        // The tab opened alone shows its first round.
        if (appScope.stateName !== ROUND) vm.choose(vm.rounds[0].id);
      });
  }
  return vm;
}
