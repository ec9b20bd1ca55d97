// The rankings an administrator defines: one list at a time, over a period.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { getTranslateJson } from '@/core/i18n';
import { HomeSvc } from '@/services/home';
import { largePicture, periodRange, rowsOf, type Row } from '../rank/rankRules';

void getTranslateJson(['home']);

export function HomeCustomRankController(ctx: ScreenContext) {
  const vm = reactive({
    lists: [] as Row[],
    current: 0,
    period: 0,
    filters: { keyword: '', from_type: undefined as unknown, level: 0, ranking_type: 1, start: '', end: '' },
    fromType: undefined as unknown,
    rows: [] as Row[],
    loading: false,
    loaded: false,
  });
  let left = false;
  ctx.onLeave(() => (left = true));

  async function loadRows(): Promise<void> {
    // Emptied before the list is looked up, so an index without a list also leaves no rows behind.
    vm.rows = [];
    const list = vm.lists[vm.current];
    if (!list) return;
    // The choice as it stood when the request left. If the learner moves from list 0 to list 1
    // during the wait, ask.current is 0 and vm.current is 1, and the answer is dropped.
    const ask = { current: vm.current, period: vm.period };
    vm.loading = true;
    try {
      const answer = (await HomeSvc.getCustomRankListDetail(list.id, { ...vm.filters }, '')) as { from_type?: unknown } | null;
      // A later choice of list or period wins.
      if (left || ask.current !== vm.current || ask.period !== vm.period) return;
      vm.fromType = answer?.from_type;
      vm.rows = rowsOf(answer);
    } catch {
      // The rows stay empty.
    } finally {
      // This runs after the early return too. A request whose list or period is no longer the
      // current one leaves the flag alone, as a newer one may still be waiting.
      if (ask.current === vm.current && ask.period === vm.period) vm.loading = false;
    }
  }

  // The period and its range go in first, because loadRows reads both from vm as it starts.
  function stateChange(period: number): void {
    vm.period = period;
    Object.assign(vm.filters, periodRange(period));
    void loadRows();
  }

  // Sets from_type before stateChange, since the filters are sent with the request. Kinds 1 and 2
  // open at the list's own select_range, or 0 when it has none; other kinds ask for nothing and
  // show no rows.
  function changeList(index: number): void {
    vm.current = index;
    const list = vm.lists[index];
    if (!list) return;
    vm.filters.from_type = list.from_type;
    const kind = Number(list.from_type);
    if (kind === 1 || kind === 2) stateChange(Number(list.select_range) || 0);
    else vm.rows = [];
  }

  HomeSvc.getCustomRankLists({ enabled: 1 }, { page: 0, itemsPerPage: 0 }).then(
    (answer) => {
      if (left) return;
      vm.lists = rowsOf(answer).map((l) => ({ ...l, image: largePicture(l.image) }));
      vm.loaded = true;
      if (vm.lists.length) changeList(0);
      else appScope.setStatusBarStyle?.(2);
    },
    () => (vm.loaded = true),
  );

  return { vm, changeList, stateChange };
}
