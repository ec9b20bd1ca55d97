// A scene's ranking: the learner's own place, the first three apart, the rest paged by 20.
import { computed, reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import { LOAD_FAILED, textParam } from '../../components/texts';

export const RANK_PAGE = 20;

export interface RankRow {
  eid?: number;
  name?: string;
  avatar?: string;
  score?: number;
  rank?: number;
  [key: string]: unknown;
}

export function NewSparingRankCtrl(ctx: ScreenContext) {
  const training_id = textParam(ctx.params.training_id);
  const scene_id = textParam(ctx.params.scene_id);
  const rankList = pagedList<RankRow>(RANK_PAGE, (pg) => NewSparringSvc.getRanking(training_id, scene_id, pg), {
    onFail: () => void ToolTip.danger(t(LOAD_FAILED)),
  });
  // Both parts are computed from the same rows, so they follow the list as it changes. With 20
  // rows loaded, topList holds 3 and otherList 17; with three or fewer, otherList is empty. Inside
  // reactive the computed values are read without .value.
  const vm = reactive({
    my_rank_info: null as RankRow | null,
    rankList,
    topList: computed(() => rankList.list.slice(0, 3)),
    otherList: computed(() => rankList.list.slice(3)),
    isAndroid: isAndroidAgent(),
  });
  // Independent of the paged list: if it fails, the learner's own place stays null without a
  // message, whereas a failed page of the ranking shows one.
  void NewSparringSvc.getMyRanking(training_id, scene_id).then(
    (r) => (vm.my_rank_info = r ?? null),
    () => undefined,
  );
  void rankList.more();
  return vm;
}
