// Courses the user handed to other people, and who received each with their completion.
import { defineService, GET } from '@/core/define';

export const assignCourseRows = {
  getCoursesList: GET('/my/distribute/courses', 'type, pg', { json: ['pg'] }),
  getCoursesListDetail: GET('/my/distribute/course/(:id)', 'id', { send: [] }),
  getCoursesDetailList: GET('/my/distribute/course/(:id)/list', 'id, finished_status, pg, sort', { json: ['pg'], send: ['finished_status', 'pg', 'sort'] }),
};

export const AssignCourseSvc = defineService('tovik.assign', 'AssignCourseSvc', assignCourseRows);
