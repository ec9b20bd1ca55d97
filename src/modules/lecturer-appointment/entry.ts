// Lecturer booking: the booking home with its bookable lecturers, my bookings and the review
// list; a lecturer's page with the booking calendar, the form, a booking, and the reviewers' pages.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Pairs nine controllers with nine templates, one of each from every folder under `pages`. Each
 * import sits inside an arrow function, so loading this module fetches no page; the import runs
 * when its function is called. The second argument of `lazy` repeats the key and names the export
 * to take from the imported module, so renaming a controller class means changing both strings
 * along with the path. Template keys are names, not file paths:
 * `modules/lecturer-appointment/index` resolves to `pages/home/index.vue`, so a page file can move
 * while its key stays as it is.
 */
const entry: EntryModule = {
  name: 'lecturer-appointment',
  controllers: {
    AppointmentCtrl: lazy(() => import('./pages/home/AppointmentCtrl'), 'AppointmentCtrl'),
    AppointmentLecturerListCtrl: lazy(() => import('./pages/lecturers/AppointmentLecturerListCtrl'), 'AppointmentLecturerListCtrl'),
    MyAppointmentCtrl: lazy(() => import('./pages/mine/MyAppointmentCtrl'), 'MyAppointmentCtrl'),
    AppointmentReviewCtrl: lazy(() => import('./pages/review/AppointmentReviewCtrl'), 'AppointmentReviewCtrl'),
    AppointmentReviewDetailCtrl: lazy(() => import('./pages/review-detail/AppointmentReviewDetailCtrl'), 'AppointmentReviewDetailCtrl'),
    AppointmentLecturerDetailCtrl: lazy(() => import('./pages/lecturer-detail/AppointmentLecturerDetailCtrl'), 'AppointmentLecturerDetailCtrl'),
    AppointCtrl: lazy(() => import('./pages/appoint/AppointCtrl'), 'AppointCtrl'),
    AppointmentDetailCtrl: lazy(() => import('./pages/detail/AppointmentDetailCtrl'), 'AppointmentDetailCtrl'),
    AppointmentUnReviewCtrl: lazy(() => import('./pages/unreview/AppointmentUnReviewCtrl'), 'AppointmentUnReviewCtrl'),
  },
  templates: {
    'modules/lecturer-appointment/index': () => import('./pages/home/index.vue'),
    'modules/lecturer-appointment/appoint-lecturer': () => import('./pages/lecturers/appoint-lecturer.vue'),
    'modules/lecturer-appointment/my-appointment': () => import('./pages/mine/my-appointment.vue'),
    'modules/lecturer-appointment/appointment-review': () => import('./pages/review/appointment-review.vue'),
    'modules/lecturer-appointment/review-detail': () => import('./pages/review-detail/review-detail.vue'),
    'modules/lecturer-appointment/lecturer-detail': () => import('./pages/lecturer-detail/lecturer-detail.vue'),
    'modules/lecturer-appointment/appoint': () => import('./pages/appoint/appoint.vue'),
    'modules/lecturer-appointment/appointment-detail': () => import('./pages/detail/appointment-detail.vue'),
    'modules/lecturer-appointment/appointment-unreview': () => import('./pages/unreview/appointment-unreview.vue'),
  },
};

export default entry;
