// Departments ranked by average learning, level by level, with a drill-down into a department.
import { computed, reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson, t } from '@/core/i18n';
import { isAndroidAgent } from '@/platform/agent';
import { HomeSvc } from '@/services/home';
import { RANK_PAGE, rowsOf, type Row } from '../rank/rankRules';

void getTranslateJson(['home']);

export const MAX_LEVELS = 30;

export function HomeDepartmentRankController(ctx: ScreenContext) {
  // The level is held between 1 and MAX_LEVELS: "abc" and "0" give 1, "45" gives 30. The page
  // loader reads level and parent from vm at each request, not once at creation.
  const vm = reactive({
    maxLevel: 0,
    level: Math.min(MAX_LEVELS, Math.max(1, parseInt(String(ctx.params.level ?? '1'), 10) || 1)),
    parent: 0,
    ranks: pagedList<Row>(RANK_PAGE, async (pg): Promise<Row[]> => rowsOf(await HomeSvc.getDeptRankList(vm.level, pg, vm.parent))),
    android: isAndroidAgent(),
    get rows(): Row[] {
      return vm.ranks.list;
    },
  });
  let left = false;
  ctx.onLeave(() => {
    left = true;
    vm.ranks.destroy();
  });

  // Level and parent must be set before the restart, or the first page would be asked for the
  // department left behind.
  function open(level: number, parent: number): void {
    vm.level = level;
    vm.parent = parent;
    void vm.ranks.restart({ clear: true });
  }

  HomeSvc.getDepartmentLevel().then(
    (a) => {
      // An answer without a usable max_level gives 0, and so no tabs.
      if (!left) vm.maxLevel = Math.min(MAX_LEVELS, Number((a as { max_level?: unknown } | null)?.max_level) || 0);
    },
    () => undefined,
  );
  open(vm.level, 0);

  return {
    vm,
    title: String(ctx.params.__title ?? ''),
    tabs: computed(() => Array.from({ length: vm.maxLevel }, (_, i) => t(`app:department:level${i + 1}`))),
    // Tabs count from 0 and levels from 1: the first tab opens level 1, with parent 0 undoing any
    // drill-down.
    rankTab: (index: number) => open(index + 1, 0),
    getSub(d: Row): void {
      // A missing is_leaf becomes NaN and opens nothing. Tapping department 12 on level 3 opens
      // level 4 with parent 12.
      if (Number(d.is_leaf) === 0) open(vm.level + 1, Number(d.id));
    },
    getMore: () => vm.ranks.more(),
  };
}
