// A reviewer's screen of one booking: approve or reject it; the screen reads it again after.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { LecturerSvc } from '@/services/lecturer';
import { recordState } from '@/modules/global/record/recordState';
import type { Booking } from '@/modules/global/month-calendar';
import { decidable, decisions } from '../../components/decisions';
import { appointStart } from '../detail/AppointmentDetailCtrl';

export const RELOAD_MS = 1000;

export function AppointmentUnReviewCtrl(ctx: ScreenContext) {
  const appointmentId = ctx.params.appointment_id;
  const vm = reactive({
    state: recordState(),
    info: null as Booking | null,
    appointStartTime: 0,
    currentTime: Date.now(),
    d: decisions(() => {
      void ToolTip.open(t('app:lecturer-appointment:ToolTip15'));
      // After a decision the booking is read again one second later, not at once; until then info
      // still holds the booking as it was before.
      setTimeout(load, RELOAD_MS);
    }),
    // Worked out from info and currentTime, so it follows each load. The time compared is that of
    // the last load(), not a running clock, and without a booking it is false.
    get open(): boolean {
      return !!vm.info && decidable(vm.info, vm.currentTime);
    },
  });
  function load() {
    // Taken anew on each read so that decidable() judges the reread booking by the present time.
    vm.currentTime = Date.now();
    void vm.state
      .load(() => LecturerSvc.getAppointmentDetail(appointmentId) as Promise<{ info?: Booking } | null>, (a) => !!a?.info?.id)
      .then((a) => (vm.info = a?.info ?? null));
  }
  // Without a booking id neither the booking nor the start time is asked for. The two requests run
  // side by side, so either may arrive first.
  if (!vm.state.lacks(appointmentId)) {
    load();
    void appointStart().then((ms) => (vm.appointStartTime = ms));
  }
  return vm;
}
