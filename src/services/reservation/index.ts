// The preorder reservation centre: expert types and experts, an expert's offered times by month,
// booking a time, and the booking records with their examination.
import { defineService, GET, POST } from '@/core/define';

export const ReservationSvc = defineService('tovik.services.reservation', 'ReservationSvc', {
  getPreorderTypeList:         GET('/preorder/type'),
  getPreorderTeacherList:      GET('/preorder/center/teachers', 'filters, pg'),
  getTeacherReservationDetail: GET('/preorder/center/teacher/(:teacher_id)', 'teacher_id, year, month', { send: ['teacher_id', 'year', 'month'] }),
  getTimeDetail:               GET('/preorder/teacher/times/(:time_id)', 'time_id', { send: ['time_id'] }),
  submitAppointment:           POST('/preorder/center/enroll', 'teacher_id, time_id'),
  getRecordList:               POST('/preorder/center/learners', 'filters, pg'),
  getRecordDetail:             GET('/preorder/center/learner/(:id)', 'id', { send: ['id'] }),
  submitExamine:               POST('/preorder/center/learner/(:id)', 'id, verify_status, refuse_reason', { send: ['verify_status', 'refuse_reason'] }),
});
