// The point ranking of a plan, course pack or subject, 20 lines a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { isAndroidAgent } from '@/platform/agent';
import { LearnSvc } from '@/services/learn';
import { pagedList } from '@/modules/global/list/pagedList';
import { relatedType } from '../task/tasks';

export const RANKING_PAGE = 20;

export interface RankLine {
  [k: string]: unknown;
}

export function pkgPointRankingController(ctx: ScreenContext) {
  const learning_id = String(ctx.params.learning_id ?? '');
  const related_type = relatedType(ctx.params.learn_type);
  const rankingList = pagedList<RankLine>(RANKING_PAGE, (pg) => LearnSvc.getPkgPointRanking(learning_id, related_type, pg));
  ctx.onLeave(() => rankingList.destroy());
  const vm = reactive({
    related_type,
    rankingList,
    // Android's host scrolls on its own: the next page comes by the button.
    manual: isAndroidAgent(),
  });
  const started = rankingList.more();
  return Object.assign(vm, { started });
}
