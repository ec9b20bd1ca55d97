// Three course rankings in tabs, ten a page. The tab a course was opened from comes back once on
// the return (the screen stays under the course), then is forgotten.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { typedStore } from '@/core/storage';
import { CourseRankSvc } from '@/services/course-rank';
import { gotoCourse, type CourseRow } from '@/modules/course/opening';
import { catalogueList } from '@/modules/global/list/catalogueList';

export const RANK_PAGE = 10;
export const RANK_TABS = ['app:course_rank:learned', 'app:course_rank:collect', 'app:course_rank:comment'] as const;
const KEY = 'course_rank_tab';

export function CourseRankController(ctx: ScreenContext) {
  const vm = reactive({ slideTab: 0, ranking_type: 1 });
  const courses = catalogueList<CourseRow>(RANK_PAGE, (pg) => CourseRankSvc.getCourseList(vm.ranking_type, pg), { scroll: 'immediate', reset: 'cleared' });

  function loadData(i: number): void {
    vm.slideTab = i;
    typedStore.removeSession(KEY);
    vm.ranking_type = i + 1;
    void courses.reset();
  }

  /** The stored ranking's tab, else the first. */
  function start(): void {
    const stored = Number(typedStore.getSession(KEY));
    loadData(stored >= 1 && stored <= RANK_TABS.length ? stored - 1 : 0);
  }

  start();
  ctx.onShown(() => {
    if (typedStore.getSession(KEY) !== null) start();
  });
  ctx.onLeave(() => courses.destroy());

  return {
    vm,
    courses,
    tabs: RANK_TABS,
    title: () => String(ctx.params.__title || ''),
    loadData,
    goToCourse(course: CourseRow): void {
      typedStore.setSession(KEY, vm.ranking_type);
      void gotoCourse(course);
    },
  };
}
