// Requests of the lecturer service. Objects and lists in a query travel as JSON text (the
// request layer writes them); lists the callers hand over as JSON text already pass as they are.
import { DELETE, GET, POST, PUT, type Args } from '@/core/define';

/**
 * Shared by the online teaching records and both day calendars as a fixed pg, so callers of those
 * rows cannot page. It is one object used by three rows and must not be changed in place.
 */
const everything = { page: 0, itemsPerPage: 0 };
/** What the category and level lists are asked for: the enabled entries only. */
export const ENABLED = 'enabled';
/** Face-course teaching tasks: the only kind the day calendars list. */
export const FACE_TASK_TYPE = 9;

/**
 * Encodes the filters here and leaves pg as an object for the request layer to write. Filters that
 * are undefined stay undefined, because JSON.stringify returns no text for them.
 */
const filtersText = (a: Args) => ({ filters: JSON.stringify(a.filters), pg: a.pg });

/**
 * The name string of a row sets the order of the caller's arguments, so reordering it silently
 * changes what existing calls mean. An argument that fills a path hole is not repeated in the
 * query unless send lists it: deleteAppointment(8803) has an empty query, while
 * getLecturerInfo(3001, 1) asks for /lecturer/3001/view with lecturer_id=3001 and get_course=1.
 * Values under fixed are added to what the caller gives, and holes fills a path hole that has no
 * argument, as with the task kind 9.
 */
export const lecturerRows = {
  getCategoryList:            GET('/lecturer/categories', 'enabled, keyword, pagination'),
  getLevelList:               GET('/lecturer/levels', 'enabled, keyword, pagination'),
  getLecturerList:            GET('/lecturer/getList', 'keyword, category_id, filter, sort_by, duration_sort, authenticated, child_include, content_id, pagination, data_from, level_id', {
    // Builds the query by hand because content_id must not travel as a parameter of its own: it is
    // taken in flat from the caller and sent inside record.
    send: (a) => {
      const q: Args = {};
      // Names the arguments that pass through unchanged. A parameter added to the row's name
      // string must be added here too or it is never sent; content_id is left out because it is
      // handled below.
      for (const k of ['keyword', 'category_id', 'filter', 'sort_by', 'duration_sort', 'authenticated', 'child_include', 'level_id', 'pagination', 'data_from']) {
        // Tests for undefined and not for falsiness, so an empty keyword and a filter of 0 are
        // still sent, as keyword= and filter=0, while an authenticated left out does not appear.
        if (a[k] !== undefined) q[k] = a[k];
      }
      // The server reads the content block from `record`, present even when empty.
      q.record = a.content_id === undefined ? {} : { content_id: a.content_id };
      // With content_id 66 the record reads {"content_id":66}. Since undefined alone counts as
      // absent, a content_id of 0 or null would also be put inside the record.
      return q;
    },
  }),
  getAppointmentLecturerList: GET('/lecturer/order/lecturers', 'keyword, category_id, filter, sort_by, duration_sort, reserve_sort, authenticated, pagination', { fixed: { order_range: 1 } }),
  getLecturerRank:            GET('/lecturer/score/ranking', 'pg'),
  getLecturerInfo:            GET('/lecturer/(:lecturer_id)/view', 'lecturer_id, get_course', { send: ['lecturer_id', 'get_course'] }),
  LecturerStyleList:          GET('/lecturer/styles', 'lec_id'),
  getScoreLevel:              GET('/account/config/assessment/score'),
  getScoreList:               POST('/lecturer/score/detail', 'lec_id, pg'),

  getLecturerStatistics:      POST('/statistics/offline/teaching/lecturer/tasks', 'lecturer_id, pg', { fixed: { task_end: 1, keyword: '', learning_status: -1 } }),
  getOnlineCourseStatistics:  GET('/courses/lecturer/teaching/records', 'lecturer_id', { fixed: { pg: everything } }),
  getOfflineCourseDetail:     GET('/offline/teaching/(:id)', 'id', { send: ['id'] }),
  getCourseTeachingList:      POST('/statistics/offline/teaching/lecturer/learning/records', 'lecturer_id, task_id, sort, pg'),
  getTeachingCalendar:        GET('/learning/task/lecturer/calendar', 'year, month, lecturer_id'),
  getTaskTeachCalendar:       GET('/learning/task/(:task_type)/calendar', 'time, lecturer_id', { holes: () => [FACE_TASK_TYPE], fixed: { pg: everything } }),
  getAllteachersCalendar:     GET('/learning/task/lecturers/calendar', 'year, month'),
  getAllTaskTeachCalendar:    GET('/learning/task/lecturers/(:task_type)/calendar', 'time', { holes: () => [FACE_TASK_TYPE], fixed: { pg: everything } }),

  isReviewer:                 GET('/lecturer/order/auditor/exists'),
  appointmentTime:            GET('/lecturer/order/time'),
  getAppointmentCalendar:     GET('/lecturer/order/calendar', 'year, month, lecturer_id'),
  getAppointmentInfo:         GET('/lecturer/orders/oneday', 'year, month, day, lecturer_id'),
  getTeachCourses:            GET('/offline/lecturer/teaching', 'lecturer_id'),
  appointmentLecturer:        PUT('/lecturer/order', 'record'),
  editAppointmentLecturer:    POST('/lecturer/order', 'id, record'),
  deleteAppointment:          DELETE('/lecturer/order/(:id)', 'id'),
  getAppointmentDetail:       GET('/lecturer/order/(:id)', 'id'),
  getAppointmentList:         GET('/lecturer/orders', 'keyword, is_current_emp, audit_statuses, outdate, pg, lec_id, after_today'),
  getMonthAppointmentList:    GET('/lecturer/orders/month', 'lec_id, year, month, pg'),
  getAppointmentReviewList:   GET('/lecturer/order/audits', 'keyword, audit_statuses, pagination'),
  getReviewCalendar:          GET('/lecturer/order/audits/calendar', 'year, month, lecturer_id'),
  appointmentLecturerDetail:  GET('/lecturer/order/lecturerInfo', 'lec_id'),
  passReview:                 POST('/lecturer/order/audit/progress', 'id, audit_status, audit_explain'),
  unpassReview:               POST('/lecturer/order/audit/notProgress', 'id, audit_status, audit_explain'),

  getLecturerAuthList:        GET('/stu/lecturer/project/list', 'filters, pg'),
  getLecturerAuthDetail:      GET('/stu/lecturer/plan/(:learning_id)/introduction', 'learning_id, type', { send: ['learning_id', 'type'] }),
  checkEnrollApplicant:       POST('/lecturer/project/applicant/check', 'learning_id, type'),
  saveEnrollInfo:             POST('/lecturer/project/applicant', 'learning_id, type, record'),
  getLecturerEnroll:          GET('/lecturer/learner/enroll', 'learning_id, eid'),
  getLecturerEnrollList:      GET('/lecturer/project/enroll/list', 'filters, pg', { send: filtersText }),
  getLecturerExamineList:     GET('/lecturer/project/examine/list', 'filters, pg', { send: filtersText }),
  getLecturerLearnerDetail:   GET('/lecturer/learner/detail', 'eid'),
  auditEnroll:                POST('/lecturer/learner/audit', 'learning_id, eid, is_passed, unpass_desc'),
};
