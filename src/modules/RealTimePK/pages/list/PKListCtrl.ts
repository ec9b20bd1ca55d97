// The PK competitions by status; one not begun by the time the list opened does not open.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { PKSvc } from '@/services/pk-real-time';
import { PAGE_SIZE } from '../../components/people';

/**
 * The view picks a tab by its position and changeTab turns that position into the status sent to
 * the server, so order matters only for display. The numbers are not the positions: tab 1 sends
 * status 2.
 */
export const TABS = [
  { status: 0, text: 'app:classes:dropdown:all' },
  { status: 2, text: 'app:classes:dropdown:notstarted' },
  { status: 3, text: 'app:classes:ongoing' },
  { status: 4, text: 'app:classes:dropdown:ended' },
] as const;

export interface PkListed {
  id: number;
  title?: string;
  cover?: string;
  start_time: number | string;
  end_time: number | string;
  round_count?: number;
}

export function PKListCtrl(ctx: ScreenContext) {
  // The fetch below reads this variable each time it asks for a page, so changeTab must set it
  // before the restart; otherwise page 1 would come back for the old tab.
  let status = 0;
  const nowTime = Date.now();
  const vm = reactive({
    tabs: TABS,
    tab: 0,
    nowTime,
    android: onAndroid(),
    list: pagedList<PkListed>(PAGE_SIZE, (pg) => PKSvc.getCompetitionList(4, status, '', pg, 1) as Promise<unknown>, {
      onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
    }),
    changeTab(i: number) {
      if (i === vm.tab) return;
      vm.tab = i;
      status = TABS[i].status;
      void vm.list.restart({ clear: true });
    },
    goDetail(c: PkListed) {
      // The start may arrive as text, hence Number. A start equal to nowTime already opens, since
      // only a later one is refused.
      if (nowTime < Number(c.start_time)) return void ToolTip.danger(t('app:competition:realtime:not:start'));
      void nav.go('index.realtimepk.pkdetail', { id: c.id });
    },
  });
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
