// The learner's own course list: follow, unfollow, add by share code, the assigned and square lists.
import { defineService, DELETE, GET, POST, PUT, type Args } from '@/core/define';

const FIRST_PAGE = { currentPage: 1, itemsPerPage: 10 };

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export const myCoursesQuery = (a: Args) => ({
  type: Number(a.type) === 0 || !given(a.type) ? 1 : a.type,
  uid: a.uid,
  source_id: given(a.source_id) ? a.source_id : 0,
  keyword: given(a.keyword) ? a.keyword : '',
  pg: JSON.stringify(a.pg ?? FIRST_PAGE),
});

export const MyCourseSvc = defineService('tovik.MyCourse', 'MyCourseSvc', {
  addMyCourse:    POST('/my/course', 'uid, course_id, source_type, source'),
  removeMyCourse: DELETE('/my/(:course_id)/(:source_type)/course', 'course_id, source_type'),
  getMyCourses:   GET('/my/courses', 'type, uid, source_id, keyword, pg', { send: myCoursesQuery }),
  getMySquare:    GET('/square/course/list', 'pg', { send: (a: Args) => ({ pg: JSON.stringify(a.pg ?? FIRST_PAGE) }) }),
  submitAduitOld: PUT('/company/course/(:course_id)/library', 'course_id'),
});
