// The enrolment centre: the user's exam enrolments and class sign-ups, and the agent side where a
// person in charge enrols colleagues into classes and activity sessions.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Ties the module's controller and template names to the code behind them. Each import sits in an
 * arrow function, so a page's code is fetched when its loader is called and not with this entry.
 * The second argument of `lazy` repeats the controller's key and names the export in the imported
 * file, so a rename has to touch the key, that argument and the export together. The keys are
 * plain strings matched by spelling: the module is `enroll_center` with an underscore, the
 * template paths say `enroll-center` with a hyphen, and `EnrollCenterAgentlCtrl` keeps its l. A
 * new page needs an entry in both maps.
 */
const entry: EntryModule = {
  name: 'enroll_center',
  controllers: {
    EnrollCenterIndexCtrl: lazy(() => import('./pages/index/EnrollCenterIndexCtrl'), 'EnrollCenterIndexCtrl'),
    EnrollCenterAgentlCtrl: lazy(() => import('./pages/agent/EnrollCenterAgentlCtrl'), 'EnrollCenterAgentlCtrl'),
    EnrollCenterProjectDetailCtrl: lazy(() => import('./pages/project/EnrollCenterProjectDetailCtrl'), 'EnrollCenterProjectDetailCtrl'),
    ExamCenterClassDetailCtrl: lazy(() => import('./pages/exam/ExamCenterClassDetailCtrl'), 'ExamCenterClassDetailCtrl'),
    EnrollCenterClassDetailCtrl: lazy(() => import('./pages/class/EnrollCenterClassDetailCtrl'), 'EnrollCenterClassDetailCtrl'),
    EnrollCenterSelectPeopleCtrl: lazy(() => import('./pages/select/EnrollCenterSelectPeopleCtrl'), 'EnrollCenterSelectPeopleCtrl'),
    EnrollCenterEnrollFormCtrl: lazy(() => import('./pages/form/EnrollCenterEnrollFormCtrl'), 'EnrollCenterEnrollFormCtrl'),
    EnrollCenterActivityListCtrl: lazy(() => import('./pages/activity/EnrollCenterActivityListCtrl'), 'EnrollCenterActivityListCtrl'),
    EnrollCenterActivityDetailCtrl: lazy(() => import('./pages/activity/EnrollCenterActivityDetailCtrl'), 'EnrollCenterActivityDetailCtrl'),
  },
  templates: {
    'modules/enroll-center/index': () => import('./pages/index/index.vue'),
    'modules/enroll-center/agent': () => import('./pages/agent/agent.vue'),
    'modules/enroll-center/project-detail': () => import('./pages/project/project-detail.vue'),
    'modules/enroll-center/exam_detail': () => import('./pages/exam/exam_detail.vue'),
    'modules/enroll-center/class-detail': () => import('./pages/class/class-detail.vue'),
    'modules/enroll-center/select-people': () => import('./pages/select/select-people.vue'),
    'modules/enroll-center/enroll-form': () => import('./pages/form/enroll-form.vue'),
    'modules/enroll-center/activity-list': () => import('./pages/activity/activity-list.vue'),
    'modules/enroll-center/activity-detail': () => import('./pages/activity/activity-detail.vue'),
  },
};

export default entry;
