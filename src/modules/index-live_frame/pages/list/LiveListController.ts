// The learner's lives, twenty a page.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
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
    filter: { is_creator: 0, is_student: 1 },
    lives: pagedList<LiveItem>(PAGE_SIZE, (pg): Promise<unknown> => LiveSvc.getLiveList(vm.filter, pg)),
    getList: () => vm.lives.more(),
    /** Pull to refresh: from the first page again. */
    refresh: () => vm.lives.refresh(),

    badge: (item: LiveItem) => STATE_BADGES[Number(item.state)] ?? null,

    /** A room opens through the frame screen, which gives it the browser site's live page. */
    open(item: LiveItem): void {
      void nav.go('index.live_frame', { room_id: item.room_id ?? item.id });
    },
  });
  void vm.getList();
  return vm;
}
