// Bookings to review, as the home's third tab or a page of its own: waiting, reviewed or all.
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
/**
 * These numbers name tabs, not statuses: tab 1 covers two statuses and tab 3 covers all of them.
 */
export const REVIEW_TABS = [0, 1, 3] as const;
export type ReviewTab = (typeof REVIEW_TABS)[number];
/**
 * The status lists sent for each tab. Tab 1 asks for "[1,2]" and tab 3 for "[0,1,2]". Being a
 * Record over ReviewTab, it fails to compile if a tab is added without its statuses.
 */
export const REVIEW_STATUSES: Record<ReviewTab, number[]> = { 0: [0], 1: [1, 2], 3: [0, 1, 2] };

export function AppointmentReviewCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    manual: isAndroidAgent(),
    state: 0 as ReviewTab,
    keyword: '',
    list: pagedList<Booking>(
      PAGE,
      (pg): Promise<unknown> => LecturerSvc.getAppointmentReviewList(vm.keyword as string, JSON.stringify(REVIEW_STATUSES[vm.state as ReviewTab]), pg),
      { onFail: () => void ToolTip.danger(t('app:lecturer-appointment:ToolTip')) },
    ),
    setTab(tab: ReviewTab) {
      // Choosing the tab already shown sends no request.
      if (tab === vm.state) return;
      // The tab must change before the restart, because the page request looks its statuses up
      // from vm.state.
      vm.state = tab;
      void vm.list.restart({ clear: true });
    },
    search: () => vm.list.restart(),
    clear() {
      vm.keyword = '';
      return vm.list.restart();
    },
    open(b: Booking) {
      void nav.go('index.appointment.unreview', { appointment_id: b.id });
    },
    // Goes by the booking's lecturer rather than by the booking, to the calendar where that
    // lecturer's bookings are decided.
    openLecturer(b: Booking) {
      void nav.go('index.appointment.review_detail', { lecturer_id: b.lec_id });
    },
  });
  void vm.list.more();
  return vm;
}
