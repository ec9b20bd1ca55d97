// One of my bookings: cancel it (leaving only once the server agreed) or change it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { appScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { LecturerSvc } from '@/services/lecturer';
import { recordState } from '@/modules/global/record/recordState';
import type { Booking } from '@/modules/global/month-calendar';
import { oneAtATime } from '../../components/booking';

/** The booking window's start in milliseconds (its `started` is in seconds). */
export async function appointStart(): Promise<number> {
  try {
    const a = (await LecturerSvc.appointmentTime()) as { time?: { started?: number } } | null;
    return (Number(a?.time?.started) || 0) * 1000;
  } catch {
    return 0;
  }
}

/** Back to where the booking was opened from, or to my bookings when it was opened first. */
export function leave(): void {
  if (appScope.previousState) nav.back();
  else void nav.go('index.appointment.myappointment', {}, { location: 'replace' }).catch(() => undefined);
}

export function AppointmentDetailCtrl(ctx: ScreenContext, now: () => Date = () => new Date()) {
  const appointmentId = ctx.params.appointment_id;
  const user = typedStore.getSession('USERINFO') as { employee?: { id?: unknown }; user?: { id?: unknown } } | null;
  const today = now();
  const cancelling = oneAtATime();
  const vm = reactive({
    state: recordState(),
    detail: null as Booking | null,
    appointStartTime: 0,
    currentTime: new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
    user: { id: Number(user?.employee?.id) || 0 },
    busy: cancelling.state,
    /** Own bookings that have not ended may be cancelled; the server refuses those under way. */
    get canCancel(): boolean {
      const d = vm.detail;
      return !!d && Number(d.emp_id) === vm.user.id && Number(d.end_time) >= now().getTime();
    },
    /** A change is for bookings still ahead. */
    get canChange(): boolean {
      const d = vm.detail;
      return !!d && Number(d.emp_id) === vm.user.id && Number(d.start_time) > now().getTime() && Number(d.end_time) >= vm.appointStartTime;
    },
    cancel() {
      ToolTip.confirm({
        title: t('app:lecturer-appointment:ToolTip13'),
        btn: [t('app:lecturer-appointment:cancel'), t('app:lecturer-appointment:ok')],
        ok: (dialog) => {
          dialog.close();
          void vm.sendCancel();
        },
      });
    },
    sendCancel: () =>
      cancelling.run(async () => {
        try {
          await LecturerSvc.deleteAppointment(vm.detail!.id);
          leave();
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:lecturer-appointment:failed')));
        }
      }),
    change() {
      const d = vm.detail!;
      void nav.go('index.appointment.appoint', { lecturer_id: d.lec_id, appointment_id: d.id, timeStamp: d.start_time });
    },
  });
  if (!vm.state.lacks(appointmentId)) {
    void vm.state
      .load(() => LecturerSvc.getAppointmentDetail(appointmentId) as Promise<{ info?: Booking } | null>, (a) => !!a?.info?.id)
      .then((a) => (vm.detail = a?.info ?? null));
    void appointStart().then((ms) => (vm.appointStartTime = ms));
  }
  return vm;
}
