// The learner's lives, twenty a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { LiveSvc, type LiveItem } from '@/services/live';

export const PAGE_SIZE = 20;

/** Badge of a live's state: label, icon class and colour class. */
export const STATE_BADGES: Record<number, [string, string, string]> = {
  1: ['未开播', 'icon-no-broadcasting', 'c-FF5E40'],
  2: ['进行中', 'icon-on-air', 'c-23D364'],
  3: ['已结束', 'icon-completed', 'c-bbb'],
};

export function LiveListController(_ctx: ScreenContext) {
  const vm = reactive({
    list: [] as LiveItem[],
    page: 1,
    loadMore: true,
    /** 1 idle, 0 loading, -1 the last page failed (the next call asks it again). */
    loadingObj: { listLoad: 1 as 1 | 0 | -1 },
    filter: { is_creator: 0, is_student: 1 },

    async getList(): Promise<void> {
      if (!vm.loadMore || vm.loadingObj.listLoad === 0) return;
      vm.loadingObj.listLoad = 0;
      try {
        const answer = await LiveSvc.getLiveList(vm.filter, { page: vm.page, itemsPerPage: PAGE_SIZE });
        const items = answer?.list ?? [];
        vm.list.push(...items);
        if (items.length < PAGE_SIZE) vm.loadMore = false;
        else vm.page++;
        vm.loadingObj.listLoad = 1;
      } catch {
        vm.loadingObj.listLoad = -1;
      }
    },

    /** Pull to refresh: from the first page again. */
    async refresh(): Promise<void> {
      if (vm.loadingObj.listLoad === 0) return;
      vm.page = 1;
      vm.loadMore = true;
      vm.list = [];
      await vm.getList();
    },

    badge: (item: LiveItem) => STATE_BADGES[Number(item.state)] ?? null,

    /** A room opens through the frame screen, which gives it the browser site's live page. */
    open(item: LiveItem): void {
      void nav.go('index.live_frame', { room_id: item.room_id ?? item.id });
    },
  });
  void vm.getList();
  return vm;
}
