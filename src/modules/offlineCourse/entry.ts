// The offlineCourse package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 94: the face-to-face course screens';

const entry: EntryModule = {
  name: 'offlineCourse',
  controllers: {},
  templates: {},
  pending: {
    // index.offline_course: /offline_course
    offlineCourseCtrl: later,
    'modules/offline-course/index': later,
    // index.offline_course.total: /offline_course/total
    offlineCourseListCtrl: later,
    'modules/offline-course/total': later,
    // index.offline_course.sort: /offline_course/sort
    offlineCourseTabCtrl: later,
    'modules/offline-course/tab-sort': later,
    // index.offline_course.course_detail: /offline_course/course_detail/:id
    offlineCourseDetailCtrl: later,
    'modules/offline-course/course-detail': later,
    // index.offline_course.learned: /offline_course/learned
    offlineCourseLearnedCtrl: later,
    'modules/offline-course/learned-course': later,
    // modalPage.offline_course.list: /offline_course/list/:dir_id
    offlineCourseTabListCtrl: later,
    'modules/offline-course/tab-list': later,
  },
};

export default entry;
