// The pos_course package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'pos_course pages';

const entry: EntryModule = {
  name: 'pos_course',
  controllers: {},
  templates: {},
  pending: {
    // index.posCourse: /posCourse
    indexPosCourseCtrl: later,
    'modules/pos-course/index': later,
    // index.posCourse.transfer: /posCourse/transfer
    PosCourseTransferCtrl: later,
    'modules/pos-course/transfer': later,
    // index.posCourse.grow: /posCourse/grow
    PosCourseGrowCtrl: later,
    'modules/pos-course/grow': later,
    // index.posCourse.group_task: /posCourse/group/task
    PosCourseGroupTaskCtrl: later,
    'modules/pos-course/group-task': later,
    // index.posCourse.detail: /posCourse/detail
    PosCourseDetailCtrl: later,
    'modules/pos-course/detail': later,
    // index.posCourse.auth: /posCourse/auth
    PosCourseAuthCtrl: later,
    'modules/pos-course/auth': later,
    // index.posCourse.face_detail: /posCourse/face_detail
    posCourseFaceTaskDetailCtrl: later,
    'modules/pos-course/face_detail': later,
    // index.posCourse.class_search: /posCourse/class_search
    posCourseFaceClassSearchCtrl: later,
    'modules/pos-course/class_search': later,
  },
};

export default entry;
