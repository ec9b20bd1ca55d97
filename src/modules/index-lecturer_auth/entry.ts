// Lecturer certification: the projects, a project with its QR code, the application with its
// level, trial course, trial video and materials, my applications and those I examine.
import { lazy, type EntryModule } from '@/routes/registry';

const lists = () => import('./pages/lists/AuthLists.vue');

const entry: EntryModule = {
  name: 'index.lecturer_auth',
  controllers: {
    LecturerAuthEnrollCtrl: lazy(() => import('./pages/lists/ListsCtrl'), 'LecturerAuthEnrollCtrl'),
    LecturerAuthEnrollDetailCtrl: lazy(() => import('./pages/enroll-detail/EnrollDetailCtrl'), 'LecturerAuthEnrollDetailCtrl'),
    LecturerAuthSignDetailCtrl: lazy(() => import('./pages/auth-detail/SignDetailCtrl'), 'LecturerAuthSignDetailCtrl'),
    LecturerAuthRecordCtrl: lazy(() => import('./pages/lists/ListsCtrl'), 'LecturerAuthRecordCtrl'),
    LecturerAuthExamineCtrl: lazy(() => import('./pages/lists/ListsCtrl'), 'LecturerAuthExamineCtrl'),
  },
  templates: {
    'modules/lecturer-auth/enroll': lists,
    'modules/lecturer-auth/enroll-detail': () => import('./pages/enroll-detail/enroll-detail.vue'),
    'modules/lecturer-auth/auth-detail': () => import('./pages/auth-detail/auth-detail.vue'),
    'modules/lecturer-auth/enroll-record': lists,
    'modules/lecturer-auth/examine': lists,
  },
};

export default entry;
