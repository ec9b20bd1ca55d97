import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { TrainLogAuditSvc, JUDGED, WAITING } from '@/services/train-log-audit';
import { applicationSvc } from './index';

const api = useApi();
const pg = (page: number, itemsPerPage: number) => ({ page, itemsPerPage });

describe('credit application and training-log audit requests', () => {
  const cases: RequestCase[] = [
    ['my applications of one state', () => applicationSvc.getApplicationList(2, pg(1, 20)), 'POST', '/score/apply/employee', { body: { apply_state: 2, pg: pg(1, 20) } }],
    ['one application by its id in the path', () => applicationSvc.getDetailApplication(61), 'GET', '/score/apply/61', {}],
    ['the enabled credit types', () => applicationSvc.getcreditType({ pg: pg(1, 20), state: 1 }), 'POST', '/score/types', { body: { pg: pg(1, 20), state: 1 } }],
    ['a new application under record', () => applicationSvc.addCreditApplication({ type_id: 3 }), 'POST', '/score/apply', { body: { record: { type_id: 3 } } }],
    ['the waiting tab as JSON text', () => TrainLogAuditSvc.getAuditList(WAITING, pg(1, 10)), 'GET', '/Training/Log/audit/list', { query: { audit_status: '[0]', pg: JSON.stringify(pg(1, 10)) } }],
    ['the judged tab without blanks', () => TrainLogAuditSvc.getAuditList(JUDGED, pg(2, 10)), 'GET', '/Training/Log/audit/list', { query: { audit_status: '[1,2]', pg: JSON.stringify(pg(2, 10)) } }],
  ];
  itSendsRequests(api, cases);
});
