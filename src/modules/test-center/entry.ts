// The test-center package: the exam entry, the answer sheet with its card and the hand-in
// notice; the clock-in area takes the entry's controller and ClockInSvc from here.
import { lazy, type EntryModule } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { clearAllAnswerStores } from './components/answerStore';

export { ClockInSvc } from '@/services/clock-in';
/** The entry screen's controller, which the clock-in area registers as its exam result's. */
export const testCenterController = lazy(() => import('./pages/center/TestCenterCtrl'), 'testCenterCtrl');

// Name the work that builds each page instead, as it is known.
const later = 'the marking screens';

let offSignOut: (() => void) | null = null;

const entry: EntryModule = {
  name: 'test-center',
  controllers: {
    testCenterCtrl: testCenterController,
    testBeginCtrl: lazy(() => import('./pages/begin/TestBeginCtrl'), 'testBeginCtrl'),
    testTimeCtrl: lazy(() => import('./pages/begin/TestBeginCtrl'), 'testTimeCtrl'),
    testCtrl: lazy(() => import('./pages/lists/ListsCtrl'), 'testCtrl'),
    testListCtrl: lazy(() => import('./pages/lists/ListsCtrl'), 'testListCtrl'),
    testFinishCtrl: lazy(() => import('./pages/lists/ListsCtrl'), 'testFinishCtrl'),
    testProvingCtrl: lazy(() => import('./pages/proving/ProvingCtrl'), 'testProvingCtrl'),
    testReviewCenterCtrl: lazy(() => import('./pages/review/ReviewCtrl'), 'testReviewCenterCtrl'),
    testReviewDetailCtrl: lazy(() => import('./pages/review/ReviewCtrl'), 'testReviewDetailCtrl'),
    testRankCtrl: lazy(() => import('./pages/review/ReviewCtrl'), 'testRankCtrl'),
  },
  templates: {
    'modules/test-center/test-center': () => import('./pages/center/test-center.vue'),
    'modules/test-center/test-before': () => import('./pages/center/test-before.vue'),
    'modules/test-center/test-begin': () => import('./pages/begin/test-begin.vue'),
    'modules/test-center/test-card': () => import('./pages/begin/test-card.vue'),
    'modules/test-center/test-app-pause-useup': () => import('./pages/pause/test-app-pause-useup.vue'),
    'modules/test-center/index': () => import('./pages/lists/index.vue'),
    'modules/test-center/test-list': () => import('./pages/lists/test-list.vue'),
    'modules/test-center/test-list-search': () => import('./pages/lists/test-list-search.vue'),
    'modules/test-center/test-finish': () => import('./pages/lists/test-finish.vue'),
    'modules/test-center/test-proving': () => import('./pages/proving/test-proving.vue'),
    'modules/test-center/test-review': () => import('./pages/review/test-review.vue'),
    'modules/test-center/review-detail': () => import('./pages/review/review-detail.vue'),
    'modules/test-center/test-rank': () => import('./pages/review/test-rank.vue'),
  },
  // Answers kept for the server are the signed-in user's only.
  setup: () => {
    offSignOut ??= appEvents.on('user-logged-out', clearAllAnswerStores);
  },
  pending: {
    // index.test.read: /test/read
    testReadCtrl: later,
    'modules/test-center/test-read': later,
    // index.test.read.search: /test/read/search
    'modules/test-center/test-read-search': later,
    // index.test.approvelist: /test/approvelist/:exam_id
    testInformationCtrl: later,
    'modules/test-center/approve-list': later,
    // index.test.information: /test/information/:exam_id/:question_no
    'modules/test-center/test-information': later,
  },
};

export default entry;
