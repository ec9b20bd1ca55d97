// A course handed by a manager or mentor to chosen subordinates and apprentices.
import { defineService, GET } from '@/core/define';
import { assignTaskRows } from '@/services/assign-task';

export const assignRows = {
  getSub: GET('/employee/my/subordinate', 'pg, keyword', { json: ['pg'] }),
  getApprentice: assignTaskRows.getApprentice,
  /** (uid, course_id, expiration_time, explain): the deadline in milliseconds, or null for none. */
  updateCourse: assignTaskRows.updateCourse,
};

export const AssignSvc = defineService('tovik.AssignSvc', 'AssignSvc', assignRows);
