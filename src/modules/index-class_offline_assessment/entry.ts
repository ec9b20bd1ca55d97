// The class on-site assessment package: the assessor's lists, and the assess page.
import { lazy, type EntryModule } from '@/routes/registry';

const assess = 'class on-site assessment: the assess page';
const lists = () => import('./pages/lists/listCtrls');

const entry: EntryModule = {
  name: 'index.class_offline_assessment',
  controllers: {
    OfflineAssessmentCtrl: lazy(lists, 'OfflineAssessmentCtrl'),
    OfflineAssessmentEmployeeCtrl: lazy(lists, 'OfflineAssessmentEmployeeCtrl'),
    OfflineAssessHistoryCtrl: lazy(lists, 'OfflineAssessHistoryCtrl'),
  },
  templates: {
    'modules/class-offline-assessment/index': () => import('./pages/lists/index.vue'),
    'modules/class-offline-assessment/assess-employees': () => import('./pages/lists/assess-employees.vue'),
    'modules/class-offline-assessment/assess-history': () => import('./pages/lists/assess-history.vue'),
  },
  pending: {
    // index.class_offline_assessment.employee.assess: /class_offline_assessment/employee/:id/:eid
    OfflineAssessmentAssessCtrl: assess,
    'modules/class-offline-assessment/assess': assess,
  },
};

export default entry;
