// The index.lecturer_auth package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'the lecturer certification pages: projects, application with level, trial course, video and materials, sign-up detail, records and examination';

const entry: EntryModule = {
  name: 'index.lecturer_auth',
  controllers: {},
  templates: {},
  pending: {
    // index.lecturer_auth: /lect/auth
    LecturerAuthEnrollCtrl: later,
    'modules/lecturer-auth/enroll': later,
    // index.lecturer_auth.enroll_detail: /lect/auth/enroll/detail/:learning_id
    LecturerAuthEnrollDetailCtrl: later,
    'modules/lecturer-auth/enroll-detail': later,
    // index.lecturer_auth.auth_detail: /lect/auth/auth/detail/:learning_id
    LecturerAuthSignDetailCtrl: later,
    'modules/lecturer-auth/auth-detail': later,
    // index.lecturer_auth.record: /lect/auth/record
    LecturerAuthRecordCtrl: later,
    'modules/lecturer-auth/enroll-record': later,
    // index.lecturer_auth.examine: /lect/auth/examine
    LecturerAuthExamineCtrl: later,
    'modules/lecturer-auth/examine': later,
  },
};

export default entry;
