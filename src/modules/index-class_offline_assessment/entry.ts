// The class on-site assessment package: the assessor's lists, and the assess page.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The three list controllers share this import, while the assess page has its own and loads apart
 * from the lists.
 */
const lists = () => import('./pages/lists/listCtrls');

/**
 * An earlier round has no controller here: the history list opens the assess page with a
 * history_id, and OfflineAssessmentAssessCtrl turns read only on it.
 */
const entry: EntryModule = {
  name: 'index.class_offline_assessment',
  controllers: {
    OfflineAssessmentCtrl: lazy(lists, 'OfflineAssessmentCtrl'),
    OfflineAssessmentEmployeeCtrl: lazy(lists, 'OfflineAssessmentEmployeeCtrl'),
    OfflineAssessHistoryCtrl: lazy(lists, 'OfflineAssessHistoryCtrl'),
    OfflineAssessmentAssessCtrl: lazy(() => import('./pages/assess/OfflineAssessmentAssessCtrl'), 'OfflineAssessmentAssessCtrl'),
  },
  templates: {
    'modules/class-offline-assessment/index': () => import('./pages/lists/index.vue'),
    'modules/class-offline-assessment/assess-employees': () => import('./pages/lists/assess-employees.vue'),
    'modules/class-offline-assessment/assess-history': () => import('./pages/lists/assess-history.vue'),
    'modules/class-offline-assessment/assess': () => import('./pages/assess/assess.vue'),
  },
};

export default entry;
