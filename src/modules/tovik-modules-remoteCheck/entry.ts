// The remote video check: the learner's tasks, one task, the call with the examiner and the
// scored answers.
import { appEvents } from '@/core/events';
import { removeLocalStorage } from '@/core/storage';
import { lazy, type EntryModule } from '@/routes/registry';

let listening = false;

/** The stored attempt holds the answers of the one signed in: it goes with the session. */
export function forgetReviewOnSignOut(): void {
  if (listening) return;
  listening = true;
  appEvents.on('user-logged-out', () => removeLocalStorage('remote-review'));
}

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
  setup: forgetReviewOnSignOut,
};

export default entry;
