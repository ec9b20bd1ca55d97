// The face-to-face courses: all courses, by directory, a directory's list with the level menu,
// one course with its files, and the courses an employee attended.
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./pages/offlineCtrls');

const entry: EntryModule = {
  name: 'offlineCourse',
  controllers: {
    offlineCourseCtrl: lazy(pages, 'offlineCourseCtrl'),
    offlineCourseListCtrl: lazy(pages, 'offlineCourseListCtrl'),
    offlineCourseTabCtrl: lazy(pages, 'offlineCourseTabCtrl'),
    offlineCourseTabListCtrl: lazy(pages, 'offlineCourseTabListCtrl'),
    offlineCourseLearnedCtrl: lazy(pages, 'offlineCourseLearnedCtrl'),
    offlineCourseDetailCtrl: lazy(() => import('./pages/offlineCourseDetailCtrl'), 'offlineCourseDetailCtrl'),
  },
  templates: {
    'modules/offline-course/index': () => import('./pages/index.vue'),
    'modules/offline-course/total': () => import('./pages/total.vue'),
    'modules/offline-course/tab-sort': () => import('./pages/tab-sort.vue'),
    'modules/offline-course/tab-list': () => import('./pages/tab-list.vue'),
    'modules/offline-course/course-detail': () => import('./pages/course-detail.vue'),
    'modules/offline-course/learned-course': () => import('./pages/learned-course.vue'),
  },
};

export default entry;
