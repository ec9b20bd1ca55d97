// A manager's figures for the exclusive courses of a department scope.
import { defineService, GET } from '@/core/define';

export interface Pg {
  page: number;
  itemsPerPage: number;
}

export interface LearnerFilters {
  department_id?: unknown;
  keyword?: string;
  pg: Pg;
  is_complete?: unknown;
}

const rows = {
  repositoriesList: GET('/repositories/scope/total', 'department_id'),
  personList: GET('/repositories/scope/learners', 'filters', {
    send: (a) => ({ department_id: a.filters?.department_id, keyword: a.filters?.keyword, pg: a.filters?.pg, is_complete: a.filters?.is_complete }),
    json: ['pg'],
  }),
  personstatistics: GET('/repositories/scope/learners/(:id)', 'employee_id', { send: () => undefined }),
  personCourse: GET('/repositories/scope/learners/(:id)/detail', 'filters', {
    holes: (a) => [a.filters?.id],
    send: (a) => ({ course_required: a.filters?.type, pg: a.filters?.pg }),
    json: ['pg'],
  }),
  rankList: GET('/repositories/scope/rankList'),
};

export const CourseStatisticsSvc = defineService('tovik.course-statistics', 'CourseStatisticsSvc', rows);
