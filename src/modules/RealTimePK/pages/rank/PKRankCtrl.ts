// A round's ranking, own rank on top; another round reloads from page 1.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { PKSvc } from '@/services/pk-real-time';
import { PAGE_SIZE } from '../../components/people';

export interface RankRow {
  id: number;
  rank?: number;
  display?: string;
  avatar?: string;
  star?: number;
}

export function PKRankCtrl(ctx: ScreenContext) {
  const competitionId = Number(ctx.params.competition_id) || 0;
  // The round is held twice: this variable feeds the requests, vm.roundId feeds the view.
  // selectRound must change both.
  let roundId = Number(ctx.params.round_id) || 0;
  const vm = reactive({
    roundId,
    rounds: [] as { id: number; round_num: number }[],
    my: null as RankRow | null,
    noMyRank: false,
    roundNum: 0,
    android: onAndroid(),
    list: pagedList<RankRow>(PAGE_SIZE, (pg) => PKSvc.getRankList(competitionId, roundId, pg) as Promise<unknown>, {
      // Besides giving the pager its rows, this takes the own rank and round number out of the
      // same answer, so they are refreshed with each page. The own rank may be an array or a
      // single record; an empty array yields null and sets noMyRank.
      rows: (a) => {
        const x = a as { list?: RankRow[]; my?: RankRow[] | RankRow; round_num?: number } | null;
        const my = Array.isArray(x?.my) ? x.my[0] : x?.my;
        vm.my = my ?? null;
        vm.noMyRank = !my;
        // A missing or zero number keeps the one already shown.
        vm.roundNum = Number(x?.round_num) || vm.roundNum;
        return x?.list ?? [];
      },
      onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
    }),
    selectRound(id: number) {
      if (id === roundId) return;
      roundId = id;
      vm.roundId = id;
      // Cleared before the reload so that the former round's rank does not stand above the new
      // round. noMyRank goes back to false because the answer is not known yet.
      vm.my = null;
      vm.noMyRank = false;
      void vm.list.restart({ clear: true });
    },
  });
  if (competitionId && roundId) {
    void (PKSvc.getRoundList(competitionId) as Promise<{ list?: typeof vm.rounds } | null>).then(
      (a) => (vm.rounds = a?.list ?? []),
      () => undefined,
    );
    void vm.list.more();
  }
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
