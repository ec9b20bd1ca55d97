/*
 * Calls OfflineExamine methods and states the verb, path and query or body that each call should
 * produce. The rows are only data: itSendsRequests turns them into tests and uses the shared api
 * to see what was sent.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { OfflineExamine } from './index';

const api = useApi();
const pg = { page: 2, itemsPerPage: 10 };

describe('offline examination requests', () => {
  // Query values are expected as text and body values in their own type: eid 7002 is read back as
  // '7002' from the address, while 9651 stays a number in the body of chooseReview.
  const cases: RequestCase[] = [
    ['the learner’s own result carries no eid', () => OfflineExamine.getDetail(9651), 'GET', '/offline/assessment/9651/employee/detail', { query: {} }],
    ['a manager’s look at one learner', () => OfflineExamine.getDetail(9651, 7002), 'GET', '/offline/assessment/9651/employee/detail', { query: { eid: '7002' } }],
    ['the pick names the examination twice, as the server reads it', () => OfflineExamine.chooseReview(9651, [{ eid: 7305, display: '孙磊' }]), 'POST', '/offline/assessment/9651/review', { body: { offline_assessment_id: 9651, review: [{ eid: 7305, display: '孙磊' }] } }],
    ['the figures', () => OfflineExamine.getStatistics(9651), 'GET', '/offline/assessment/9651/statistics', {}],
    ['the learners: the status list as JSON text, paging as a record', () => OfflineExamine.getEmployee(9651, [0, 1], '', pg), 'GET', '/offline/assessment/9651/employee', { query: { finish_status: '[0,1]', keyword: '', pg: JSON.stringify(pg) } }],
    ['the signature goes with the result id in body and path', () => OfflineExamine.studentSign(31, 'https://oss.example.cn/sign.png'), 'POST', '/offline/assessment/student/sign/31', { body: { id: 31, sign: 'https://oss.example.cn/sign.png' } }],
  ];
  itSendsRequests(api, cases);
});
