// The expert reservation centre: experts by type, category and period, an expert's profile and
// plan calendar, booking an offered time, and the booking records with their examination.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * One view is registered under both record and examine, while their controllers are two separate
 * exports of one module. A change to the view therefore shows on both screens.
 */
const records = () => import('./pages/records/RecordList.vue');
/**
 * Shared in the same way by record-detail and examine-detail, so the view has to suit what both
 * detail controllers return.
 */
const recordDetail = () => import('./pages/record-detail/record-detail.vue');

/**
 * Building this object imports no page: the templates are functions that import when called, and
 * each controller hands such a function to lazy with the name of the export to take. That name has
 * to match the export in the imported module, and two names may point into the same module, as the
 * record and examine ones do.
 */
const entry: EntryModule = {
  name: 'reservation',
  controllers: {
    reservationController: lazy(() => import('./pages/home/ReservationCtrl'), 'reservationController'),
    reservationPlanController: lazy(() => import('./pages/plan/PlanCtrl'), 'reservationPlanController'),
    reservationDetailController: lazy(() => import('./pages/detail/ReservationDetailCtrl'), 'reservationDetailController'),
    reservationInstructorDetailController: lazy(() => import('./pages/instructor/InstructorDetailCtrl'), 'reservationInstructorDetailController'),
    reservationRecordController: lazy(() => import('./pages/records/RecordCtrl'), 'reservationRecordController'),
    reservationRecordDetailController: lazy(() => import('./pages/record-detail/RecordDetailCtrl'), 'reservationRecordDetailController'),
    reservationExamineController: lazy(() => import('./pages/records/RecordCtrl'), 'reservationExamineController'),
    reservationExamineDetailController: lazy(() => import('./pages/record-detail/RecordDetailCtrl'), 'reservationExamineDetailController'),
  },
  templates: {
    'modules/reservation/index': () => import('./pages/home/index.vue'),
    'modules/reservation/plan': () => import('./pages/plan/plan.vue'),
    'modules/reservation/reservation-details': () => import('./pages/detail/reservation-details.vue'),
    'modules/reservation/instructor-details': () => import('./pages/instructor/instructor-details.vue'),
    'modules/reservation/record': records,
    'modules/reservation/record-detail': recordDetail,
    'modules/reservation/examine': records,
    'modules/reservation/examine-detail': recordDetail,
  },
};

export default entry;
