// My bookings: all, by review status, or expired (which keeps the status list of the tab before).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { LecturerSvc } from '@/services/lecturer';
import { pagedList } from '@/modules/global/list/pagedList';
import type { Booking } from '@/modules/global/month-calendar';

export const PAGE = 10;
export const MINE_TABS = [3, 0, 1, 2, 4] as const;
export type MineTab = (typeof MINE_TABS)[number];
const EXPIRED = 4;

/** The statuses and expiry a tab asks for; the expired tab takes the statuses of `before`. */
export function mineFilter(tab: MineTab, before: MineTab): { statuses: number[]; outdate: 0 | 1 } {
  // Tabs 3 and 4 have no single status of their own and stand for all three; the others ask for
  // just their own number.
  const of = (x: MineTab) => (x === 3 || x === EXPIRED ? [0, 1, 2] : [x]);
  // Going from tab 1 to the expired tab gives statuses [1] with outdate 1, while going there from
  // tab 3 gives [0, 1, 2] with outdate 1.
  return tab === EXPIRED ? { statuses: of(before), outdate: 1 } : { statuses: of(tab), outdate: 0 };
}

export function MyAppointmentCtrl(_ctx: ScreenContext) {
  // The last tab other than the expired one, 3 at the start as in vm.state. It is kept outside vm
  // because only the requests need it.
  let before: MineTab = 3;
  const vm = reactive({
    manual: isAndroidAgent(),
    state: 3 as MineTab,
    keyword: '',
    currentTime: Date.now(),
    timerange: null as { started?: number } | null,
    list: pagedList<Booking>(
      PAGE,
      async (pg) => {
        const f = mineFilter(vm.state, before);
        const answer = (await LecturerSvc.getAppointmentList(vm.keyword, 1, JSON.stringify(f.statuses), f.outdate, pg)) as { time_range?: { started?: number } } | null;
        // The clock is taken anew after each answer and set together with the time range, so both
        // belong to the latest page read.
        vm.currentTime = Date.now();
        vm.timerange = answer?.time_range ?? null;
        return answer;
      },
      { onFail: () => void ToolTip.danger(t('app:lecturer-appointment:ToolTip')) },
    ),
    setTab(tab: MineTab) {
      if (tab === vm.state) return;
      // This must run before vm.state is overwritten. Going 1, 4, 2 keeps 1 while the expired tab
      // is shown, and leaving tab 4 does not store 4 here.
      if (vm.state !== EXPIRED) before = vm.state;
      vm.state = tab;
      // The restart comes after both tab values are set, since the page request derives its filter
      // from them.
      void vm.list.restart({ clear: true });
    },
    search: () => vm.list.restart(),
    clear() {
      vm.keyword = '';
      return vm.list.restart();
    },
    open(b: Booking) {
      void nav.go('index.appointment.appointment_detail', { appointment_id: b.id });
    },
  });
  void vm.list.more();
  return vm;
}
