// Lecturer centre, lecturer booking and lecturer certification.
import type { ScreenState } from '../../types';

/**
 * Declares the lecturer centre, appointment and certification screens, with deps on the three
 * roots. In appointment, lecturer, myappointment and review give a template directly and render
 * inside the index template, while the others replace 'page@'; AppointmentReviewCtrl therefore
 * serves both the embedded review and the full-page appointment_review. Order matters where URL
 * rules are tried in sequence: '/:lecturer_id' matches any single segment, so it stays after the
 * fixed one-segment paths, or appointment/review would open a lecturer whose id is "review". Paths
 * with more segments, such as '/appoint/:lecturer_id/:appointment_id', cannot collide with it.
 * Certification URLs append to lect/auth, giving lect/auth/auth/detail/7 for learning_id 7.
 */
export const mainLecturers: readonly ScreenState[] = [
  {
    name: 'index.lecturer',
    url: 'lecturer?title&content_id',
    views: {
      'page@': {
        template: 'modules/lecturer-center/index',
        controller: 'LecturerListCtrl',
        deps: { package: 'lecturer-center', module: 'lecturer-center', parts: ['lecturer-center'] },
      },
    },
    data: { pageTitleKey: 'app:lecturer:title', pageTitle: '讲师中心', footer: false, navbarLeft: 0, navbarTitle: 0 },
  },
  {
    name: 'index.lecturer.detail',
    url: '/:lecturer_id',
    views: {
      'page@': { template: 'modules/lecturer-center/detail', controller: 'LecturerDetailCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.lecturer.course_detail',
    url: '/course_detail/:lecturer_id/:course_id?score&is_offline',
    views: {
      'page@': { template: 'modules/lecturer-center/course-detail', controller: 'CourseDetailCtrl' },
    },
    data: { pageTitleKey: 'app:lecturer:course_detail:title', pageTitle: '授课记录详情', footer: false },
  },
  {
    name: 'index.appointment',
    url: 'appointment',
    views: {
      'page@': {
        template: 'modules/lecturer-appointment/index',
        controller: 'AppointmentCtrl',
        deps: { package: 'lecturer-appointment', module: 'lecturer-appointment', parts: ['lecturer-appointment'] },
      },
    },
    data: { pageTitleKey: 'app:lecturer:title:appointment', pageTitle: '讲师约', footer: false },
  },
  {
    name: 'index.appointment.lecturer',
    url: '/lecturer',
    template: 'modules/lecturer-appointment/appoint-lecturer',
    controller: 'AppointmentLecturerListCtrl',
    data: { pageTitleKey: 'app:lecturer:title:appointment', pageTitle: '讲师约', footer: false },
  },
  {
    name: 'index.appointment.myappointment',
    url: '/myappointment',
    template: 'modules/lecturer-appointment/my-appointment',
    controller: 'MyAppointmentCtrl',
    data: { pageTitleKey: 'app:lecturer:title:appointment', pageTitle: '讲师约', footer: false },
  },
  {
    name: 'index.appointment.review',
    url: '/review',
    template: 'modules/lecturer-appointment/appointment-review',
    controller: 'AppointmentReviewCtrl',
    data: { pageTitleKey: 'app:lecturer:title:appointment', pageTitle: '讲师约', footer: false },
  },
  {
    name: 'index.appointment.review_detail',
    url: '/review_detail/:lecturer_id',
    views: {
      'page@': { template: 'modules/lecturer-appointment/review-detail', controller: 'AppointmentReviewDetailCtrl' },
    },
    data: { pageTitleKey: 'app:lecturer:title:appointment', pageTitle: '讲师预约', footer: false },
  },
  {
    name: 'index.appointment.appointment_review',
    url: '/appointment_review',
    views: {
      'page@': { template: 'modules/lecturer-appointment/appointment-review', controller: 'AppointmentReviewCtrl' },
    },
    data: { pageTitle: '讲师约审核', footer: false },
  },
  {
    name: 'index.appointment.lecturer_detail',
    url: '/:lecturer_id',
    views: {
      'page@': {
        template: 'modules/lecturer-appointment/lecturer-detail',
        controller: 'AppointmentLecturerDetailCtrl',
      },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.appointment.appoint',
    url: '/appoint/:lecturer_id/:appointment_id?timeStamp',
    views: {
      'page@': { template: 'modules/lecturer-appointment/appoint', controller: 'AppointCtrl' },
    },
    data: { pageTitleKey: 'app:appointment:title:lecturer', pageTitle: '讲师预约', footer: false },
  },
  {
    name: 'index.appointment.appointment_detail',
    url: '/appointment_detail/:appointment_id',
    views: {
      'page@': { template: 'modules/lecturer-appointment/appointment-detail', controller: 'AppointmentDetailCtrl' },
    },
    data: { pageTitleKey: 'app:appointment:title:detail', pageTitle: '预约详情', footer: false },
  },
  {
    name: 'index.appointment.unreview',
    url: '/unreview/:appointment_id',
    views: {
      'page@': {
        template: 'modules/lecturer-appointment/appointment-unreview',
        controller: 'AppointmentUnReviewCtrl',
      },
    },
    data: { pageTitleKey: 'app:appointment:title:unreview', pageTitle: '预约审核', footer: false },
  },
  {
    name: 'index.lecturer_auth',
    url: 'lect/auth',
    views: {
      'page@': {
        template: 'modules/lecturer-auth/enroll',
        controller: 'LecturerAuthEnrollCtrl',
        deps: {
          package: 'index.lecturer_auth',
          module: 'index.lecturer_auth',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'class'],
        },
      },
    },
    data: { pageTitle: '报名中心', footer: false },
  },
  {
    name: 'index.lecturer_auth.enroll_detail',
    url: '/enroll/detail/:learning_id',
    views: {
      'page@': { template: 'modules/lecturer-auth/enroll-detail', controller: 'LecturerAuthEnrollDetailCtrl' },
    },
    data: { pageTitleKey: 'app:person:auth:title', pageTitle: '讲师认证' },
  },
  {
    name: 'index.lecturer_auth.auth_detail',
    url: '/auth/detail/:learning_id?is_examine&eid',
    views: {
      'page@': { template: 'modules/lecturer-auth/auth-detail', controller: 'LecturerAuthSignDetailCtrl' },
    },
    data: { pageTitleKey: 'app:person:auth:title', pageTitle: '讲师认证' },
  },
  {
    name: 'index.lecturer_auth.record',
    url: '/record',
    views: {
      'page@': { template: 'modules/lecturer-auth/enroll-record', controller: 'LecturerAuthRecordCtrl' },
    },
    data: { pageTitleKey: 'app:person:auth:record', pageTitle: '报名记录' },
  },
  {
    name: 'index.lecturer_auth.examine',
    url: '/examine',
    views: {
      'page@': { template: 'modules/lecturer-auth/examine', controller: 'LecturerAuthExamineCtrl' },
    },
    data: { pageTitleKey: 'app:me:examine', pageTitle: '审核' },
  },
];
