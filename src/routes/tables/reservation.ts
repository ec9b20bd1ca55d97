// Expert reservation.
import type { ScreenState } from '../types';

export const reservationRouteConfig: readonly ScreenState[] = [
  {
    name: 'index.reservation',
    url: 'reservation',
    views: {
      'page@': {
        template: 'modules/reservation/index',
        controller: 'reservationController',
        deps: { package: 'reservation', module: 'reservation', parts: ['interlocution', 'lecturer-center'] },
      },
    },
    data: { pageTitleKey: 'app:reservation:center', pageTitle: '专家中心', header: true },
  },
  {
    name: 'index.reservation.plan',
    url: '/plan?teacher_id',
    views: {
      'page@': { template: 'modules/reservation/plan', controller: 'reservationPlanController' },
    },
    data: { pageTitleKey: 'leccen.calendar.appoint', pageTitle: '预约' },
  },
  {
    name: 'index.reservation.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/reservation/reservation-details', controller: 'reservationDetailController' },
    },
    data: { pageTitleKey: 'app:reservation:detail:title', pageTitle: '预约详情' },
  },
  {
    name: 'index.reservation.instructorDetail',
    url: '/instructorDetail?teacher_id',
    views: {
      'page@': {
        template: 'modules/reservation/instructor-details',
        controller: 'reservationInstructorDetailController',
      },
    },
    data: { pageTitle: '详情', header: false, bgcolor: '#DEEAFE' },
  },
  {
    name: 'index.reservation.record',
    url: '/record',
    views: {
      'page@': { template: 'modules/reservation/record', controller: 'reservationRecordController' },
    },
    data: { pageTitleKey: 'app:reservation:record', pageTitle: '预约记录' },
  },
  {
    name: 'index.reservation.recordDetail',
    url: '/recordDetail/:id',
    views: {
      'page@': { template: 'modules/reservation/record-detail', controller: 'reservationRecordDetailController' },
    },
    data: { pageTitleKey: 'app:reservation:detail:title', pageTitle: '预约详情' },
  },
  {
    name: 'index.reservation.examine',
    url: '/examine',
    views: {
      'page@': { template: 'modules/reservation/examine', controller: 'reservationExamineController' },
    },
    data: { pageTitleKey: 'app:reservation:examine', pageTitle: '预约审核' },
  },
  {
    name: 'index.reservation.examineDetail',
    url: '/examineDetail/:id',
    views: {
      'page@': { template: 'modules/reservation/examine-detail', controller: 'reservationExamineDetailController' },
    },
    data: { pageTitleKey: 'app:reservation:examine', pageTitle: '预约审核' },
  },
];
