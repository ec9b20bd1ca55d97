// Enrolment audits, credit applications, self-registration, people and homework to review.
import { GET, POST, PUT, isEmptyArg, type Args } from '@/core/define';
import { WHOLE_LIST } from './paging';

// Search across departments: the pickers that use it must see people outside the user's own scope.
function crossJurisdictionBody(a: Args) {
  const dept = isEmptyArg(a.department_id) ? NaN : parseInt(String(a.department_id), 10);
  const departments = Number.isNaN(dept) ? undefined : [{ id: dept, children_included: a.children_included }];
  return {
    filter: { keyword: a.keyword, enabled: a.enabled, excluded_ids: a.excluded_ids, departments, without_acl: 1 },
    pg: a.pg,
    sort: a.sort,
  };
}

export const auditRows = {
  // Enrolment audits
  getLearnerAudit: POST('/learner/my/audit', 'is_examine, filters, pg', {
    path: (a) => (Number(a.is_examine) === 1 ? '/learner/my/audited' : '/learner/my/audit'),
    send: ['filters', 'pg'],
  }),
  cancelApplyList: POST('/learner/my/cancel/audit', 'filters, pg', { send: ['pg', 'filters'] }),
  getAuditDetail: GET('/learner/enroll/audited/detail', 'type, learning_id, learner_id, id', { default: { id: 0 }, send: ['learning_id', 'learner_id', 'type', 'id'] }),
  getReviewAuditDetail: GET('/learner/enroll/detail', 'learning_id, learner_id, type'),
  getCancelExamineDetail: GET('/learner/cancel/enroll/detail', 'learning_id, learner_id, type'),
  employee_list: GET('/exam/enroll/employee_list', 'exam_id, enroll_status, audit_status, keywords, pg', { fixed: { sort: [-1] }, json: ['sort'] }),

  // Credit applications and self-registration
  getApprovalList: POST('/score/apply/manage', 'filter, pg'),
  applicationDetail: GET('/score/apply/(:id)', 'id'),
  rejectApplication: PUT('/score/apply/check', 'decision', { send: (a) => a.decision }),
  getRegisteList: GET('/employee/self_register/list', 'keyword, pg', { fixed: { sort: '-created' }, json: ['pg'] }),
  getRegiList: GET('/employee/self_register/(:id)', 'id'),
  batchAudit: POST('/employee/self_register/verify', 'record, state'),

  // People
  getEmployeeInfo: POST('/employees/new', 'filter, pg, sort', { default: { sort: '-enabled' } }),
  getCrossJurisdictionPersonnel: POST('/employees/new', 'keyword, pg, department_id, excluded_ids, children_included, enabled, sort', {
    default: { pg: WHOLE_LIST, sort: '-enabled' },
    ifAbsent: { enabled: -1, children_included: 1 },
    send: crossJurisdictionBody,
  }),
  disableUser: POST('/employee/(:id)/(:status)', 'id, status'),
  // The server expects an empty JSON record here, not a request without a body.
  resetPassword: POST('/employee/(:id)/password/reset', 'id', { request: { data: {} } }),
  getTaskReviewTeachers: POST('/task/review/teachers', 'filter, pg, sort, fields'),

  // Homework copied to the user or to review
  getTaskCcList: GET('/task/cc', 'filters, pg, sort'),
  getTaskCcHistoryList: GET('/task/history/cc'),
  // One more list around the statuses makes the query carry them as one JSON value.
  gettaskReadList: GET('/task/review/employee', 'keyword, result_status, pg', {
    send: (a) => ({ keyword: a.keyword, result_status: a.result_status == null ? a.result_status : [a.result_status], pg: a.pg }),
  }),
};
