// A lecturer's teaching records, as both lecturer pages (the centre's and the booking flow's)
// list and open them: offline teaching in minutes with no negative score, or online courses.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { LecturerSvc } from '@/services/lecturer';
import { rowsOf } from '@/modules/global/list/pagedList';
import { round2, shownScore, toMinutes, type Named } from './conversions';

const ALL = { page: 0, itemsPerPage: 0 };
/** Online courses that are not opened from a lecturer's records. */
const LIVE_ONLY = 15;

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
  lecturer?: Named[];
  course_repository?: { application_scope?: Named[] };
  lecturer_name?: string;
  application_scope_name?: string;
  [k: string]: unknown;
}

const names = (list: Named[] | undefined) => (Array.isArray(list) ? list : []).map((n) => n.name).filter(Boolean).join('、');

/** An online course as listed: its length rounded, its lecturers and its scope as one text each. */
export const shownOnline = (x: TeachingRecord): TeachingRecord => ({
  ...x,
  duration: round2(x.duration),
  lecturer_name: names(x.lecturer),
  application_scope_name: names(x.course_repository?.application_scope),
});

/** `closedKey`: the toast of an online course that does not open here. */
export function teachingRecords(lecturerId: string, closedKey: string) {
  const r = reactive({
    /** 0 offline teaching, 1 online courses. */
    status: 0 as 0 | 1,
    records: [] as TeachingRecord[],
    recordsLoading: false,
    async setStatus(status: 0 | 1) {
      r.status = status;
      r.recordsLoading = true;
      r.records = [];
      try {
        if (status === 0) {
          const rows = rowsOf<TeachingRecord>(await LecturerSvc.getLecturerStatistics(lecturerId, ALL));
          if (r.status === 0) r.records = rows.map((x) => ({ ...x, task_duration: toMinutes(x.task_duration), task_assess_score: shownScore(x.task_assess_score) }));
        } else {
          const rows = rowsOf<TeachingRecord>(await LecturerSvc.getOnlineCourseStatistics(lecturerId));
          if (r.status === 1) r.records = rows.map(shownOnline);
        }
      } catch {
        r.records = [];
      } finally {
        r.recordsLoading = false;
      }
    },
    openRecord(x: TeachingRecord) {
      if (r.status === 1) {
        if (Number(x.live_style) === LIVE_ONLY || Number(x.settings?.view_settings) === 1) {
          void ToolTip.open(t(closedKey));
          return;
        }
        void nav.go('modalPage.course.detail', { id: x.id, module_id: lecturerId, system_type: 27 });
        return;
      }
      void nav.go('index.lecturer.course_detail', { lecturer_id: lecturerId, course_id: x.task_id, score: x.task_assess_score, is_offline: 1 });
    },
  });
  return r;
}

export type TeachingRecords = ReturnType<typeof teachingRecords>;
