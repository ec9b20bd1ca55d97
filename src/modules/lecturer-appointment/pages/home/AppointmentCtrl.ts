// The booking home: lecturers, my bookings and, for reviewers, the review tab, each a child
// screen; a tab replaces the address rather than adding to the history.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { LecturerSvc } from '@/services/lecturer';

export const TABS = [
  { tab: 1, state: 'index.appointment.lecturer' },
  { tab: 2, state: 'index.appointment.myappointment' },
  { tab: 3, state: 'index.appointment.review' },
] as const;
export type HomeTab = (typeof TABS)[number]['tab'];

const tabOf = (state: string): HomeTab => TABS.find((t) => t.state === state)?.tab ?? 1;

export function AppointmentCtrl(ctx: ScreenContext) {
  const entered = nav.current().name || ctx.stateName;
  const vm = reactive({
    tab: tabOf(entered),
    isReviewer: false,
    setTab(tab: HomeTab) {
      vm.tab = tab;
      const to = TABS.find((t) => t.tab === tab)!.state;
      void nav.go(to, {}, { location: 'replace' }).catch(() => undefined);
    },
  });
  void LecturerSvc.isReviewer()
    .then((a) => (vm.isReviewer = !!Number((a as { exists?: unknown })?.exists)))
    .catch(() => undefined);
  // The home alone opens on its first tab.
  if (entered === 'index.appointment') vm.setTab(1);
  return vm;
}
