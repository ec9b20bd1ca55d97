/*
 * Checks what classroom calls send: each case runs one service method and states the HTTP method,
 * path and query or body expected of it. The table goes to `itSendsRequests` together with the
 * shared `api` handle. Most cases cover the service's own rows; the approval case goes through the
 * wrapper that hands its three arguments to the approval centre.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { ClassroomSvc } from './index';

const api = useApi();
const pg = { page: 2, itemsPerPage: 10 };

describe('classroom requests', () => {
  // A case reads label, call, method, path, expected data. The call is wrapped in a function so
  // that nothing is sent while the table is built. Id 301 is expected as '301' in a query, which
  // is text, but stays a number in a JSON body.
  const cases: RequestCase[] = [
    ['the classrooms by keyword and page', () => ClassroomSvc.getClassList('多功能', pg), 'POST', '/classroom/h5/list', { body: { keyword: '多功能', pg } }],
    ['a classroom in the query', () => ClassroomSvc.getClassDetail(301), 'GET', '/classroom/detail', { query: { id: '301' } }],
    ['a room\'s month', () => ClassroomSvc.getCalendar(301, '2026', '02'), 'POST', '/classroom/booking/calendar', { body: { room_id: 301, year: '2026', month: '02' } }],
    ['my bookings by status', () => ClassroomSvc.getReserveList({ booking_status: 5, keyword: '' }, pg), 'POST', '/classroom/booking/h5/list', { body: { filter: { booking_status: 5, keyword: '' }, pg } }],
    ['a cancel names the booking', () => ClassroomSvc.cancelReserve(9101), 'POST', '/classroom/booking/cancel', { body: { booking_id: 9101 } }],
    ['a usage report goes inside record', () => ClassroomSvc.useClassroom(9101, '', ['/oss/a.png']), 'POST', '/classroom/used', { body: { record: { booking_id: 9101, used_desc: '', used_img_list: ['/oss/a.png'] } } }],
    ['a sign-in with its position', () => ClassroomSvc.addSign(9101, { lat: 0, lng: 0, detail: '总部' }), 'POST', '/classroom/booking/sign', { body: { booking_id: 9101, location: { lat: 0, lng: 0, detail: '总部' } } }],
    ['a flow of type 11 through the approval centre', () => ClassroomSvc.getApprovalData(9101, 11, 2), 'POST', '/approvalworkflow/approval/object', { body: { object_id: 9101, type: 11, object_type: 2 } }],
    ['a rejected report sent again', () => ClassroomSvc.renewApproval('f-9105'), 'POST', '/approvalworkflow/recreated', { body: { id: 'f-9105' } }],
  ];
  itSendsRequests(api, cases);
});
