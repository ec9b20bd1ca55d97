// The CourseTest package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'CourseTest pages';

const entry: EntryModule = {
  name: 'CourseTest',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.course.test: /course/:id/test
    CourseTestCtrl: later,
    'modules/course/course-test/index': later,
  },
};

export default entry;
