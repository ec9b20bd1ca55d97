// The work calendar of mentors, assessors and inspectors: month marks and one day's work items.
import { defineService, GET, POST } from '@/core/define';

const all = { page: 0, itemsPerPage: 0 };
/** The task type of face-to-face teaching in the learning-task calendar. */
const FACE_TASK_TYPE = 9;

export const teachPlanCalendar = defineService('tovik.teachPlanCalendar', 'teachPlanCalendar', {
  getPlanCalendar:          GET('/calendar', 'year, month'),
  getWorkCalendarList:      GET('/learning/task/work/calendar', 'time, lecturer_id'),
  getLearnPlanCalendar:     GET('/learning/task/(:task_type)/calendar', 'time', { holes: () => [FACE_TASK_TYPE], fixed: { pg: all } }),
  getTeachingPlanCalendar:  POST('/learning/pack/(:type)/calendar', 'type, time', { fixed: { pg: all } }),
  getOfflinePlanCalendar:   GET('/offline/assessment/my', 'day', { fixed: { pg: all } }),
});
