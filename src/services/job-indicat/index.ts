// One employee's position competency records: the recent ones, a record's ability scores, and
// who the employee is.
import { defineService, POST } from '@/core/define';

export const JobIndicatSvc = defineService('.jobIndicat', 'JobIndicatSvc', {
  getLearnerRecentRecord:           POST('/position/competency/record/detail/recentRecord', 'eid'),
  getJobIndicatRecordLearnerDetail: POST('/position/competency/record/detail/(:eid)', 'eid, indicator_id, record_id', { send: ['indicator_id', 'record_id', 'eid'] }),
  getLearnerInfo:                   POST('/position/competency/record/detail/employee/info', 'eid'),
});
