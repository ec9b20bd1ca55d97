import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { AssignTaskSvc } from './index';

const api = useApi();

describe('assignment requests', () => {
  const cases: RequestCase[] = [
    ['my assignments by kind, state and keyword', () => AssignTaskSvc.getTasksAssignMy({ type: -1, is_finished: -1, keyword: '礼仪' }, { page: 2, itemsPerPage: 20 }), 'POST', '/assign/tasks/assign/my', { body: { record: { type: -1, is_finished: -1, keyword: '礼仪' }, pg: { page: 2, itemsPerPage: 20 } } }],
    ['the apprentices, paging as JSON text', () => AssignTaskSvc.getApprentice({ page: 1, itemsPerPage: 20 }), 'GET', '/mentorship/apprentice', { query: { pg: JSON.stringify({ page: 1, itemsPerPage: 20 }) } }],
    ['a course handed to one person comes from source 5', () => AssignTaskSvc.updateCourse(3004, 801, '2027-01-15 18:00', '本周内学完'), 'POST', '/my/course', { body: { uid: 3004, course_id: 801, source_type: 5, expiration_time: '2027-01-15 18:00', explain: '本周内学完' } }],
  ];
  itSendsRequests(api, cases);
});
