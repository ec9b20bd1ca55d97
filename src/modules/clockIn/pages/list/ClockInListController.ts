// The learner's clock-in campaigns by state: running first, then not started, ended and all.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { ClockInSvc } from '@/services/clock-in';
import { serverNow } from '@/shell/session/serverClock';
import { campaignRow, type Campaign } from '../../components/clockRules';

export const PAGE_SIZE = 10;
/** The tabs in their order: the campaign type each asks for and its title. */
export const TABS = [
  [2, 'app:clockin:exam:going'],
  [1, 'app:clockin:list:no_start'],
  [3, 'app:clockin:list:ended'],
  [0, 'app:clockin:list:total'],
] as const;

export function ClockInListController(ctx: ScreenContext) {
  const vm = reactive({
    activeTab: 2 as number,
    manual: onAndroid(),
    campaigns: pagedList<Campaign>(
      PAGE_SIZE,
      async (pg) => {
        const answer = await ClockInSvc.getClockList(vm.activeTab, pg);
        // The server's clock: a device set a day on must not end a campaign early.
        const now = serverNow();
        return { list: rowsOf<Campaign>(answer).map((c) => campaignRow(c, now)), total: (answer as { total?: number } | null)?.total };
      },
      { ends: 'total' },
    ),
    search(type: number): Promise<void> {
      vm.activeTab = type;
      return vm.campaigns.restart({ clear: true });
    },
    goIntroduce(c: Campaign) {
      void nav.go('index.clock-in.introduce', { id: c.id }).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.campaigns.destroy());
  const started = vm.campaigns.more();
  return Object.assign(vm, { started });
}
