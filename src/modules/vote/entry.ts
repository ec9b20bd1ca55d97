// The vote package: the questionnaire with its landing, lists, history and success page, the
// votes, the topic-wish votes, a submission's radar and the talent evaluations.
import { lazy, type EntryModule } from '@/routes/registry';
import { clearDraftsAtSignOut } from '@/core/signOutDrafts';
import { drawTemplate, loadDrawScreen } from '@/modules/global/lucky-draw/load';
import { clearSurveyDrafts } from './survey/draft';

/**
 * Holds what clearDraftsAtSignOut returned, and null until the first setup. It lives at module
 * level so that a repeated setup can see that the sign-out listener is already in place.
 */
let offSignOut: (() => void) | null = null;

/**
 * These loaders are functions, so no page code is fetched when the package is registered, only
 * when a loader is called. Controllers from the same module share one loader, and the module
 * system evaluates that module once however often it is imported. A plain import of a page at the
 * top of this module would pull it into the first load.
 */
const answer = () => import('./pages/answer/surveyEngine');
const lists = () => import('./pages/lists/SurveyListsCtrl');
/**
 * Serves both the success page and the page for a user who has no submissions left, since both
 * controllers live in one module.
 */
const success = () => import('./pages/success/SuccessCtrl');
const votePages = () => import('./pages/votes/VoteCtrl');
const listenPages = () => import('./pages/listen/ListenCtrl');
const reviewPages = () => import('./pages/review/ReviewCtrl');

/**
 * Ties controller names and template paths to their loaders. In every `lazy` entry the second
 * argument repeats the key, and it is also the name the module exports, as with
 * AnalyResultController, so a renamed controller has to change in three places: the key, the
 * string and the export. Strings are not followed by a rename in the editor. Template paths are
 * keys as well and need not match the folders: 'modules/listen/list' loads from pages/listen, and
 * 'modules/lucky-draw/index' from the global draw module.
 */
const entry: EntryModule = {
  name: 'vote',
  controllers: {
    indexLuckyDrawCtrl: lazy(loadDrawScreen, 'indexLuckyDrawCtrl'),
    SurveyInsideController: lazy(answer, 'SurveyInsideController'),
    surveyOpenController: lazy(answer, 'surveyOpenController'),
    SurveyBridgeController: lazy(() => import('./pages/bridge/SurveyBridgeController'), 'SurveyBridgeController'),
    indexSurveyController: lazy(lists, 'indexSurveyController'),
    SurveyHistoryController: lazy(lists, 'SurveyHistoryController'),
    successSurveyController: lazy(success, 'successSurveyController'),
    SurveynoNumCtrl: lazy(success, 'SurveynoNumCtrl'),
    voteListController: lazy(votePages, 'voteListController'),
    indexVoteController: lazy(votePages, 'indexVoteController'),
    progressVoteController: lazy(votePages, 'progressVoteController'),
    AnalyResultController: lazy(() => import('./pages/analy/AnalyResultCtrl'), 'AnalyResultController'),
    ListenListCtrl: lazy(listenPages, 'ListenListCtrl'),
    ListenDetailController: lazy(listenPages, 'ListenDetailController'),
    ListenReplyController: lazy(listenPages, 'ListenReplyController'),
    ListenProgressController: lazy(listenPages, 'ListenProgressController'),
    ReviewCtrl: lazy(reviewPages, 'ReviewCtrl'),
    ReviewStartCtrl: lazy(reviewPages, 'ReviewStartCtrl'),
    ReviewSuccessCtrl: lazy(reviewPages, 'ReviewSuccessCtrl'),
    ReviewReportCtrl: lazy(reviewPages, 'ReviewReportCtrl'),
    ReviewDownCtrl: lazy(reviewPages, 'ReviewDownCtrl'),
    downloadAndroidController: lazy(() => import('./pages/android/DownloadAndroidCtrl'), 'downloadAndroidController'),
  },
  templates: {
    'modules/lucky-draw/index': drawTemplate,
    'modules/vote/survey-index': () => import('./pages/answer/survey-index.vue'),
    'modules/vote/survey-bridge': () => import('./pages/bridge/survey-bridge.vue'),
    'modules/vote/survey-list': () => import('./pages/lists/survey-list.vue'),
    'modules/vote/survey-history': () => import('./pages/lists/survey-history.vue'),
    'modules/vote/survey-success': () => import('./pages/success/survey-success.vue'),
    'modules/vote/noNum': () => import('./pages/success/noNum.vue'),
    'modules/vote/list': () => import('./pages/votes/vote-list.vue'),
    'modules/vote/index': () => import('./pages/votes/vote-index.vue'),
    'modules/vote/vote-success': () => import('./pages/votes/vote-success.vue'),
    'modules/vote/vote-progress': () => import('./pages/votes/vote-progress.vue'),
    'modules/vote/analy-result': () => import('./pages/analy/analy-result.vue'),
    'modules/listen/list': () => import('./pages/listen/list.vue'),
    'modules/listen/start-vote': () => import('./pages/listen/start-vote.vue'),
    'modules/listen/listen-comment': () => import('./pages/listen/listen-comment.vue'),
    'modules/listen/listen-progress': () => import('./pages/listen/listen-progress.vue'),
    'modules/vote/review-list': () => import('./pages/review/review-list.vue'),
    'modules/vote/review-start': () => import('./pages/review/review-start.vue'),
    'modules/vote/review-start-two': () => import('./pages/review/review-start-two.vue'),
    'modules/vote/review-success': () => import('./pages/review/review-success.vue'),
    'modules/vote/review-preview': () => import('./pages/review/review-preview.vue'),
    'modules/vote/review-evaluation': () => import('./pages/review/review-evaluation.vue'),
    'modules/vote/review-download': () => import('./pages/review/review-download.vue'),
    'modules/android/index': () => import('./pages/android/index.vue'),
  },
  // A draft names no user: it must not greet the next one on a shared device.
  setup: () => {
    // `??=` subscribes on the first call only; a second setup finds the stored value and adds no
    // second listener. On sign-out every questionnaire draft goes, whichever survey it belongs to,
    // while other stored keys stay.
    offSignOut ??= clearDraftsAtSignOut(clearSurveyDrafts);
  },
};

/**
 * The default export also lets a test call `setup` by itself and then emit the sign-out event.
 */
export default entry;
