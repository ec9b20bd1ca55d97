// The meeting centre and the two returns of the meeting service's sign-in.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The names under controllers and the template paths are the keys of this entry. Both kinds of
 * value are functions around import(), so a page's code is fetched when it is first needed, not
 * with this module.
 */
const entry: EntryModule = {
  name: 'Meeting',
  controllers: {
    MeetingListCtrl: lazy(() => import('./pages/index/MeetingListCtrl'), 'MeetingListCtrl'),
    MeetingAuthSuccess: lazy(() => import('./pages/auth-success/MeetingAuthSuccess'), 'MeetingAuthSuccess'),
    MeetingCallbackCtrl: lazy(() => import('./pages/callback/MeetingCallbackCtrl'), 'MeetingCallbackCtrl'),
  },
  templates: {
    'modules/meeting/index': () => import('./pages/index/index.vue'),
    'modules/meeting/auth-success': () => import('./pages/auth-success/auth-success.vue'),
    'modules/meeting/callback': () => import('./pages/callback/callback.vue'),
  },
};

export default entry;
