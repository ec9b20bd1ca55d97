// The lecturer-center package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 107: lecturer centre pages';

const entry: EntryModule = {
  name: 'lecturer-center',
  controllers: {},
  templates: {},
  pending: {
    // index.lecturer: /lecturer
    LecturerListCtrl: later,
    'modules/lecturer-center/index': later,
    // index.lecturer.detail: /lecturer/:lecturer_id
    LecturerDetailCtrl: later,
    'modules/lecturer-center/detail': later,
    // index.lecturer.course_detail: /lecturer/course_detail/:lecturer_id/:course_id
    CourseDetailCtrl: later,
    'modules/lecturer-center/course-detail': later,
  },
};

export default entry;
