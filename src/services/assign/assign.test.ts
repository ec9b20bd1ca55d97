import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { AssignSvc } from './index';

const api = useApi();
const pg = { page: 2, itemsPerPage: 20 };

describe('course assignment requests', () => {
  const cases: RequestCase[] = [
    ['subordinates by page and keyword', () => AssignSvc.getSub(pg, '王'), 'GET', '/employee/my/subordinate', { query: { pg: JSON.stringify(pg), keyword: '王' } }],
    ['apprentices by page', () => AssignSvc.getApprentice(pg), 'GET', '/mentorship/apprentice', { query: { pg: JSON.stringify(pg) } }],
    ['an assignment: ids, source 5, deadline in ms', () => AssignSvc.updateCourse([3004, 3005], 801, 1800000000000, '本周内学完'), 'POST', '/my/course', { body: { uid: [3004, 3005], course_id: 801, source_type: 5, expiration_time: 1800000000000, explain: '本周内学完' } }],
    ['no deadline goes as null', () => AssignSvc.updateCourse([3004], 801, null, ''), 'POST', '/my/course', { body: { uid: [3004], course_id: 801, source_type: 5, expiration_time: null, explain: '' } }],
  ];
  itSendsRequests(api, cases);
});
