// A lecturer's page in the booking flow: profile and teaching records, then the booking calendar,
// whose free days open the booking form.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { typedStore } from '@/core/storage';
import { LecturerSvc } from '@/services/lecturer';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { round2, shownScore, toHours, toMinutes, type Lecturer } from '@/modules/lecturer-center/components/conversions';

const ALL = { page: 0, itemsPerPage: 0 };
/** Online courses that are not opened from a lecturer's records. */
const LIVE_ONLY = 15;

export interface Profile extends Lecturer {
  duration?: number;
  online_course_score?: number;
  lecturer_score?: number;
  desc?: string;
}

export interface TeachingRecord {
  id?: number;
  task_id?: number;
  task_name?: string;
  name?: string;
  task_duration?: number;
  task_assess_score?: number;
  duration?: number;
  live_style?: number;
  settings?: { view_settings?: number };
  start_time?: number;
  [k: string]: unknown;
}

export function AppointmentLecturerDetailCtrl(ctx: ScreenContext) {
  const lecturerId = ctx.params.lecturer_id || '0';
  const employee = (typedStore.getSession('USERINFO') as { employee?: { id?: unknown } } | null)?.employee;
  const vm = reactive({
    lecturer_id: lecturerId,
    user: { id: employee?.id },
    state: recordState(),
    lecturerTab: 1 as 1 | 2 | 3,
    /** 0 offline teaching, 1 online courses. */
    status: 0 as 0 | 1,
    profile: null as Profile | null,
    score_level: 5,
    stars: 5,
    records: [] as TeachingRecord[],
    recordsLoading: false,
    setTab(tab: 1 | 2 | 3) {
      const was = vm.lecturerTab;
      vm.lecturerTab = tab;
      if (tab === 2 && was !== 2) void vm.setStatus(0);
    },
    async setStatus(status: 0 | 1) {
      vm.status = status;
      vm.recordsLoading = true;
      vm.records = [];
      try {
        if (status === 0) {
          const rows = rowsOf<TeachingRecord>(await LecturerSvc.getLecturerStatistics(lecturerId, ALL));
          if (vm.status === 0) vm.records = rows.map((r) => ({ ...r, task_duration: toMinutes(r.task_duration), task_assess_score: shownScore(r.task_assess_score) }));
        } else {
          const rows = rowsOf<TeachingRecord>(await LecturerSvc.getOnlineCourseStatistics(lecturerId));
          if (vm.status === 1) vm.records = rows.map((r) => ({ ...r, duration: round2(r.duration) }));
        }
      } catch {
        vm.records = [];
      } finally {
        vm.recordsLoading = false;
      }
    },
    openRecord(r: TeachingRecord) {
      if (vm.status === 1) {
        if (Number(r.live_style) === LIVE_ONLY || Number(r.settings?.view_settings) === 1) {
          void ToolTip.open(t('app:lecturer-appointment:ToolTip3'));
          return;
        }
        void nav.go('modalPage.course.detail', { id: r.id, module_id: lecturerId, system_type: 27 });
        return;
      }
      void nav.go('index.lecturer.course_detail', { lecturer_id: lecturerId, course_id: r.task_id, score: r.task_assess_score, is_offline: 1 });
    },
    /** A free day of the calendar, by its 00:00 UTC time. */
    book(timeStamp: number) {
      void nav.go('index.appointment.appoint', { lecturer_id: lecturerId, appointment_id: 0, timeStamp });
    },
    back: () => nav.back(),
  });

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
