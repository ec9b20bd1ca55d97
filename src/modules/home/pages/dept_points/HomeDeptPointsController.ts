// Departments ranked by their members' average credit, by tab.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { isAndroidAgent } from '@/platform/agent';
import { HomeSvc } from '@/services/home';
import { RANK_PAGE, rowsOf, type Row } from '../rank/rankRules';

void getTranslateJson(['home']);

export function HomeDeptPointsController(ctx: ScreenContext) {
  const vm = reactive({
    tab: 0,
    rows: [] as Row[],
    ranking: 0,
    score: 0,
    dept: {} as Row,
    page: 1,
    more: true,
    loading: false,
    android: isAndroidAgent(),
  });
  let asked = 0;
  let left = false;
  ctx.onLeave(() => (left = true));

  async function load(): Promise<void> {
    if (!vm.more || vm.loading) return;
    const mine = asked;
    vm.loading = true;
    try {
      const answer = (await HomeSvc.getDeptRank({ page: vm.page, itemsPerPage: RANK_PAGE }, vm.tab)) as { my?: { ranking?: unknown; score?: unknown }; dept_rank?: Row } | null;
      if (left || mine !== asked) return;
      const rows = rowsOf(answer);
      vm.ranking = Number(answer?.my?.ranking) || 0;
      vm.score = Number(answer?.my?.score) || 0;
      vm.dept = answer?.dept_rank ?? {};
      vm.rows.push(...rows);
      if (rows.length < RANK_PAGE) vm.more = false;
      else vm.page += 1;
    } catch {
      // The list stays as it was.
    } finally {
      if (mine === asked) vm.loading = false;
    }
  }

  function rankTab(tab: number): void {
    asked += 1;
    vm.loading = false;
    vm.tab = tab;
    vm.page = 1;
    vm.rows = [];
    vm.more = true;
    void load();
  }
  rankTab(0);

  return {
    vm,
    rankTab,
    getMore: () => load(),
    scrollBottom(): void {
      if (!vm.android) void load();
    },
  };
}
