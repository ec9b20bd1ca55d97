// A classroom's month of bookings with its own header; booking asks for a chosen day from today on.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { ClassroomSvc } from '@/services/classroom';
import { recordState } from '@/modules/global/record/recordState';
import type { Classroom } from '../../components/booking';
import { roomCalendar } from '../../components/roomCalendar';

/** The month is built this long after the screen opens. */
export const BUILD_DELAY_MS = 30;

/**
 * The clock is handed on to the calendar, so its idea of today can be set from outside.
 */
export function calendarController(ctx: ScreenContext, now: () => Date = () => new Date()) {
  const id = Number(ctx.params.id) || 0;
  const vm = reactive({
    state: recordState(),
    name: '',
    cal: roomCalendar(id, now),
    /** The "timeTip" panel. */
    timeTip: false,
    back: () => nav.back(),
    book() {
      const day = vm.cal.chosen;
      // No day is chosen until the month's answer has arrived, nor in another month before a tap.
      if (!day) {
        void ToolTip.open(t('app:classroom:calendar:pick_day'));
        return;
      }
      // The mark compares with the start of today, so today itself can still be booked.
      if (day.isBefore) {
        vm.timeTip = true;
        return;
      }
      void nav.go('index.classroom.add_reserve', { id, time: vm.cal.chosenTime() });
    },
    openBooking: (bookingId: number) => void nav.go('index.classroom.reserve_detail', { id: bookingId }),
  });
  if (!vm.state.lacks(ctx.params.id)) {
    void vm.state
      .load(() => ClassroomSvc.getClassDetail(id) as Promise<{ detail?: Classroom } | null>, (a) => !!a?.detail?.id)
      .then((a) => {
        // Without a detail the name stays empty; the calendar does not wait for it.
        if (!a?.detail) return;
        vm.name = String(a.detail.name ?? '');
      });
    const timer = setTimeout(() => void vm.cal.start(), BUILD_DELAY_MS);
    // Leaving within the delay cancels the build, so no month is requested for a screen already
    // left.
    ctx.onLeave(() => clearTimeout(timer));
  }
  return vm;
}
