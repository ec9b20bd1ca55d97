// The auditor's list of training-log submissions addressed to the signed-in user.
import { defineService, GET } from '@/core/define';

/** The statuses of each tab: waiting, then passed and not passed. */
export const WAITING = [0];
export const JUDGED = [1, 2];

export const TrainLogAuditSvc = defineService('tovik.test', 'TrainLogAuditSvc', {
  // The server reads the statuses as JSON text ("[0]", "[1,2]"), not as a repeated key.
  getAuditList: GET('/Training/Log/audit/list', 'audit_status, pg', { json: ['audit_status'] }),
});
