// Store inspections (learning of type 10) and the problems raised during them.
import { GET, POST, PUT } from '@/core/define';

/**
 * Fills type when the caller leaves it out or passes null; being a default and not a fixed value,
 * it gives way to a type that is passed. Many rows share this one object, so it must not be
 * changed at run time.
 */
const INSPECTION = { type: 10 };

/**
 * Callers follow the order of the name string, not that of send, which often starts with type
 * although type is the last argument. So setInspectionDistance(51, undefined, place) sends type
 * 10, learning_id 51 and the location. In getMyInspectionsList type stands second, and a caller
 * relying on the default must still hold its place before pg. saveAnsweredMulti has no default, so
 * its caller has to supply the type. submitInspectionDetailFeedback carries its own defaults,
 * because a missing task_id must go out as 0.
 */
export const inspectionRows = {
  // Inspections
  getInspectionTemplate: GET('/learning/inspections/template_info'),
  getInspectionTargets: GET('/learning/inspection/targets', 'keyword, pg'),
  getDeptManager: GET('/learning/inspection/shop/manager', 'dep_id'),
  getDepartmentAddress: GET('/department_address', 'filter, pg'),
  addInspectionPatrol: PUT('/learning/inspection', 'learning_id, target, cc, start_time, is_inform, type, alternate_emp', {
    default: INSPECTION, send: ['learning_id', 'target', 'cc', 'start_time', 'type', 'is_inform', 'alternate_emp'], record: true,
  }),
  getLearningInspectionsList: POST('/learning/inspections', 'keyword, state, pg, sort, is_lubbo', { send: ['keyword', 'state', 'sort', 'pg', 'is_lubbo'] }),
  getMyInspectionsList: POST('/learning/inspection/my/inspections', 'state, type, pg, sort', { default: INSPECTION, send: ['type', 'state', 'pg', 'sort'] }),
  getInspectionCcList: POST('/learning/inspection/cc/list', 'state, keyword, time_zones, type, pg, sort', {
    default: INSPECTION,
    // The caller passes loose values and the server gets the search terms nested under filters,
    // with type, pg and sort beside them. Defaults are already filled in when this runs, so a.type
    // is 10 unless the caller gave another. For example, state 1 and keyword 'north' give { type:
    // 10, filters: { keyword: 'north', state: 1 } }, since undefined fields vanish from JSON. The
    // manage lists differ: their callers build the filters record themselves.
    send: (a) => ({ type: a.type, filters: { keyword: a.keyword, state: a.state, time_zones: a.time_zones }, pg: a.pg, sort: a.sort }),
  }),
  getInspectionHistoryCc: GET('/learning/inspection/history/cc', 'type', { default: INSPECTION }),
  getInspectionsManageListNum: POST('/learning/inspection/manage/inspection/num', 'filters, type', { default: INSPECTION, send: ['type', 'filters'] }),
  getInspectionsManageList: POST('/learning/inspection/manage/inspections', 'filters, type, pg, sort', { default: INSPECTION, send: ['type', 'filters', 'pg', 'sort'] }),
  getInspectionDetail: GET('/learning/inspection/(:learning_id)/detail', 'learning_id'),
  getInspectionDetailTasks: GET('/inspection/target/detail/tasks', 'learning_id, type', { default: INSPECTION }),
  setInspectionDistance: POST('/learning/inspection/distance', 'learning_id, type, location', { default: INSPECTION, send: ['type', 'learning_id', 'location'] }),
  setInspectionDetailAnswered: POST('/task/text/file/detail/answered', 'learning_id, task_id, answer, type', { default: INSPECTION, send: ['type', 'learning_id', 'task_id', 'answer'] }),
  saveAnsweredMulti: POST('/task/text/file/detail/answered/multi', 'learning_id, answers, is_submit, type'),
  setInspectionDetailAttachment: POST('/task/text/file/detail/attachment', 'learning_id, task_id, attachment, type', { default: INSPECTION, send: ['type', 'learning_id', 'task_id', 'attachment'] }),
  getInspectionDetailView: GET('/task/text/file/detail/view', 'learning_id, type', { default: INSPECTION, send: ['type', 'learning_id'] }),
  feedbackName: GET('/task/text/file/feed_back', 'learning_id, type', { default: INSPECTION }),
  submitInspectionDetailFeedback: POST('/task/text/file/detail/feedback', 'learning_id, answer, attachment, submit_status, task_id, type', {
    default: { type: 10, task_id: 0 }, send: ['type', 'learning_id', 'task_id', 'answer', 'attachment', 'submit_status'],
  }),
  submitInspection: POST('/learning/inspection/submit', 'learning_id, type', { default: INSPECTION, send: ['type', 'learning_id'] }),
  confirmInspection: POST('/learning/inspection/confirm', 'learning_id, type', { default: INSPECTION, send: ['type', 'learning_id'] }),
  endInspection: POST('/learning/inspection/end', 'learning_id, type', { default: INSPECTION, send: ['type', 'learning_id'] }),
  delInspection: POST('/learning/inspection/remove', 'learning_id'),

  // Problems
  getQuestionsList: POST('/inspection/questions', 'filters, pg, sort', { send: ['filters', 'sort', 'pg'] }),
  getMyQuestions: GET('/inspection/questions/my', 'ques_status, pg'),
  getInspectionQuestionCCtoMe: POST('/inspection/questions/cc/list', 'filters, pg, sort'),
  getInspectionQuestionHistoryCc: GET('/inspection/history/cc', 'filters, pg, sort'),
  getCategories: GET('/inspection/question/categorys', 'keyword, pg, is_all'),
  addQuestion: PUT('/inspection/question', 'record'),
  getQuestionDeatil: GET('/inspection/question/(:id)', 'id'),
  feedbackQuestion: POST('/inspection/question/feedback', 'question_id, type, ques_status, sub_id, desc, comment, imgs', { record: true }),
};
