// A lecturer's page in the booking flow: profile and teaching records, then the booking calendar,
// whose free days open the booking form.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { LecturerSvc } from '@/services/lecturer';
import { recordState } from '@/modules/global/record/recordState';
import { hashQuery, replaceSearch } from '@/modules/global/replaceSearch';
import { round2, toHours, type Lecturer } from '@/modules/lecturer-center/components/conversions';
import { teachingRecords } from '@/modules/lecturer-center/components/teachingRecords';


export interface Profile extends Lecturer {
  duration?: number;
  online_course_score?: number;
  lecturer_score?: number;
  desc?: string;
}

type Tab = 1 | 2 | 3;

// The shown tab rides in the address, so back from the booking form (or a reload) reopens it.
function keptTab(): Tab {
  const v = Number(hashQuery('tab'));
  return v === 2 || v === 3 ? v : 1;
}

export function AppointmentLecturerDetailCtrl(ctx: ScreenContext) {
  const lecturerId = ctx.params.lecturer_id || '0';
  const employee = (typedStore.getSession('USERINFO') as { employee?: { id?: unknown } } | null)?.employee;
  const vm = reactive({
    lecturer_id: lecturerId,
    user: { id: employee?.id },
    state: recordState(),
    lecturerTab: keptTab(),
    profile: null as Profile | null,
    score_level: 5,
    stars: 5,
    rec: teachingRecords(lecturerId, 'app:lecturer-appointment:ToolTip3'),
    setTab(tab: Tab) {
      const was = vm.lecturerTab;
      vm.lecturerTab = tab;
      replaceSearch({ tab });
      if (tab === 2 && was !== 2) void vm.rec.setStatus(0);
    },
    /** A free day of the calendar, by its 00:00 UTC time. */
    book(timeStamp: number) {
      void nav.go('index.appointment.appoint', { lecturer_id: lecturerId, appointment_id: 0, timeStamp });
    },
    back: () => nav.back(),
  });

  if (vm.lecturerTab === 2) void vm.rec.setStatus(0);

  // The profile is read once the score scale is in; no profile is a lecturer not found.
  void vm.state.load(async () => {
    const scale = await LecturerSvc.getScoreLevel();
    vm.score_level = Number((scale as { assess_score_set?: number })?.assess_score_set) || 5;
    const list = (await LecturerSvc.getLecturerInfo(lecturerId, 1)) as Profile[] | null;
    const l = Array.isArray(list) ? list[0] : undefined;
    if (l) vm.profile = { ...l, duration: toHours(l.duration), online_course_score: round2(l.online_course_score), lecturer_score: round2(l.lecturer_score) };
    return vm.profile;
  });
  return vm;
}
