// The vote package: the questionnaire with its landing, lists, history and success page; the
// votes, talent evaluations and topic wishes come with their own work.
import { lazy, type EntryModule } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { clearSurveyDrafts } from './survey/draft';

const votes = 'votes, topic wishes and talent evaluations (issue 98)';
const luckyDraw = 'the lucky-draw wheel of the competitions issue, exported from src/modules/lucky-draw/';

let offSignOut: (() => void) | null = null;

const answer = () => import('./pages/answer/surveyEngine');
const lists = () => import('./pages/lists/SurveyListsCtrl');
const success = () => import('./pages/success/SuccessCtrl');

const entry: EntryModule = {
  name: 'vote',
  controllers: {
    SurveyInsideController: lazy(answer, 'SurveyInsideController'),
    surveyOpenController: lazy(answer, 'surveyOpenController'),
    SurveyBridgeController: lazy(() => import('./pages/bridge/SurveyBridgeController'), 'SurveyBridgeController'),
    indexSurveyController: lazy(lists, 'indexSurveyController'),
    SurveyHistoryController: lazy(lists, 'SurveyHistoryController'),
    successSurveyController: lazy(success, 'successSurveyController'),
    SurveynoNumCtrl: lazy(success, 'SurveynoNumCtrl'),
    downloadAndroidController: lazy(() => import('./pages/android/DownloadAndroidCtrl'), 'downloadAndroidController'),
  },
  templates: {
    'modules/vote/survey-index': () => import('./pages/answer/survey-index.vue'),
    'modules/vote/survey-bridge': () => import('./pages/bridge/survey-bridge.vue'),
    'modules/vote/survey-list': () => import('./pages/lists/survey-list.vue'),
    'modules/vote/survey-history': () => import('./pages/lists/survey-history.vue'),
    'modules/vote/survey-success': () => import('./pages/success/survey-success.vue'),
    'modules/vote/noNum': () => import('./pages/success/noNum.vue'),
    'modules/android/index': () => import('./pages/android/index.vue'),
  },
  pending: {
    voteListController: votes,
    'modules/vote/list': votes,
    indexVoteController: votes,
    'modules/vote/index': votes,
    'modules/vote/vote-success': votes,
    progressVoteController: votes,
    'modules/vote/vote-progress': votes,
    ReviewCtrl: votes,
    'modules/vote/review-list': votes,
    ReviewStartCtrl: votes,
    'modules/vote/review-start': votes,
    'modules/vote/review-start-two': votes,
    ReviewSuccessCtrl: votes,
    'modules/vote/review-success': votes,
    ReviewReportCtrl: votes,
    'modules/vote/review-preview': votes,
    'modules/vote/review-evaluation': votes,
    ReviewDownCtrl: votes,
    'modules/vote/review-download': votes,
    AnalyResultController: votes,
    'modules/vote/analy-result': votes,
    ListenListCtrl: votes,
    'modules/listen/list': votes,
    ListenProgressController: votes,
    'modules/listen/listen-progress': votes,
    ListenDetailController: votes,
    'modules/listen/start-vote': votes,
    ListenReplyController: votes,
    'modules/listen/listen-comment': votes,
    indexLuckyDrawCtrl: luckyDraw,
    'modules/lucky-draw/index': luckyDraw,
  },
  // A draft names no user: it must not greet the next one on a shared device.
  setup: () => {
    offSignOut ??= appEvents.on('user-logged-out', clearSurveyDrafts);
  },
};

export default entry;
