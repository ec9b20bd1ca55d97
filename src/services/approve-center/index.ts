// The approval centre: approvals addressed to the user, one flow with its decision, and the
// objects under approval.
import { defineService, GET, POST } from '@/core/define';

export const ApproveCenterSvc = defineService('tovik.approveCenter', 'ApproveCenterSvc', {
  getMyApprovalList:   GET('/approvalworkflow/my', 'filter, pg', {
                         send: (a) => ({ approval_status: a.filter?.approval_status, type: a.filter?.type, keyword: a.filter?.keyword, pg: a.pg }) }),
  getMyApprovalDetail: GET('/approvalworkflow/approval', 'flow_id'),
  approvalsetList:     GET('/admin/approval/workflow/type/list', 'enabled'),
  setApproval:         POST('/approvalworkflow/approval', 'id, approval_state, remark'),
  getApprovalData:     POST('/approvalworkflow/approval/object', 'object_id, type, object_type, params_eid'),
  getBudgetDetail:     GET('/budget/(:id)', 'id'),
  getTrainProgram:     POST('/training/program/view', 'id'),
  getQuestionDetail:   GET('/question/(:id)/question/detail', 'id'),
  getExamDetail:       GET('/exam/(:id)/detail', 'id'),
  trainDetail:         GET('/training/(:id)', 'id'),
});
