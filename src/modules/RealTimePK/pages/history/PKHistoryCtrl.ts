// The past duels of a round, each with its answer review.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { PKSvc } from '@/services/pk-real-time';
import { me, PAGE_SIZE } from '../../components/people';
import { reviewPanel } from '../../components/review';

/**
 * Lists the past duels of one round page by page and opens the answer review of a chosen one. The
 * list and the review panel keep their own state inside the view model, while the round number
 * comes from a separate request.
 */
export interface PkPast {
  pk_id: number;
  created_at?: number;
  my_score?: number;
  rival_display?: string;
  rival_avatar?: string;
  rival_score?: number;
  add_star?: number;
}

export function PKHistoryCtrl(ctx: ScreenContext) {
  const competitionId = Number(ctx.params.competition_id) || 0;
  const roundId = Number(ctx.params.round_id) || 0;
  const vm = reactive({
    avatar: me().avatar,
    roundNum: 0,
    android: onAndroid(),
    list: pagedList<PkPast>(PAGE_SIZE, (pg) => PKSvc.getPKHistory(competitionId, roundId, '', pg) as Promise<unknown>, {
      onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
    }),
    review: reviewPanel(),
    image: '',
    openReview(pkId: number) {
      // Passing true starts at the first question even when the same duel is opened again; without
      // it the panel would return to the question last viewed.
      void vm.review.show(pkId, true);
    },
  });
  if (competitionId && roundId) {
    // The number is a heading detail: if the request fails or the round is not in the list, it
    // stays 0 and the history still loads.
    void (PKSvc.getRoundList(competitionId) as Promise<{ list?: { id: number; round_num: number }[] } | null>).then(
      (a) => (vm.roundNum = Number(a?.list?.find((r) => Number(r.id) === roundId)?.round_num) || 0),
      () => undefined,
    );
    void vm.list.more();
  }
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
