// Departments ranked by their members' average credit, by tab.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { isAndroidAgent } from '@/platform/agent';
import { HomeSvc } from '@/services/home';
import { pagedList } from '@/modules/global/list/pagedList';
import { RANK_PAGE, rowsOf, type Row } from '../rank/rankRules';

void getTranslateJson(['home']);

export function HomeDeptPointsController(ctx: ScreenContext) {
  const vm = reactive({ tab: 0, ranking: 0, score: 0, dept: {} as Row, android: isAndroidAgent() });
  let left = false;
  ctx.onLeave(() => {
    left = true;
    list.destroy();
  });

  const list = pagedList<Row>(RANK_PAGE, async (pg) => {
    // Kept from before the wait: an answer for tab 0 that arrives once tab 1 is chosen must not
    // overwrite the figures of tab 1.
    const tab = vm.tab;
    const answer = (await HomeSvc.getDeptRank(pg, tab)) as { my?: { ranking?: unknown; score?: unknown }; dept_rank?: Row } | null;
    if (!left && tab === vm.tab) {
      vm.ranking = Number(answer?.my?.ranking) || 0;
      vm.score = Number(answer?.my?.score) || 0;
      vm.dept = answer?.dept_rank ?? {};
    }
    // Returned whatever the tab is now; the check above guards only the learner's own figures and
    // the department.
    return rowsOf(answer);
  });

  function rankTab(tab: number): void {
    vm.tab = tab;
    // The rows of the tab before are not this tab's, even for a moment.
    void list.restart({ clear: true });
  }
  // Loads the first tab at once, and has to follow the creation of list, which rankTab uses.
  rankTab(0);

  return {
    vm,
    list,
    rankTab,
    getMore: () => list.more(),
    scrollBottom(): void {
      // On Android reaching the bottom does nothing here; getMore asks for the next page on either
      // platform.
      if (!vm.android) void list.more();
    },
  };
}
