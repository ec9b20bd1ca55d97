// Assignments addressed to the signed-in user, the apprentices of a mentor, and a course handed
// to one person with its deadline and note.
import { defineService, GET, POST } from '@/core/define';

export const assignTaskRows = {
  getTasksAssignMy: POST('/assign/tasks/assign/my', 'record, pg'),
  getApprentice: GET('/mentorship/apprentice', 'pg', { json: ['pg'] }),
  updateCourse: POST('/my/course', 'uid, course_id, expiration_time, explain', { fixed: { source_type: 5 } }),
};

export const AssignTaskSvc = defineService('tovik.AssignSvc', 'AssignTaskSvc', assignTaskRows);
