// The course repository (module my_course): the entry that follows a directory's depth, the
// directory screen, the tab page with its newest and by-directory tabs, and the exclusive list.
// The course directory list itself is the course package's (it registers it from here).
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./pages/repositCtrls');

const entry: EntryModule = {
  name: 'my_course',
  controllers: {
    indexCourseRepositoryCtrl: lazy(pages, 'indexCourseRepositoryCtrl'),
    CourseDirectoryController: lazy(pages, 'CourseDirectoryController'),
    CourseTabController: lazy(pages, 'CourseTabController'),
    CourseTabNewestController: lazy(pages, 'CourseTabNewestController'),
    CourseTabSortController: lazy(pages, 'CourseTabSortController'),
    ExclusiveCourseController: lazy(pages, 'ExclusiveCourseController'),
  },
  templates: {
    'modules/course-reposit/list': () => import('./pages/list.vue'),
    'modules/course-reposit/directory': () => import('./pages/directory.vue'),
    'modules/course-reposit/tab': () => import('./pages/tab.vue'),
    'modules/course-reposit/tab-newest': () => import('./pages/tab-newest.vue'),
    'modules/course-reposit/tab-sort': () => import('./pages/tab-sort.vue'),
    'modules/course-reposit/exclusive-course': () => import('./pages/exclusive-course.vue'),
  },
};

export default entry;
