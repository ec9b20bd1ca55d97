// The booking form: a new booking from a free day, or a change of one. Times are picked from the
// chosen day to four days later; a save is sent once per tap burst and keeps the form on failure.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { LecturerSvc } from '@/services/lecturer';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { toMinutes } from '@/modules/lecturer-center/components/conversions';
import type { Booking } from '@/modules/global/month-calendar';
import { CLASH, FIRST_COURSES, bookingRecord, dayText, formProblem, minuteText, plusDays, type TeachCourse } from '../../components/booking';

/** How long the confirmation shows before the form leaves. */
export const SUCCESS_MS = 2000;

/**
 * Returns its state at once and fills it in later as the loads answer. A non-zero appointment id
 * means a change: the booking is read first, then the courses. `now` is a function, so each save
 * is checked against the time of that tap and not the time the form opened.
 */
export function AppointCtrl(ctx: ScreenContext, now: () => Date = () => new Date()) {
  // An absent or non-numeric parameter becomes 0, which stands for "none" in each of these three.
  const lecturerId = Number(ctx.params.lecturer_id) || 0;
  const appointmentId = Number(ctx.params.appointment_id) || 0;
  const timeStamp = Number(ctx.params.timeStamp) || 0;
  const vm = reactive({
    state: recordState(),
    lecturer_id: lecturerId,
    appointment_id: appointmentId,
    date: '',
    date1: '',
    start_time: '',
    end_time: '',
    address: '',
    people_num: '' as string | number,
    course: '',
    courses: [] as TeachCourse[],
    selected: [] as number[],
    showAll: false,
    coursesLoading: true,
    saving: false,
    /** The "appoint_success" panel. */
    success: false,
    listed: computed((): TeachCourse[] => (vm.showAll || vm.courses.length <= FIRST_COURSES ? vm.courses : vm.courses.slice(0, FIRST_COURSES))),
    // Assigns a new array each time. The order of taps doesn't matter, because the record is built
    // in the order of `courses`.
    toggle(id: number) {
      vm.selected = vm.selected.includes(id) ? vm.selected.filter((x) => x !== id) : [...vm.selected, id];
    },
    /** A picked start or end. */
    pick(which: 'start_time' | 'end_time', text: string) {
      vm[which] = text;
    },
    async appoint(): Promise<void> {
      if (vm.saving) return;
      const problem = formProblem(vm, now());
      if (problem) {
        void ToolTip.danger(t(problem));
        return;
      }
      // Set before the first await, so a second tap in the same tick stops at the guard above. It
      // comes after the checks, so a failed check leaves the form free.
      vm.saving = true;
      const record = bookingRecord(lecturerId, vm, vm.courses);
      try {
        const answer = appointmentId ? await LecturerSvc.editAppointmentLecturer(appointmentId, record) : await LecturerSvc.appointmentLecturer(record);
        vm.success = true;
        setTimeout(() => {
          vm.success = false;
          vm.saving = false;
          if (appointmentId) nav.back();
          else void nav.go('index.appointment.appointment_detail', { appointment_id: (answer as { id?: unknown } | null)?.id }, { location: 'replace' });
        }, SUCCESS_MS);
      } catch (e) {
        // On success the flag stays up until the confirmation ends; here it drops at once, so the
        // user can correct and resend.
        vm.saving = false;
        // A clash while changing a booking shows the server's message instead.
        if (!appointmentId && Number((e as { status?: unknown } | null)?.status) === CLASH) void ToolTip.open(t('app:lecturer-appointment:ToolTip12'));
        else void ToolTip.danger(failureText(e, t('app:lecturer-appointment:failed')));
      }
    },
  });

  // Takes milliseconds: a time on 2026-05-14 gives that day and 2026-05-18 as the last one.
  function setDay(ms: number) {
    vm.date = dayText(ms);
    vm.date1 = plusDays(vm.date);
  }

  async function loadCourses(chosen: readonly number[]) {
    try {
      const list = rowsOf<TeachCourse>(await LecturerSvc.getTeachCourses(lecturerId));
      // Ids become numbers because `includes` compares strictly, and a period of 1.5 becomes 90.
      vm.courses = list.map((c) => ({ ...c, id: Number(c.id), period: toMinutes(c.period) }));
      vm.selected = vm.courses.filter((c) => chosen.includes(c.id)).map((c) => c.id);
    } catch {
      // With no courses nothing is selected, so a save stops at the course check.
      vm.courses = [];
    } finally {
      vm.coursesLoading = false;
    }
  }

  if (vm.state.lacks(ctx.params.lecturer_id)) {
    // The address said nothing of the lecturer.
  } else if (!lecturerId) {
    vm.state.missing();
  } else {
    if (appointmentId) {
      void vm.state
        .load(() => LecturerSvc.getAppointmentDetail(appointmentId) as Promise<{ info?: Booking } | null>, (a) => !!a?.info?.id)
        .then((a) => {
          const b = a?.info;
          if (!b) return;
          setDay(Number(b.start_time));
          vm.start_time = minuteText(Number(b.start_time));
          vm.end_time = minuteText(Number(b.end_time));
          vm.address = String(b.address ?? '');
          vm.people_num = b.people_num ?? '';
          vm.course = String(b.course ?? '');
          // The courses wait for the booking, whose ids decide what is ticked.
          return loadCourses((b.courses ?? []).map((c) => Number(c.id)));
        });
    } else {
      vm.state.show();
      // Without a tapped time, the day and start stay empty.
      if (timeStamp) {
        vm.start_time = minuteText(timeStamp);
        setDay(timeStamp);
      }
      void loadCourses([]);
    }
  }
  return vm;
}
