// One offline course a lecturer teaches, with the records of its teaching sessions.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { LecturerSvc } from '@/services/lecturer';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { toMinutes } from '../../components/conversions';

export const RECORD_PAGE = 10;
/** 1 earliest first, 2 latest first. */
export const SORTS = { 1: '+learning_start_time', 2: '-learning_start_time' } as const;
export type SortType = keyof typeof SORTS;

export interface SessionRecord {
  id?: number;
  task_name?: string;
  learning_start_time?: number;
  task_duration?: number;
  address?: string;
  learner_count?: number;
  [k: string]: unknown;
}

/**
 * Shows two things read separately: the course itself and the paged list of its sessions. Neither
 * waits for the other, and a failure of one leaves the other to finish.
 */
export function CourseDetailCtrl(ctx: ScreenContext) {
  // A missing id becomes '0', and the requests are still sent with it.
  const lecturerId = ctx.params.lecturer_id || '0';
  const courseId = ctx.params.course_id || '0';
  const vm = reactive({
    score: ctx.params.score || '0',
    is_offline: ctx.params.is_offline || '1',
    manual: isAndroidAgent(),
    loading: true,
    found: false,
    task_name: '',
    task_cover: '',
    task_duration: 0,
    task_outline: '',
    sort_type: 1 as SortType,
    sortShow: false,
    // Each page's lengths are converted once, as the page arrives.
    records: pagedList<SessionRecord>(
      RECORD_PAGE,
      async (pg) => {
        // The sort is read at the time of the request, so a page asked for after a change of sort
        // comes in the new order.
        const answer = await LecturerSvc.getCourseTeachingList(lecturerId, courseId, SORTS[vm.sort_type], pg);
        // Lengths arrive in hours and are shown in minutes, 1.5 becoming 90. The server's total is
        // passed on beside the rows.
        return { list: rowsOf<SessionRecord>(answer).map((r) => ({ ...r, task_duration: toMinutes(r.task_duration) })), total: (answer as { total?: number })?.total };
      },
      { onFail: () => void ToolTip.danger(t('app:lecturer-center:ToolTip1')) },
    ),
    toggleSort() {
      vm.sortShow = !vm.sortShow;
    },
    // The new sort has to be set before the restart, whose request reads it. The list starts over
    // because pages already read in the other order would not fit with the new ones.
    chooseSort(sort: SortType) {
      vm.sort_type = sort;
      vm.sortShow = false;
      return vm.records.restart({ clear: true });
    },
  });
  void LecturerSvc.getOfflineCourseDetail(courseId)
    .then((a) => {
      const d = (a as { detail?: { name?: string; cover?: string; period?: number; outline?: string } })?.detail;
      // An answer without a detail leaves found false and the texts empty; loading still ends, as
      // it also does after a failed request.
      if (!d) return;
      vm.found = true;
      vm.task_name = d.name ?? '';
      vm.task_cover = d.cover ?? '';
      // The course period is in hours too: 2 gives 120 minutes, and a missing period gives 0.
      vm.task_duration = toMinutes(d.period);
      vm.task_outline = d.outline ?? '';
    })
    .catch(() => undefined)
    .finally(() => (vm.loading = false));
  // The first page is asked for only now, when vm exists, because the page function reads the sort
  // from it.
  void vm.records.more();
  return vm;
}
