// Crowd funding: the frame with its tabs, the course offers (proposed, by status, open for
// sign-up with coins), my sign-ups and coins, the review list and, still to come, the listening
// requests and their search.
import { lazy, type EntryModule } from '@/routes/registry';

const later = 'the listening requests and their search with its kept history (issue 115)';

const lists = () => import('./pages/lists/CFLists');
const details = () => import('./pages/detail/CFDetails');
const mine = () => import('./pages/lists/CFMine');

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
  },
  pending: {
    // index.crowd_funding.search: /crowd_funding/search
    searchCtrl: later,
    'modules/crowd_funding/search': later,
    // index.crowd_funding.mine: /crowd_funding/mine
    mineIndexCtrl: later,
    'modules/crowd_funding/mine': later,
    // index.crowd_funding.mine_detail: /crowd_funding/mine_detail/:id
    mineDetailCtrl: later,
    'modules/crowd_funding/mine-detail': later,
    // index.crowd_funding.mine_create: /crowd_funding/mine_create
    mineCreatCtrl: later,
    'modules/crowd_funding/mine-create': later,
    // index.crowd_funding.mine_talk: /crowd_funding/mine_talk/:id
    mineTalkCtrl: later,
    'modules/crowd_funding/talk-about': later,
  },
};

export default entry;
