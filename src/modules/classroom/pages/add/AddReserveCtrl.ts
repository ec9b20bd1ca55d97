// The booking form of a classroom and day. A tap while a booking is on its way waits for that
// one's answer instead of sending again; a refusal shows the server's message and keeps the form.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassroomSvc } from '@/services/classroom';
import { recordState } from '@/modules/global/record/recordState';
import { dayOf, defaultTimes, deskKind, deskPicture, formMs, formProblem, type Classroom } from '../../components/booking';

/** The success panel shows this long before the booking opens. */
export const SUBMIT_TIP_MS = 1000;
/** The refusal panel follows the answer after this. */
export const ERR_TIP_DELAY_MS = 100;

export function addReserveController(ctx: ScreenContext, now: () => Date = () => new Date()) {
  const id = Number(ctx.params.id) || 0;
  const opened = now();
  // Without a day in the address the form is for today.
  const day = dayOf(String(ctx.params.time ?? '')) || dayjs(opened).format('YYYY-MM-DD');
  const given = String(ctx.params.time ?? '').trim();
  const curTime = dayOf(given) ? given : day;
  let pending: Promise<void> | null = null;
  const vm = reactive({
    state: recordState(),
    cur_time: curTime,
    day,
    record: { room_id: id, room_title: '', theme: '', number: 0 as number | string, type: 0, use_desc: '', ...defaultTimes(curTime, opened) },
    desks: [] as { kind: number; type: number; src: string }[],
    saving: false,
    submitTip: false,
    submitErrTip: false,
    errMessage: '',
    chooseDesk(type: number) {
      vm.record.type = type;
    },
    submitReserve(): Promise<void> {
      if (pending) return pending;
      const problem = formProblem(vm.record, opened.getTime());
      if (problem) {
        void ToolTip.danger(t(problem));
        return Promise.resolve();
      }
      vm.saving = true;
      pending = (async () => {
        try {
          const answer = (await ClassroomSvc.bookingClassroom({
            ...vm.record,
            // The server keeps moments in milliseconds; the form keeps its texts for a retry.
            start_time: formMs(vm.record.start_time),
            end_time: formMs(vm.record.end_time),
          })) as { id?: unknown } | null;
          vm.submitTip = true;
          await new Promise((r) => setTimeout(r, SUBMIT_TIP_MS));
          vm.submitTip = false;
          // The form gives way to its booking, so going back does not book again.
          void nav.go('index.classroom.reserve_detail', { id: answer?.id }, { location: 'replace' });
        } catch (e) {
          vm.errMessage = failureText(e, t('app:classroom:failed'));
          setTimeout(() => (vm.submitErrTip = true), ERR_TIP_DELAY_MS);
          vm.saving = false;
          pending = null;
        }
      })();
      return pending;
    },
  });
  if (!vm.state.lacks(ctx.params.id)) {
    void vm.state
      .load(() => ClassroomSvc.getClassDetail(id) as Promise<{ detail?: Classroom } | null>, (a) => !!a?.detail?.id)
      .then((a) => {
        if (!a?.detail) return;
        vm.record.room_title = String(a.detail.name ?? '');
        vm.desks = (a.detail.type ?? []).map((type) => ({ kind: deskKind(type), type: Number(type), src: deskPicture(type) }));
      });
  }
  return vm;
}
