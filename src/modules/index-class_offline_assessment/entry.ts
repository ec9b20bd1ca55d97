// The index.class_offline_assessment package.
import type { EntryModule } from '@/routes/registry';

const lists = 'on-site checks: the assessor\'s assessment lists';
const assess = 'class on-site assessment: the assess page';

const entry: EntryModule = {
  name: 'index.class_offline_assessment',
  controllers: {},
  templates: {},
  pending: {
    // index.class_offline_assessment: /class_offline_assessment
    OfflineAssessmentCtrl: lists,
    'modules/class-offline-assessment/index': lists,
    // index.class_offline_assessment.employee: /class_offline_assessment/employee/:id
    OfflineAssessmentEmployeeCtrl: lists,
    'modules/class-offline-assessment/assess-employees': lists,
    // index.class_offline_assessment.employee.assess: /class_offline_assessment/employee/:id/:eid
    OfflineAssessmentAssessCtrl: assess,
    'modules/class-offline-assessment/assess': assess,
    // index.class_offline_assessment.employee.assess.history: /class_offline_assessment/employee/:id/:eid/history
    OfflineAssessHistoryCtrl: lists,
    'modules/class-offline-assessment/assess-history': lists,
  },
};

export default entry;
