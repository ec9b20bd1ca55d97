// Booking one offered time: a double tap books once (the second waits for the first answer); a
// time taken meanwhile shows the server's message and the time stays chosen.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { ReservationSvc } from '@/services/reservation';
import { recordState } from '@/modules/global/record/recordState';
import { sharedRun, type Expert, type OfferedTime } from '../../components/experts';

export function reservationDetailController(ctx: ScreenContext) {
  const id = ctx.params.id ?? '';
  const booking = sharedRun(async () => {
    try {
      await ReservationSvc.submitAppointment(vm.teacherDetail?.teacher_id, id);
      vm.booked = true;
      vm.successOpen = true;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:reservation:failed')));
    }
  });
  const vm = reactive({
    state: recordState(),
    teacherDetail: null as Expert | null,
    detail: null as OfferedTime | null,
    booking,
    booked: false,
    successOpen: false,
    confirm: () => (vm.booked ? Promise.resolve() : booking.run()),
    /** Back past the plan calendar to the expert's profile; opened by address, the profile takes this page's place. */
    acknowledge() {
      vm.successOpen = false;
      if (history.length > 2) history.go(-2);
      else void nav.go('index.reservation.instructorDetail', { teacher_id: vm.teacherDetail?.teacher_id }, { location: 'replace' });
    },
  });
  if (!vm.state.lacks(ctx.params.id)) {
    void vm.state
      .load(() => ReservationSvc.getTimeDetail(id) as Promise<{ teacher?: Expert; detail?: OfferedTime } | null>, (a) => !!a?.detail)
      .then((a) => {
        if (!a?.detail) return;
        vm.teacherDetail = a.teacher ?? null;
        vm.detail = a.detail;
      });
  }
  return vm;
}

export const backToProfile = () => nav.back();
