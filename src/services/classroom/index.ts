// Classroom booking: the classrooms, a room's month of bookings, the booking itself with its
// cancel limits, sign-in and usage report, and the approval flows of type 11.
import { defineService, POST, GET } from '@/core/define';
import { ApproveCenterSvc } from '@/services/approve-center';

/** The approval type of classroom bookings; object type 1 the booking, 2 its usage report. */
export const CLASSROOM_APPROVAL = 11;
export const BOOKING_OBJECT = 1;
export const USAGE_OBJECT = 2;

export const ClassroomSvc = defineService('tovik.classroom', 'ClassroomSvc', {
  getClassList:      POST('/classroom/h5/list', 'keyword, pg'),
  getClassDetail:    GET('/classroom/detail', 'id'),
  getCalendar:       POST('/classroom/booking/calendar', 'room_id, year, month'),
  getAppointedDay:   POST('/classroom/booking/day', 'room_id, year, month, day'),
  bookingClassroom:  POST('/classroom/booking', 'record'),
  bookingDetail:     POST('/classroom/booking/h5/view', 'id'),
  getReserveList:    POST('/classroom/booking/h5/list', 'filter, pg'),
  cancelReserve:     POST('/classroom/booking/cancel', 'booking_id'),
  reserveSetDetail:  POST('/classroom/booking/setting/view'),
  useClassroom:      POST('/classroom/used', 'booking_id, used_desc, used_img_list', {
                       send: (a) => ({ record: { booking_id: a.booking_id, used_desc: a.used_desc, used_img_list: a.used_img_list } }) }),
  addSign:           POST('/classroom/booking/sign', 'booking_id, location'),
  reserveCancelSet:  POST('/classroom/booking/cancelSetting', 'room_id'),
  renewApproval:     POST('/approvalworkflow/recreated', 'id'),
}, () => ({
  /** The approval centre's own row: a booking's or its report's flow. */
  getApprovalData: (object_id: number, type: number, object_type: number) => ApproveCenterSvc.getApprovalData(object_id, type, object_type),
}));
