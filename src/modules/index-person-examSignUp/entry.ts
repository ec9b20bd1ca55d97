// The sign-up audits: the enrolment applications alone, on the class audits' pages.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Both controllers come from the class audits' module, and both templates load its pages, so a
 * change made there for the class audits changes the sign-up screens as well.
 */
const entry: EntryModule = {
  name: 'index.person.examSignUp',
  controllers: {
    ExamSignUpCtrl: lazy(() => import('@/modules/index-person-examine/pages/auditsCtrl'), 'ExamSignUpCtrl'),
    ExamSignUpCtrlDetailCtrl: lazy(() => import('@/modules/index-person-examine/pages/auditsCtrl'), 'ExamSignUpCtrlDetailCtrl'),
  },
  templates: {
    'modules/personcenter/examSignUp/list': () => import('@/modules/index-person-examine/pages/examine-list.vue'),
    'modules/personcenter/examine/detail': () => import('@/modules/index-person-examine/pages/examine-detail.vue'),
  },
};

export default entry;
