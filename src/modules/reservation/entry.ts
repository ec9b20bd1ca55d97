// The reservation package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'the expert reservation pages: expert search with period presets, profile tabs, plan calendar, booking, records and examination';

const entry: EntryModule = {
  name: 'reservation',
  controllers: {},
  templates: {},
  pending: {
    // index.reservation: /reservation
    reservationController: later,
    'modules/reservation/index': later,
    // index.reservation.plan: /reservation/plan
    reservationPlanController: later,
    'modules/reservation/plan': later,
    // index.reservation.detail: /reservation/detail
    reservationDetailController: later,
    'modules/reservation/reservation-details': later,
    // index.reservation.instructorDetail: /reservation/instructorDetail
    reservationInstructorDetailController: later,
    'modules/reservation/instructor-details': later,
    // index.reservation.record: /reservation/record
    reservationRecordController: later,
    'modules/reservation/record': later,
    // index.reservation.recordDetail: /reservation/recordDetail/:id
    reservationRecordDetailController: later,
    'modules/reservation/record-detail': later,
    // index.reservation.examine: /reservation/examine
    reservationExamineController: later,
    'modules/reservation/examine': later,
    // index.reservation.examineDetail: /reservation/examineDetail/:id
    reservationExamineDetailController: later,
    'modules/reservation/examine-detail': later,
  },
};

export default entry;
