// The remote video check: the learner's tasks, one task, the call with the examiner and the
// scored answers.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.remoteCheck',
  controllers: {
    RemoteCheckIndexCtrl: lazy(() => import('./pages/index/RemoteCheckIndexCtrl'), 'RemoteCheckIndexCtrl'),
    RemoteCheckDetailCtrl: lazy(() => import('./pages/detail/RemoteCheckDetailCtrl'), 'RemoteCheckDetailCtrl'),
    RemoteCheckReviewCtrl: lazy(() => import('./pages/review/RemoteCheckReviewCtrl'), 'RemoteCheckReviewCtrl'),
    RemoteCheckGoCheckCtrl: lazy(() => import('./pages/check/RemoteCheckGoCheckCtrl'), 'RemoteCheckGoCheckCtrl'),
  },
  templates: {
    'modules/remote-check/index': () => import('./pages/index/index.vue'),
    'modules/remote-check/detail': () => import('./pages/detail/detail.vue'),
    'modules/remote-check/review': () => import('./pages/review/review.vue'),
    'modules/remote-check/check': () => import('./pages/check/check.vue'),
  },
};

export default entry;
