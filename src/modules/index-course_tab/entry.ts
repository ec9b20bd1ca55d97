// The index.course_tab package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 94: the course repository screens';

const entry: EntryModule = {
  name: 'my_course',
  controllers: {},
  templates: {},
  pending: {
    // index.course_tab: /course_tab
    CourseTabController: later,
    'modules/course-reposit/tab': later,
    // index.course_tab.newest: /course_tab/newest
    CourseTabNewestController: later,
    'modules/course-reposit/tab-newest': later,
    // index.course_tab.sort: /course_tab/sort
    CourseTabSortController: later,
    'modules/course-reposit/tab-sort': later,
    // index.course_tab.exclusive: /course_tab/exclusive
    ExclusiveCourseController: later,
    'modules/course-reposit/exclusive-course': later,
    // index.course_repository: /course_repository
    indexCourseRepositoryCtrl: later,
    'modules/course-reposit/list': later,
    // index.course_repository.directory: /course_repository/directory/:dir_id
    CourseDirectoryController: later,
    'modules/course-reposit/directory': later,
  },
};

export default entry;
