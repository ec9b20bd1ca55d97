// Lecturer booking: the booking home and its bookable lecturers; the booking pages follow.
import { lazy, type EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 107: lecturer booking pages';

const entry: EntryModule = {
  name: 'lecturer-appointment',
  controllers: {
    AppointmentCtrl: lazy(() => import('./pages/home/AppointmentCtrl'), 'AppointmentCtrl'),
    AppointmentLecturerListCtrl: lazy(() => import('./pages/lecturers/AppointmentLecturerListCtrl'), 'AppointmentLecturerListCtrl'),
  },
  templates: {
    'modules/lecturer-appointment/index': () => import('./pages/home/index.vue'),
    'modules/lecturer-appointment/appoint-lecturer': () => import('./pages/lecturers/appoint-lecturer.vue'),
  },
  pending: {
    // index.appointment.myappointment: /appointment/myappointment
    MyAppointmentCtrl: later,
    'modules/lecturer-appointment/my-appointment': later,
    // index.appointment.review: /appointment/review
    AppointmentReviewCtrl: later,
    'modules/lecturer-appointment/appointment-review': later,
    // index.appointment.review_detail: /appointment/review_detail/:lecturer_id
    AppointmentReviewDetailCtrl: later,
    'modules/lecturer-appointment/review-detail': later,
    // index.appointment.lecturer_detail: /appointment/:lecturer_id
    AppointmentLecturerDetailCtrl: later,
    'modules/lecturer-appointment/lecturer-detail': later,
    // index.appointment.appoint: /appointment/appoint/:lecturer_id/:appointment_id
    AppointCtrl: later,
    'modules/lecturer-appointment/appoint': later,
    // index.appointment.appointment_detail: /appointment/appointment_detail/:appointment_id
    AppointmentDetailCtrl: later,
    'modules/lecturer-appointment/appointment-detail': later,
    // index.appointment.unreview: /appointment/unreview/:appointment_id
    AppointmentUnReviewCtrl: later,
    'modules/lecturer-appointment/appointment-unreview': later,
  },
};

export default entry;
