// The test-center package: the exam entry, the answer sheet with its card and the hand-in
// notice; the clock-in area takes the entry's controller and ClockInSvc from here.
import { lazy, type EntryModule } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { clearAllAnswerStores } from './components/answerStore';

export { ClockInSvc } from '@/services/clock-in';
/** The entry screen's controller, which the clock-in area registers as its exam result's. */
export const testCenterController = lazy(() => import('./pages/center/TestCenterCtrl'), 'testCenterCtrl');

// Name the work that builds each page instead, as it is known.
const later = 'exam lists, review and ranking, marking and the visitor check';

let offSignOut: (() => void) | null = null;

const entry: EntryModule = {
  name: 'test-center',
  controllers: {
    testCenterCtrl: testCenterController,
    testBeginCtrl: lazy(() => import('./pages/begin/TestBeginCtrl'), 'testBeginCtrl'),
    testTimeCtrl: lazy(() => import('./pages/begin/TestBeginCtrl'), 'testTimeCtrl'),
  },
  templates: {
    'modules/test-center/test-center': () => import('./pages/center/test-center.vue'),
    'modules/test-center/test-before': () => import('./pages/center/test-before.vue'),
    'modules/test-center/test-begin': () => import('./pages/begin/test-begin.vue'),
    'modules/test-center/test-card': () => import('./pages/begin/test-card.vue'),
    'modules/test-center/test-app-pause-useup': () => import('./pages/pause/test-app-pause-useup.vue'),
  },
  // Answers kept for the server are the signed-in user's only.
  setup: () => {
    offSignOut ??= appEvents.on('user-logged-out', clearAllAnswerStores);
  },
  pending: {
    // index.test: /test
    testCtrl: later,
    'modules/test-center/index': later,
    // index.test.list: /test/list
    testListCtrl: later,
    'modules/test-center/test-list': later,
    // index.test.finish: /test/finish
    testFinishCtrl: later,
    'modules/test-center/test-finish': later,
    // index.test.list.search: /test/list/search
    'modules/test-center/test-list-search': later,
    // index.test.read: /test/read
    testReadCtrl: later,
    'modules/test-center/test-read': later,
    // index.test.read.search: /test/read/search
    'modules/test-center/test-read-search': later,
    // index.test.proving: /test/proving
    testProvingCtrl: later,
    'modules/test-center/test-proving': later,
    // index.test.center.rank: /test/center/rank
    testRankCtrl: later,
    'modules/test-center/test-rank': later,
    // index.test.center.review: /test/center/review
    testReviewCenterCtrl: later,
    'modules/test-center/test-review': later,
    // index.test.approvelist: /test/approvelist/:exam_id
    testInformationCtrl: later,
    'modules/test-center/approve-list': later,
    // index.test.information: /test/information/:exam_id/:question_no
    'modules/test-center/test-information': later,
    // index.test.review_detail: /test/review/detail
    testReviewDetailCtrl: later,
    'modules/test-center/review-detail': later,
  },
};

export default entry;
