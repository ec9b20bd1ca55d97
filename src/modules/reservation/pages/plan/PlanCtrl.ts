// An expert's plan calendar: the month's offered times by day; a time opens its booking.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { recordState } from '@/modules/global/record/recordState';
import { useMonthCalendar } from '@/modules/global/month-calendar/useMonthCalendar';
import { PLAN_ROW, type OfferedTime } from '../../components/experts';

/**
 * Builds the plan screen for one teacher: the teacher_id of the address goes to the month calendar
 * as lecturer_id, and its rows come back through times(). The clock is a parameter, so a caller
 * can fix the current day.
 */
export function reservationPlanController(ctx: ScreenContext, now: () => Date = () => new Date()) {
  const teacherId = ctx.params.teacher_id ?? '';
  const cal = useMonthCalendar(PLAN_ROW, { lecturer_id: teacherId }, now);
  const vm = reactive({
    state: recordState(),
    cal,
    times: () => cal.planList as OfferedTime[],
    openTime: (x: OfferedTime) => void nav.go('index.reservation.detail', { id: x.id }),
  });
  // When the address lacks the teacher, the calendar is not started, so no month loads for an
  // empty lecturer_id.
  if (!vm.state.lacks(ctx.params.teacher_id)) {
    vm.state.show();
    void cal.start();
  }
  return vm;
}
