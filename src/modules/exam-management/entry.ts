// The exam-manage package: the exams a manager runs, an exam's settings and their sub-screens.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Everything here sits behind a function, so a screen's code is imported when it is asked for and
 * not with this table. Controllers are picked from their module by export name, so renaming an
 * export means changing the string beside it. ExamDetailCtrl lives in the same module as
 * ExamListCtrl, and ExamLimitCtrl is the one controller that comes from the limit folder.
 */
const entry: EntryModule = {
  name: 'exam-manage',
  controllers: {
    ExamListCtrl: lazy(() => import('./pages/list/ExamListCtrl'), 'ExamListCtrl'),
    ExamDetailCtrl: lazy(() => import('./pages/list/ExamListCtrl'), 'ExamDetailCtrl'),
    ExamSettingCtrl: lazy(() => import('./pages/setting/ExamSettingCtrl'), 'ExamSettingCtrl'),
    ExamLimitCtrl: lazy(() => import('./pages/limit/ExamLimitCtrl'), 'ExamLimitCtrl'),
  },
  templates: {
    'modules/exam-management/index': () => import('./pages/list/index.vue'),
    'modules/exam-management/detail': () => import('./pages/list/detail.vue'),
    'modules/exam-management/setting': () => import('./pages/setting/setting.vue'),
    'modules/exam-management/exam-limit': () => import('./pages/limit/exam-limit.vue'),
    'modules/exam-management/anti-cheating': () => import('./pages/limit/anti-cheating.vue'),
    'modules/exam-management/authentication': () => import('./pages/limit/authentication.vue'),
    'modules/exam-management/exam-higher-setting': () => import('./pages/limit/exam-higher-setting.vue'),
  },
};

export default entry;
