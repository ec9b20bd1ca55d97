// The Competition package: the competition index, the micro-class and like-collecting
// competitions with the course picker, the judged contests, and the lucky-draw wheel.
import { lazy, type EntryModule } from '@/routes/registry';
import { resizeWidth } from './components/resizeWidth';
import { drawTemplate, loadDrawScreen } from '@/modules/global/lucky-draw/load';

const voting = 'competition entries and voting (issue 110)';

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
  },
  setup: () => void window.app?.directive('resize-width', resizeWidth),
  pending: {
    MicroclassVotingCtrl: voting,
    'modules/competition/microclass-voting': voting,
    MicroclassDisplaySchemeCtrl: voting,
    'modules/competition/display-scheme': voting,
    CanvassCtrl: voting,
    'modules/competition/canvass': voting,
    'modules/competition/search': voting,
    ContestPublicListCtrl: voting,
    'modules/competition/contest-public': voting,
    ContestPublicDetailCtrl: voting,
    'modules/competition/contest-public-detail': voting,
    ContestJudgeListCtrl: voting,
    'modules/competition/contest-judge': voting,
    ContestJudgeDetailCtrl: voting,
    'modules/competition/contest-judge-detail': voting,
  },
};

export default entry;
