// The round tabs of the two voting tabs of a judged contest; a chosen round replaces the address.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { frameRounds, type ContestRound } from '../contest-detail/ContestListCtrl';
import { judgePicture } from '../../components/voting';

/**
 * Holds the state of one voting tab and keeps the chosen round in the route, not in a field of its
 * own. `active` is read from the current state name and its round_id, so `choose` only replaces
 * the address and the marked tab follows from that. The rounds are loaded once on opening, and a
 * tab opened without a round then moves itself to the first one.
 */
export function roundTabs(ctx: ScreenContext, tab: 'public' | 'judge') {
  const id = String(ctx.params.id ?? '');
  const ROUND = `index.competition.contest.detail.${tab}.round`;
  const openedAt = Date.now();
  const vm = reactive({
    record: recordState(),
    rounds: [] as ContestRound[],
    active: computed(() => (appScope.stateName === ROUND ? Number(appScope.stateParams?.round_id) : 0)),
    picture: (r: ContestRound) => (tab === 'judge' ? judgePicture(r, openedAt) : ''),
    choose(roundId: number) {
      if (roundId === vm.active) return;
      void nav.go(ROUND, { id, round_id: roundId }, { location: 'replace' }).catch(() => undefined);
    },
  });
  if (!vm.record.lacks(ctx.params.id)) {
    // Takes a bare array or an object with a `list`; null or an object without one gives an empty
    // array.
    const list = (a: unknown) => (Array.isArray(a) ? a : ((a as { list?: unknown[] } | null)?.list ?? [])) as ContestRound[];
    // Rounds already held are used only if they belong to this contest and are not empty;
    // otherwise `ask` goes to the server.
    const known = frameRounds.id === id && frameRounds.rounds.length ? frameRounds.rounds : null;
    const ask = () => (known ? Promise.resolve(known) : (CompetitionSvc.matchroundList(id) as Promise<unknown>));
    void vm.record.load(ask, (a) => list(a).length > 0).then((a) => {
      if (!a) return;
      vm.rounds = list(a);
      // The tab opened alone shows its first round.
      if (appScope.stateName !== ROUND) vm.choose(vm.rounds[0].id);
    });
  }
  return vm;
}

export const ContestPublicListCtrl = (ctx: ScreenContext) => roundTabs(ctx, 'public');
export const ContestJudgeListCtrl = (ctx: ScreenContext) => roundTabs(ctx, 'judge');
