/*
 * Checks that the competency requests carry the employee id where it is expected, by running a
 * table of calls through `itSendsRequests`.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { JobIndicatSvc } from './index';

const api = useApi();

describe('job indicator requests', () => {
  // The middle case differs: its `send` list names `eid` again, so 3001 appears in the path and in
  // the body beside indicator 7 and record 70.
  const cases: RequestCase[] = [
    ['the recent records', () => JobIndicatSvc.getLearnerRecentRecord(3001), 'POST', '/position/competency/record/detail/recentRecord', { body: { eid: 3001 } }],
    ['a record keeps the employee in the path and the body', () => JobIndicatSvc.getJobIndicatRecordLearnerDetail(3001, 7, 70), 'POST', '/position/competency/record/detail/3001', { body: { indicator_id: 7, record_id: 70, eid: 3001 } }],
    ['who the employee is', () => JobIndicatSvc.getLearnerInfo(3001), 'POST', '/position/competency/record/detail/employee/info', { body: { eid: 3001 } }],
  ];
  itSendsRequests(api, cases);
});
