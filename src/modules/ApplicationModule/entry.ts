// Enrolment activities: the list, an activity with its rules and sessions, a session, enrolling
// and cancelling, and the reviewers' records with their verdicts.
import { lazy, type EntryModule } from '@/routes/registry';
import { ApplicationListCtrl } from './pages/list/ApplicationListCtrl';

const entry: EntryModule = {
  name: 'ApplicationModule',
  controllers: {
    ApplicationListCtrl,
    // The audit package registers a detailCtrl of its own; this one is the activity's.
    detailCtrl: lazy(() => import('./pages/detail/detailCtrl'), 'detailCtrl'),
    detailRepeatrCtrl: lazy(() => import('./pages/session/detailRepeatrCtrl'), 'detailRepeatrCtrl'),
    approveCtrl: lazy(() => import('./pages/approve/approveCtrl'), 'approveCtrl'),
    approveDetailCtrl: lazy(() => import('./pages/approve/approveDetailCtrl'), 'approveDetailCtrl'),
  },
  templates: {
    'modules/application/index': () => import('./pages/list/index.vue'),
    'modules/application/detail': () => import('./pages/detail/detail.vue'),
    'modules/application/detail-repeat': () => import('./pages/session/detail-repeat.vue'),
    'modules/application/formData': () => import('./pages/session/formData.vue'),
    'modules/application/approve': () => import('./pages/approve/approve.vue'),
    'modules/application/approve-detail': () => import('./pages/approve/approve-detail.vue'),
  },
};

export default entry;
