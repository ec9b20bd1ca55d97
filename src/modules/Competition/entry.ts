// The Competition package: the competition index, the micro-class and like-collecting
// competitions with the course picker, their entries, voting and canvassing, the judged contests
// with their public and judge votes, and the lucky-draw wheel.
import { lazy, type EntryModule } from '@/routes/registry';
import { ResizeWidthBox, resizeWidth } from './components/resizeWidth';
import { drawTemplate, loadDrawScreen } from '@/modules/global/lucky-draw/load';

/**
 * The pages and their templates sit behind import functions, so loading this module does not load
 * them; they are fetched when a loader is called. What does load with it is the static imports
 * above: the resize helpers and the draw loaders. The string given to lazy repeats the
 * controller's key, and where one module serves two keys, as roundTabs does, it tells the two
 * apart. A renamed controller therefore has to change in its own module, in the key and in that
 * string. The public and judge templates also share files in pairs, so the two sides differ by
 * controller and not by markup.
 */
const entry: EntryModule = {
  name: 'Competition',
  controllers: {
    CompetitionIndexCtrl: lazy(() => import('./pages/index/CompetitionIndexCtrl'), 'CompetitionIndexCtrl'),
    MicroclassCtrl: lazy(() => import('./pages/microclass/MicroclassCtrl'), 'MicroclassCtrl'),
    MicroclassSignupCtrl: lazy(() => import('./pages/signup/MicroclassSignupCtrl'), 'MicroclassSignupCtrl'),
    MicroclassSelectCtrl: lazy(() => import('./pages/select/MicroclassSelectCtrl'), 'MicroclassSelectCtrl'),
    indexLuckyDrawCtrl: lazy(loadDrawScreen, 'indexLuckyDrawCtrl'),
    ContestclassCtrl: lazy(() => import('./pages/contest/ContestclassCtrl'), 'ContestclassCtrl'),
    ContestListCtrl: lazy(() => import('./pages/contest-detail/ContestListCtrl'), 'ContestListCtrl'),
    ContestDetailCtrl: lazy(() => import('./pages/contest-detail/ContestDetailCtrl'), 'ContestDetailCtrl'),
    ContestRoundListCtrl: lazy(() => import('./pages/contest-round/ContestRoundListCtrl'), 'ContestRoundListCtrl'),
    ContestRoundDetailCtrl: lazy(() => import('./pages/contest-round/ContestRoundDetailCtrl'), 'ContestRoundDetailCtrl'),
    MicroclassVotingCtrl: lazy(() => import('./pages/voting/MicroclassVotingCtrl'), 'MicroclassVotingCtrl'),
    MicroclassDisplaySchemeCtrl: lazy(() => import('./pages/scheme/MicroclassDisplaySchemeCtrl'), 'MicroclassDisplaySchemeCtrl'),
    CanvassCtrl: lazy(() => import('./pages/canvass/CanvassCtrl'), 'CanvassCtrl'),
    ContestPublicListCtrl: lazy(() => import('./pages/contest-vote/roundTabs'), 'ContestPublicListCtrl'),
    ContestJudgeListCtrl: lazy(() => import('./pages/contest-vote/roundTabs'), 'ContestJudgeListCtrl'),
    ContestPublicDetailCtrl: lazy(() => import('./pages/contest-vote/ContestVoteDetailCtrl'), 'ContestPublicDetailCtrl'),
    ContestJudgeDetailCtrl: lazy(() => import('./pages/contest-vote/ContestVoteDetailCtrl'), 'ContestJudgeDetailCtrl'),
  },
  templates: {
    'modules/competition/index': () => import('./pages/index/index.vue'),
    'modules/competition/microclass': () => import('./pages/microclass/microclass.vue'),
    'modules/competition/microclass-signup': () => import('./pages/signup/microclass-signup.vue'),
    'modules/competition/selectCourse': () => import('./pages/select/selectCourse.vue'),
    'modules/lucky-draw/index': drawTemplate,
    'modules/competition/contest': () => import('./pages/contest/contest.vue'),
    'modules/competition/contest-detail': () => import('./pages/contest-detail/contest-detail.vue'),
    'modules/competition/contest-detailBasic': () => import('./pages/contest-detail/contest-detailBasic.vue'),
    'modules/competition/contest-round': () => import('./pages/contest-round/contest-round.vue'),
    'modules/competition/contest-round-detail': () => import('./pages/contest-round/contest-round-detail.vue'),
    'modules/competition/microclass-voting': () => import('./pages/voting/microclass-voting.vue'),
    'modules/competition/search': () => import('./pages/voting/search.vue'),
    'modules/competition/display-scheme': () => import('./pages/scheme/display-scheme.vue'),
    'modules/competition/canvass': () => import('./pages/canvass/canvass.vue'),
    'modules/competition/contest-public': () => import('./pages/contest-vote/contest-vote-tabs.vue'),
    'modules/competition/contest-judge': () => import('./pages/contest-vote/contest-vote-tabs.vue'),
    'modules/competition/contest-public-detail': () => import('./pages/contest-vote/contest-vote-detail.vue'),
    'modules/competition/contest-judge-detail': () => import('./pages/contest-vote/contest-vote-detail.vue'),
  },
  // Registration waits inside a function because it needs the Vue app on window, which importing
  // this module does not. Without an app the optional calls do nothing and raise no error, so
  // templates rendered later would lack both names.
  setup: () => {
    // Vue adds the prefix itself, so templates write this directive as v-resize-width. Directives
    // and components have separate registries, so the same name below does not clash.
    window.app?.directive('resize-width', resizeWidth);
    // App-wide registration lets a template use the resize-width element without importing
    // ResizeWidthBox itself.
    window.app?.component('resize-width', ResizeWidthBox);
  },
};

export default entry;
