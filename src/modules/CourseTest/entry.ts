// The CourseTest package: the test page of a course or series.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'CourseTest',
  controllers: {
    CourseTestCtrl: lazy(() => import('./pages/test/CourseTestCtrl'), 'CourseTestCtrl'),
  },
  templates: {
    'modules/course/course-test/index': () => import('./pages/test/index.vue'),
  },
};

export default entry;
