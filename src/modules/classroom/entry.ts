// Classroom booking: the classrooms and my bookings, a classroom, its month of bookings, the
// booking form and one booking with its approval, sign-in and usage report.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'classroom',
  controllers: {
    classroomController: lazy(() => import('./pages/home/ClassroomCtrl'), 'classroomController'),
    classroomDetailController: lazy(() => import('./pages/detail/ClassroomDetailCtrl'), 'classroomDetailController'),
    calendarController: lazy(() => import('./pages/calendar/CalendarCtrl'), 'calendarController'),
    addReserveController: lazy(() => import('./pages/add/AddReserveCtrl'), 'addReserveController'),
    reserveDetailController: lazy(() => import('./pages/reserve/ReserveDetailCtrl'), 'reserveDetailController'),
  },
  templates: {
    'modules/classroom/index': () => import('./pages/home/index.vue'),
    'modules/classroom/classroom-detail': () => import('./pages/detail/classroom-detail.vue'),
    'modules/classroom/reserve-calendar': () => import('./pages/calendar/reserve-calendar.vue'),
    'modules/classroom/add-reserve': () => import('./pages/add/add-reserve.vue'),
    'modules/classroom/reserve-detail': () => import('./pages/reserve/reserve-detail.vue'),
  },
};

export default entry;
