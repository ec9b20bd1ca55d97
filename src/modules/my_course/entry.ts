// The my_course package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'my_course pages';

const entry: EntryModule = {
  name: 'my_course',
  controllers: {},
  templates: {},
  pending: {
    // index.my_course: /my_course
    indexMyCourseCtrl: later,
    'modules/myCourse/index': later,
  },
};

export default entry;
