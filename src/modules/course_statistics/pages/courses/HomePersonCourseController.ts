// One learner's courses, required or elective, twenty a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { CourseStatisticsSvc } from '@/services/course-statistics';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

/** The server's `course_required` codes of the two tabs. */
export const COURSE_TABS = [
  { type: '1', key: 'app:exclusive:course:required' },
  { type: '0', key: 'app:exclusive:course:elective' },
] as const;

export interface LearnerCourse {
  id: number | string;
  title?: string;
  progress?: number;
  learning_time?: number | string;
}

/**
 * The tab lives in its own reactive object, which the page loader reads at each request; vm
 * exposes it through a getter only. A missing type parameter opens the required tab.
 */
export function HomePersonCourseController(ctx: ScreenContext) {
  const tab = reactive({ type: String(ctx.params.type ?? COURSE_TABS[0].type) });
  const vm = reactive({
    get activeTab(): string {
      return tab.type;
    },
    courses: pagedList<LearnerCourse>(
      20,
      (pg) => CourseStatisticsSvc.personCourse({ id: ctx.params.id, type: tab.type, pg }).then((a) => rowsOf<LearnerCourse>(a)),
      { ends: 'empty' },
    ),
    scrollBottom: (): Promise<void> => vm.courses.more(),
    tabChange(type: unknown): Promise<void> {
      // The type must change before the restart, because the loader takes tab.type when it asks
      // for page 1. Clearing keeps the former tab's rows from standing under the new tab if that
      // request fails.
      tab.type = String(type);
      return vm.courses.restart({ clear: true });
    },
  });
  void vm.courses.more();
  return vm;
}
