// On-site checks, training logs and offline training durations.
import { DELETE, GET, POST, PUT, type Args } from '@/core/define';
import { WHOLE_LIST } from './paging';

// The result forms share one body; the server wants re_assessment as a number.
const resultBody = (a: Args) => ({
  eid: a.eid,
  questions: a.questions,
  finish_status: a.finish_status,
  id: a.id,
  comment: a.comment,
  learning_id: a.learning_id,
  re_assessment: Number(a.re_assessment) || 0,
});
/**
 * Argument order shared by saveCheck, saveStageCheck and saveTraing; moving a name shifts the
 * arguments of their callers. The first name fills the path and is not among the fields of
 * resultBody, which sends the other seven. There re_assessment '1' becomes 1, while an omitted or
 * non-numeric value becomes 0.
 */
const RESULT_ARGS = 'offline_assessment_id, eid, questions, finish_status, id, comment, learning_id, re_assessment';
/**
 * seen is accepted but never sent: the rows using this list name only eid, id and learning_id
 * under send. It keeps its place because getCheckDetail in index.ts reads it to decide whether to
 * report the sighting. A call with 3, 4, 5, 1, 6 asks for assessment 3 with eid 4, id 5 and
 * learning_id 6.
 */
const DETAIL_ARGS = 'offline_assessment_id, eid, id, seen, learning_id';

/** Tells the server that the assessed learner has opened the check; sent beside `getCheckDetail`. */
export const checkSeenRow = POST('/offline/assessment/student/see', 'id');

/**
 * PersonSvc replaces getCheckDetail with a wrapper that calls this row, so its argument order must
 * match there. checkSeenRow stays outside the record and so does not become a method of the
 * service. creatCheck and addOfflineAssessment put to the same path but send different fields.
 * getSelectAudit asks for the whole list when no paging is given. setTrainAudit sends its argument
 * itself as the body, not wrapped under an audit key.
 */
export const checkRows = {
  // On-site checks
  getCheckList: GET('/offline/assessment/my', 'filter, keyword, source_type, pg, task', {
    // task only chooses the path and is not sent. Both 1 and '1' lead to the task list; an omitted
    // task becomes NaN and leads to the ordinary one.
    path: (a) => (Number(a.task) === 1 ? '/offline/assessment/task/my' : '/offline/assessment/my'),
    send: ['filter', 'keyword', 'source_type', 'pg'],
  }),
  getCheckCcList: GET('/offline/assessment/my', 'filter, keyword, source_type, just_cc, pg', { send: ['filter', 'pg', 'keyword', 'source_type', 'just_cc'] }),
  getCheckMoude: GET('/offline/assessment/template', 'keyword, source_type, pg'),
  getPreviewTpl: GET('/offline/assessment/(:id)', 'id'),
  creatCheck: PUT('/offline/assessment/employee', 'offline_assessment_id, assessed_eid, cc, start_time', { record: true }),
  addOfflineAssessment: PUT('/offline/assessment/employee', 'offline_assessment_id, assessor_eid, assessed_eid, learning_id', { record: true }),
  setCheckStartTime: POST('/offline/assessment/(:id)/start', 'id'),
  getCheckDetail: GET('/offline/assessment/(:offline_assessment_id)/employee/detail', DETAIL_ARGS, { send: ['eid', 'id', 'learning_id'] }),
  saveCheck: POST('/offline/assessment/(:offline_assessment_id)/result', RESULT_ARGS, { send: resultBody }),
  saveStageCheck: POST('/offline/assessment/(:offline_assessment_id)/result/step', RESULT_ARGS, { send: resultBody }),
  getCategorySumbitStatus: GET('/offline/assessment/step/(:offline_assessment_id)/status/(:eid)', 'offline_assessment_id, eid'),
  getHistoryCheckList: GET('/offline/assessment/history', 'id, pg'),
  getHistoryCheckDetail: GET('/offline/assessment/history/detail', 'id'),
  getTraingDetail: GET('/lead/traing/(:offline_assessment_id)/employee/detail', DETAIL_ARGS, { send: ['eid', 'id', 'learning_id'] }),
  saveTraing: POST('/lead/traing/(:offline_assessment_id)/result', RESULT_ARGS, { send: resultBody }),
  addLearnTraning: PUT('/lead/traing/employee', 'offline_assessment_id, assessor_eid, assessed_eid, learning_id', { record: true }),

  // Training logs ("/Training/Log" and "/training/log" are different paths on the server)
  getTrainingList: GET('/training/log/mylist', 'filter, pg'),
  getTrainingHistoryList: GET('/training/log/statistic/detail', 'manage_id, eid, is_submit, pg'),
  getTrainingDetail: GET('/Training/Log/(:id)', 'id'),
  getTrainingResult: GET('/training/log/result', 'id'),
  getTrainingAuditor: GET('/Training/Log/auditor/getLast', 'manage_id'),
  getSelectAudit: GET('/Training/Log/auditor', 'manage_id, keyword, pg', { default: { pg: WHOLE_LIST }, send: ['manage_id', 'pg', 'keyword'] }),
  setTrainingSubmit: POST('/training/log/submit', 'manage_id, id, record, auditor, auditor_display'),
  setTrainingReSubmit: POST('/training/log/result/edit', 'id, record, auditor, auditor_display'),
  setTrainAudit: POST('/Training/Log/audit', 'audit', { send: (a) => a.audit }),

  // Offline training durations and one-to-one evaluations
  getTraningTimeTaskInfo: GET('/offline/offlineTraining/trainingDurationList', 'learning_id, training_id, employee_id, source_id, source_type'),
  saveTraningTaskInfo: POST('/offline/offlineTraining/trainingDuration', 'record'),
  gettrainingDurationInfo: GET('/offline/offlineTraining/trainingDuration/(:duration_id)', 'duration_id'),
  delTraningTaskInfo: DELETE('/offline/offlineTraining/trainingDuration/(:duration_id)', 'duration_id'),
  getTranTimeDetail: GET('/offline/offlineTraining/(:training_id)', 'training_id'),
  getAllTaskList: GET('/oneToOneEvaluation/getAllTaskList', 'source_type, status, pg'),
};
