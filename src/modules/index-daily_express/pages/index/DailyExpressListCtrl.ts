// The daily express issues, newest or most read first, 10 a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { DailyExpressSvc } from '@/services/daily-express';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { EXPRESS_PAGE, SORTS, titleIn, type ExpressItem } from '../../express';

// Starts loading the 'home' texts as soon as the module loads; nothing waits for them.
void getTranslateJson(['home']);

export function DailyExpressListCtrl(ctx: ScreenContext) {
  const vm = reactive({ tab: 1, total: 0, android: isAndroidAgent() });
  // The loader reads vm.tab each time it runs, so tab 1 asks for '-publish_time' and tab 2 for
  // '-reader_num'. Each answer overwrites vm.total, and a missing or non-numeric total counts as
  // 0.
  const list = pagedList<ExpressItem>(EXPRESS_PAGE, async (pg) => {
    const answer = (await DailyExpressSvc.getExpressList(SORTS[vm.tab], pg)) as { total?: unknown } | null;
    vm.total = Number(answer?.total) || 0;
    return rowsOf<ExpressItem>(answer);
  });
  if (ctx.params.title) appEvents.emit('SET_LAYOUT_TITLE', String(ctx.params.title));
  void list.more();

  return {
    vm,
    list,
    title: (item: ExpressItem) => titleIn(item, String(ENV.LANG ?? 'zh-CN')),
    /** The end of the scroll asks for a page except on Android, where the foot's button does. */
    scrollMore(): void {
      if (!vm.android) void list.more();
    },
    more: () => list.more(),
    changeTab(tab: number): void {
      if (tab === vm.tab) return;
      // The tab has to change before the restart, since the loader takes its order from vm.tab.
      // Clearing the total keeps the previous tab's count from showing until the new answer
      // arrives.
      vm.tab = tab;
      vm.total = 0;
      void list.restart();
    },
    refresh: () => list.refresh(),
    open(item: ExpressItem): void {
      // A rejected navigation is swallowed, so it raises no unhandled rejection.
      void nav.go('index.daily_express.detail', { id: item.id }).catch(() => undefined);
    },
  };
}
