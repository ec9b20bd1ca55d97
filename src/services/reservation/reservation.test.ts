/*
 * Calls each reservation operation once and checks the HTTP request it produces. A table of cases
 * pairs a call with its expected method, path and payload, and the shared helper turns that table
 * into tests against the mocked API. The cases pin down how positional arguments spread over path,
 * query and body.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { ReservationSvc } from './index';

const api = useApi();
const pg = { page: 1, itemsPerPage: 20 };
const filters = { keyword: '', type_id: 0, category_ids: [], start_time: null, end_time: null };

describe('reservation requests', () => {
  // A case reads: title, call, method, path, payload. Query values are expected as text, so 2061
  // appears as '2061', while a POST body keeps numbers and nested objects. Year and month, when
  // not passed, must be missing from the query altogether.
  const cases: RequestCase[] = [
    ['the expert types', () => ReservationSvc.getPreorderTypeList(), 'GET', '/preorder/type', { query: {} }],
    ['experts with their filters as JSON text', () => ReservationSvc.getPreorderTeacherList(filters, pg), 'GET', '/preorder/center/teachers', { query: { filters: JSON.stringify(filters), pg: JSON.stringify(pg) } }],
    ['an expert alone', () => ReservationSvc.getTeacherReservationDetail(2061), 'GET', '/preorder/center/teacher/2061', { query: { teacher_id: '2061' } }],
    ['an expert\'s month', () => ReservationSvc.getTeacherReservationDetail(2061, '2027', '01'), 'GET', '/preorder/center/teacher/2061', { query: { teacher_id: '2061', year: '2027', month: '01' } }],
    ['an offered time', () => ReservationSvc.getTimeDetail(51), 'GET', '/preorder/teacher/times/51', { query: { time_id: '51' } }],
    ['booking a time', () => ReservationSvc.submitAppointment(2061, 51), 'POST', '/preorder/center/enroll', { body: { teacher_id: 2061, time_id: 51 } }],
    ['the records by list and status', () => ReservationSvc.getRecordList({ list_type: 2, verify_status: 0 }, pg), 'POST', '/preorder/center/learners', { body: { filters: { list_type: 2, verify_status: 0 }, pg } }],
    ['a record', () => ReservationSvc.getRecordDetail(7), 'GET', '/preorder/center/learner/7', { query: { id: '7' } }],
    ['a decision keeps the id in the path only', () => ReservationSvc.submitExamine(7, 2, '时间冲突'), 'POST', '/preorder/center/learner/7', { body: { verify_status: 2, refuse_reason: '时间冲突' } }],
  ];
  itSendsRequests(api, cases);
});
