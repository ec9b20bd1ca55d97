import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { AssignCourseSvc } from './index';

const api = useApi();
const pg = JSON.stringify({ page: 2, itemsPerPage: 10 });

describe('distributed course requests', () => {
  const cases: RequestCase[] = [
    ['the courses of a tab', () => AssignCourseSvc.getCoursesList(1, { page: 2, itemsPerPage: 10 }), 'GET', '/my/distribute/courses', { query: { type: '1', pg } }],
    ['a course head carries only its path', () => AssignCourseSvc.getCoursesListDetail(3121), 'GET', '/my/distribute/course/3121', { query: {} }],
    ['its receivers by completion and order', () => AssignCourseSvc.getCoursesDetailList(3121, 0, { page: 2, itemsPerPage: 10 }, 2), 'GET', '/my/distribute/course/3121/list', { query: { finished_status: '0', pg, sort: '2' } }],
  ];
  itSendsRequests(api, cases);
});
