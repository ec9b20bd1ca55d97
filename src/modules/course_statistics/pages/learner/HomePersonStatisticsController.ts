// One learner's figures for the exclusive courses.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CourseStatisticsSvc } from '@/services/course-statistics';
import { recordState } from '@/modules/global/record/recordState';

export interface LearnerFigures {
  name?: string;
  department_name?: string;
  completed_rate?: number;
  learning_time?: number | string;
  required_count?: number;
  required_completed?: number;
  elective_count?: number;
  elective_completed?: number;
}

export function HomePersonStatisticsController(ctx: ScreenContext) {
  const employee_id = ctx.params.employee_id;
  const vm = reactive({
    data: null as LearnerFigures | null,
    loadState: recordState(),
    // The type becomes the tab of the course list, which turns it into text: 1 opens the required
    // courses, 0 the elective ones.
    goCourseStatistics(type: number): void {
      void nav.go('index.person_course', { type, id: employee_id }).catch(() => undefined);
    },
  });
  // The figures are requested only when loadState does not report the employee id as lacking;
  // otherwise data stays null.
  if (!vm.loadState.lacks(employee_id)) {
    // The second function counts an answer as a record only if it carries data.
    void vm.loadState.load(() => CourseStatisticsSvc.personstatistics(employee_id), (a) => !!a?.data).then((a) => (vm.data = a?.data ?? null));
  }
  return vm;
}
