// The lecturer centre: the lecturer list with its ranking and calendar, a lecturer's page, and
// the teaching records of one offline course.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'lecturer-center',
  controllers: {
    LecturerListCtrl: lazy(() => import('./pages/list/LecturerListCtrl'), 'LecturerListCtrl'),
    LecturerDetailCtrl: lazy(() => import('./pages/detail/LecturerDetailCtrl'), 'LecturerDetailCtrl'),
    CourseDetailCtrl: lazy(() => import('./pages/course-detail/CourseDetailCtrl'), 'CourseDetailCtrl'),
  },
  templates: {
    'modules/lecturer-center/index': () => import('./pages/list/index.vue'),
    'modules/lecturer-center/detail': () => import('./pages/detail/detail.vue'),
    'modules/lecturer-center/course-detail': () => import('./pages/course-detail/course-detail.vue'),
  },
};

export default entry;
