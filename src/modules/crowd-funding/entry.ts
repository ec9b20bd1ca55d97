// Crowd funding: the frame with its tabs, the course offers (proposed, by status, open for
// sign-up with coins), my sign-ups and coins, the review list, the listening requests and the
// search with its kept history.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * These four loaders are shared by controllers that live in the same module: two each in lists and
 * details, three in mine, four in hear. Nothing is fetched until a loader is called, and a module
 * already loaded is not evaluated again for its next controller.
 */
const lists = () => import('./pages/lists/CFLists');
const details = () => import('./pages/detail/CFDetails');
const mine = () => import('./pages/lists/CFMine');
const hear = () => import('./pages/hear/HearCtrls');

/**
 * The second argument of lazy is the name of the export to take from the module, so spellings such
 * as CFInvitationLIstCtrl and mineCreatCtrl must match the exports exactly. The template keys are
 * written with an underscore, crowd_funding, while the package name has a hyphen; changing one to
 * look like the other would alter a lookup key. A controller moved to another module needs its
 * loader changed as well.
 */
const entry: EntryModule = {
  name: 'crowd-funding',
  controllers: {
    indexCrowdFundingCtrl: lazy(() => import('./pages/frame/CrowdFundingFrame'), 'indexCrowdFundingCtrl'),
    CFInvitationLIstCtrl: lazy(lists, 'CFInvitationLIstCtrl'),
    newListCtrl: lazy(lists, 'newListCtrl'),
    CFInvitationDetailCtrl: lazy(details, 'CFInvitationDetailCtrl'),
    newDetailCtrl: lazy(details, 'newDetailCtrl'),
    CFInvitationCreateCtrl: lazy(() => import('./pages/create/CFCreateCtrl'), 'CFInvitationCreateCtrl'),
    mineSignUpCtrl: lazy(mine, 'mineSignUpCtrl'),
    mineCoinCtrl: lazy(mine, 'mineCoinCtrl'),
    reviewListCtrl: lazy(mine, 'reviewListCtrl'),
    mineIndexCtrl: lazy(hear, 'mineIndexCtrl'),
    mineCreatCtrl: lazy(hear, 'mineCreatCtrl'),
    mineDetailCtrl: lazy(hear, 'mineDetailCtrl'),
    mineTalkCtrl: lazy(hear, 'mineTalkCtrl'),
    searchCtrl: lazy(() => import('./pages/search/CFSearchCtrl'), 'searchCtrl'),
  },
  templates: {
    'modules/crowd_funding/index': () => import('./pages/frame/cf-index.vue'),
    'modules/crowd_funding/invitation': () => import('./pages/lists/cf-invitation.vue'),
    'modules/crowd_funding/new': () => import('./pages/lists/cf-new.vue'),
    'modules/crowd_funding/invitation-detail': () => import('./pages/detail/cf-invitation-detail.vue'),
    'modules/crowd_funding/new-detail': () => import('./pages/detail/cf-new-detail.vue'),
    'modules/crowd_funding/invitation-create': () => import('./pages/create/cf-invitation-create.vue'),
    'modules/crowd_funding/sign-up': () => import('./pages/lists/cf-sign-up.vue'),
    'modules/crowd_funding/coin': () => import('./pages/lists/cf-coin.vue'),
    'modules/crowd_funding/review': () => import('./pages/lists/cf-review.vue'),
    'modules/crowd_funding/mine': () => import('./pages/hear/cf-mine.vue'),
    'modules/crowd_funding/mine-create': () => import('./pages/hear/cf-mine-create.vue'),
    'modules/crowd_funding/mine-detail': () => import('./pages/hear/cf-mine-detail.vue'),
    'modules/crowd_funding/talk-about': () => import('./pages/hear/cf-talk-about.vue'),
    'modules/crowd_funding/search': () => import('./pages/search/cf-search.vue'),
  },
};

export default entry;
