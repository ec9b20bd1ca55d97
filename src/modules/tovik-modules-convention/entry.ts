// The event check-in opened from a link in WeChat, open without an account; its requests are
// ConventionSvc's.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The six controllers share this one import: each lazy entry picks its export by name, and the
 * module is evaluated once however many of the screens are opened.
 */
const pages = () => import('./pages/ConventionCtrl');

/**
 * Every template has its own import, so a page's markup loads apart from the shared controller
 * module. The home page is the one template with no controller of its own in this list.
 */
const entry: EntryModule = {
  name: 'tovik.modules.convention',
  controllers: {
    ConventionJoinCtrl: lazy(pages, 'ConventionJoinCtrl'),
    ConventionSignCtrl: lazy(pages, 'ConventionSignCtrl'),
    ConventionSignSuccessCtrl: lazy(pages, 'ConventionSignSuccessCtrl'),
    ConventionSignListCtrl: lazy(pages, 'ConventionSignListCtrl'),
    ConventionInfoCtrl: lazy(pages, 'ConventionInfoCtrl'),
    ConventionClearAuthCtrl: lazy(pages, 'ConventionClearAuthCtrl'),
  },
  templates: {
    'modules/convention/home/index': () => import('./pages/home.vue'),
    'modules/convention/join/index': () => import('./pages/join.vue'),
    'modules/convention/sign/index': () => import('./pages/sign.vue'),
    'modules/convention/sign/success': () => import('./pages/success.vue'),
    'modules/convention/signlist/index': () => import('./pages/signlist.vue'),
    'modules/convention/info/index': () => import('./pages/info.vue'),
    'modules/convention/clearAuth/index': () => import('./pages/clearAuth.vue'),
  },
};

export default entry;
