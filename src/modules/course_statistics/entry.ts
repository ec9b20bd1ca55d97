// The course_statistics package: a manager's figures for the exclusive courses of a scope.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'course_statistics',
  controllers: {
    // Every controller lazy: the manifest's import of this entry then lists no chunks of theirs.
    HomeCourseStatisticsController: lazy(() => import('./pages/totals/HomeCourseStatisticsController'), 'HomeCourseStatisticsController'),
    HomePersonListController: lazy(() => import('./pages/learners/HomePersonListController'), 'HomePersonListController'),
    HomePersonStatisticsController: lazy(() => import('./pages/learner/HomePersonStatisticsController'), 'HomePersonStatisticsController'),
    HomePersonCourseController: lazy(() => import('./pages/courses/HomePersonCourseController'), 'HomePersonCourseController'),
    HomePersonRankController: lazy(() => import('./pages/rank/HomePersonRankController'), 'HomePersonRankController'),
  },
  templates: {
    'modules/course_statistics/course_statistics': () => import('./pages/totals/course_statistics.vue'),
    'modules/course_statistics/person_list': () => import('./pages/learners/person_list.vue'),
    'modules/course_statistics/person_statistics': () => import('./pages/learner/person_statistics.vue'),
    'modules/course_statistics/person_course': () => import('./pages/courses/person_course.vue'),
    'modules/course_statistics/rank': () => import('./pages/rank/person-rank.vue'),
  },
  pending: {},
};

export default entry;
