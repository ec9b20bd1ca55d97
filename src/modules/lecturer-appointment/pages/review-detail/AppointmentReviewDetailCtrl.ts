// A lecturer's review calendar: the reviewer picks a booking of a day and approves or rejects it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { LecturerSvc } from '@/services/lecturer';
import { recordState } from '@/modules/global/record/recordState';
import { toHours, type Lecturer } from '@/modules/lecturer-center/components/conversions';
import { decisions } from '../../components/decisions';

export interface ReviewLecturer extends Lecturer {
  order_num?: number;
  wait_num?: number;
  duration?: number;
}

export function AppointmentReviewDetailCtrl(ctx: ScreenContext) {
  const lecturerId = ctx.params.lecturer_id;
  const vm = reactive({
    lecturer_id: lecturerId,
    state: recordState(),
    lecturer_info: null as ReviewLecturer | null,
    /** Bumped to build the calendar again after a decision. */
    round: 0,
    d: decisions(() => {
      void ToolTip.open(t('app:lecturer-appointment:ToolTip1'));
      load();
    }),
  });
  // Used for the first read and again after a decision, so the counts and the calendar follow what
  // the server now holds.
  function load() {
    // The second function accepts an answer only if it carries a lecturer with an id.
    void vm.state
      .load(() => LecturerSvc.appointmentLecturerDetail(lecturerId) as Promise<{ lecturer?: ReviewLecturer } | null>, (a) => !!a?.lecturer?.id)
      .then((a) => {
        const l = a?.lecturer;
        // The length is lifted out of the statistics and turned into hours, 90 minutes giving 1.5;
        // the nested statistics keep the server's minutes.
        vm.lecturer_info = l ? { ...l, duration: toHours(l.statistics?.duration) } : null;
        // The first successful read already takes round from 0 to 1. An answer without a lecturer
        // leaves it alone, so no calendar is rebuilt for it.
        if (l) vm.round++;
      });
  }
  if (!vm.state.lacks(lecturerId)) load();
  return vm;
}
