// The column list: find columns by name, all or subscribed ones, and subscribe to them.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { isAndroidAgent } from '../../components/rules';
import type { ColumnRecord } from '../../components/records';
import { openColumnHome, toggleSubscribe } from '../../components/opening';

/**
 * Builds the list's view model, reloads it on subscription changes until the screen is left, and
 * starts page 1. The keyword and the filter flags live on vm; a handler changes them and then
 * reloads, and the request picks them up from there.
 */
export function ColumnListCtrl(ctx: ScreenContext) {
  const vm = reactive({
    page: pagedList<ColumnRecord, number>(10, (page): Promise<unknown> => askPage(page), {
      // Pages are identified by their plain number.
      record: (page) => page,
      onFail: () => void ToolTip.danger(t('app:column:get:data:failed')),
    }),
    keyword: '',
    is_subscribe: 0 as 0 | 1,
    is_mine: 0,
    is_show_subscribe: 1,
    get loading(): boolean {
      return vm.page.loading;
    },
    refreshing: false,
    isAndroid: isAndroidAgent(),

    load: (fresh?: boolean): Promise<void> => load(fresh),
    reload: () => load(true),
    onScrollEnd() {
      // On Android the bottom of the scroll does nothing here; load() has to be called some other
      // way.
      if (!vm.isAndroid) void vm.load();
    },
    async refresh() {
      // The refreshing state ends only after the new page 1 has been dealt with.
      await vm.reload();
      vm.refreshing = false;
    },
    switchTab(flag: 0 | 1) {
      // Set before reloading, because askPage reads the flag at request time.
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
      // The whole list is asked again, since under the subscribed filter the column may have to
      // leave it.
      if (await toggleSubscribe(c)) await vm.reload();
    },
    openColumnHome,
  });

  // Reads the filters afresh for each page, so a changed keyword needs a restart or later pages
  // would belong to another search. Its page size of 10 must match the one given to pagedList.
  const askPage = async (page: number) => {
    const answer = await ColumnSvc.getColumnList(vm.keyword, vm.is_subscribe, vm.is_mine, vm.is_show_subscribe, { page, itemsPerPage: 10 });
    return { list: answer?.info, total: answer?.total };
  };
  /** The next page, or with `fresh` the list from page 1 again (a tab, filter or search). */
  const load = (fresh = false): Promise<void> => (fresh ? vm.page.restart() : vm.page.more());

  const off = appEvents.onBroadcast('column:subscribe:change', () => {
    // The event is ignored while another screen is current.
    if (nav.current().name === 'index.column.list') void vm.reload();
  });
  ctx.onLeave(off);
  void vm.load();
  return vm;
}
