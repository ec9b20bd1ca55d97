// Departments ranked by average learning, level by level, with a drill-down into a department.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson, t } from '@/core/i18n';
import { isAndroidAgent } from '@/platform/agent';
import { HomeSvc } from '@/services/home';
import { RANK_PAGE, rowsOf, type Row } from '../rank/rankRules';

void getTranslateJson(['home']);

export const MAX_LEVELS = 30;

export function HomeDepartmentRankController(ctx: ScreenContext) {
  const vm = reactive({
    maxLevel: 0,
    level: Math.min(MAX_LEVELS, Math.max(1, parseInt(String(ctx.params.level ?? '1'), 10) || 1)),
    parent: 0,
    rows: [] as Row[],
    page: 1,
    more: true,
    loading: false,
    /** The end of the scroll waits for a tab's first page. */
    arrived: false,
    android: isAndroidAgent(),
  });
  let asked = 0;
  let left = false;
  ctx.onLeave(() => (left = true));

  async function load(): Promise<void> {
    if (!vm.more) return;
    const mine = asked;
    const page = vm.page;
    vm.page += 1;
    vm.loading = true;
    try {
      const rows = rowsOf(await HomeSvc.getDeptRankList(vm.level, { page, itemsPerPage: RANK_PAGE }, vm.parent));
      if (left || mine !== asked) return;
      vm.rows.push(...rows);
      vm.arrived = true;
      if (rows.length < RANK_PAGE) vm.more = false;
    } catch {
      if (mine === asked) vm.page = page;
    } finally {
      if (mine === asked) vm.loading = false;
    }
  }

  function open(level: number, parent: number): void {
    asked += 1;
    vm.level = level;
    vm.parent = parent;
    vm.rows = [];
    vm.page = 1;
    vm.more = true;
    vm.arrived = false;
    void load();
  }

  HomeSvc.getDepartmentLevel().then(
    (a) => {
      if (!left) vm.maxLevel = Math.min(MAX_LEVELS, Number((a as { max_level?: unknown } | null)?.max_level) || 0);
    },
    () => undefined,
  );
  open(vm.level, 0);

  return {
    vm,
    title: String(ctx.params.__title ?? ''),
    tabs: computed(() => Array.from({ length: vm.maxLevel }, (_, i) => t(`app:department:level${i + 1}`))),
    rankTab: (index: number) => open(index + 1, 0),
    getSub(d: Row): void {
      if (Number(d.is_leaf) === 0) open(vm.level + 1, Number(d.id));
    },
    getMore: () => load(),
    scrollBottom(): void {
      if (!vm.android && vm.arrived && !vm.loading) void load();
    },
  };
}
