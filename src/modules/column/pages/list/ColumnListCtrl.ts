// The column list: find columns by name, all or subscribed ones, and subscribe to them.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { freshPage, isAndroidAgent, pagedLoader } from '../../components/rules';
import type { ColumnRecord } from '../../components/records';
import { openColumnHome, toggleSubscribe } from '../../components/opening';

export function ColumnListCtrl(ctx: ScreenContext) {
  const vm = reactive({
    page: freshPage<ColumnRecord>(10),
    keyword: '',
    is_subscribe: 0 as 0 | 1,
    is_mine: 0,
    is_show_subscribe: 1,
    loading: false,
    refreshing: false,
    isAndroid: isAndroidAgent(),

    load: (fresh?: boolean): Promise<void> => load(fresh),
    reload: () => load(true),
    onScrollEnd() {
      if (!vm.isAndroid) void vm.load();
    },
    async refresh() {
      await vm.reload();
      vm.refreshing = false;
    },
    switchTab(flag: 0 | 1) {
      vm.is_subscribe = flag;
      void vm.reload();
    },
    search() {
      void vm.reload();
    },
    clear() {
      vm.keyword = '';
      void vm.reload();
    },
    async subscribe(c: ColumnRecord) {
      if (await toggleSubscribe(c)) await vm.reload();
    },
    openColumnHome,
  });

  const load = pagedLoader(
    vm,
    vm.page,
    async (page) => {
      const answer = await ColumnSvc.getColumnList(vm.keyword, vm.is_subscribe, vm.is_mine, vm.is_show_subscribe, { page, itemsPerPage: vm.page.itemsPerPage });
      return { list: answer?.info, total: answer?.total };
    },
    () => void ToolTip.danger(t('app:column:get:data:failed')),
  );

  const off = appEvents.onBroadcast('column:subscribe:change', () => {
    if (nav.current().name === 'index.column.list') void vm.reload();
  });
  ctx.onLeave(off);
  void vm.load();
  return vm;
}
