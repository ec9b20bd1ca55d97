// The test-center package: the exam entry, the answer sheet with its card and the hand-in
// notice, the lists, review and marking; the clock-in area takes the entry's controller and ClockInSvc from here.
import { lazy, type EntryModule } from '@/routes/registry';
import { clearDraftsAtSignOut } from '@/core/signOutDrafts';
import { clearAllAnswerStores } from './components/answerStore';

export { ClockInSvc } from '@/services/clock-in';
/** The entry screen's controller, which the clock-in area registers as its exam result's. */
export const testCenterController = lazy(() => import('./pages/center/TestCenterCtrl'), 'testCenterCtrl');

/**
 * What the sign-out registration returned; null until the first `setup`. It sits at module level
 * so that a second `setup` can see that the first one ran.
 */
let offSignOut: (() => void) | null = null;

/**
 * Controllers and templates stand behind dynamic imports, so listing them here loads no page code.
 * The string next to an import names the export to take, which lets one module serve several
 * controllers: `TestBeginCtrl` gives both the sheet and the hand-in notice. Renaming an exported
 * controller therefore means changing its string here too. `testCenterController` is the same
 * constant the package exports, so the test center and the clock-in area share one definition of
 * the entry screen.
 */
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
    testReadCtrl: lazy(() => import('./pages/marking/MarkingCtrl'), 'testReadCtrl'),
    testInformationCtrl: lazy(() => import('./pages/marking/MarkingCtrl'), 'testInformationCtrl'),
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
    'modules/test-center/test-read': () => import('./pages/marking/test-read.vue'),
    'modules/test-center/test-read-search': () => import('./pages/marking/test-read-search.vue'),
    'modules/test-center/approve-list': () => import('./pages/marking/approve-list.vue'),
    'modules/test-center/test-information': () => import('./pages/marking/test-information.vue'),
  },
  // Answers kept for the server are the signed-in user's only.
  setup: () => {
    // `??=` leaves the right side alone once a registration is held, so running `setup` again does
    // not register the clearing twice. `clearAllAnswerStores` is handed over here, not called:
    // answers the server has not confirmed must survive this point, because the sheet reads them
    // back when it opens.
    offSignOut ??= clearDraftsAtSignOut(clearAllAnswerStores);
  },
};

export default entry;
