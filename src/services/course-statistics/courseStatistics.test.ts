import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { CourseStatisticsSvc } from '.';

const api = useApi();
const pg = { page: 2, itemsPerPage: 20 };

describe('course statistics requests', () => {
  itSendsRequests(api, [
    ['totals of a department', () => CourseStatisticsSvc.repositoriesList(7), 'GET', '/repositories/scope/total', { query: { department_id: '7' } }],
    ['totals of the whole scope', () => CourseStatisticsSvc.repositoriesList(), 'GET', '/repositories/scope/total', { query: {} }],
    [
      'learners with pg as JSON text',
      () => CourseStatisticsSvc.personList({ department_id: 0, keyword: '王', pg, is_complete: 1 }),
      'GET',
      '/repositories/scope/learners',
      { query: { department_id: '0', keyword: '王', pg: JSON.stringify(pg), is_complete: '1' } },
    ],
    ['one learner', () => CourseStatisticsSvc.personstatistics(31), 'GET', '/repositories/scope/learners/31', { query: {} }],
    [
      'a learner’s courses by course_required',
      () => CourseStatisticsSvc.personCourse({ id: 31, type: 2, pg }),
      'GET',
      '/repositories/scope/learners/31/detail',
      { query: { course_required: '2', pg: JSON.stringify(pg) } },
    ],
    ['the ranking', () => CourseStatisticsSvc.rankList(), 'GET', '/repositories/scope/rankList', { query: {} }],
  ]);
});
