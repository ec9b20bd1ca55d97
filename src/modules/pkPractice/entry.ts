// The pkPractice package: the practice library, the bank centre, practice sets, their result,
// review and rankings, whole-bank practice and its answer card, the wrong-question book, PK
// with colleagues.
import { watch } from 'vue';
import { appScope } from '@/core/appScope';
import { lazy, type EntryModule } from '@/routes/registry';
import { clearCaseDir } from '@/services/cases-lib/caseDir';
import { addressTemplate, drawTemplate, loadAddressScreen, loadDrawScreen } from '@/modules/global/lucky-draw/load';

/**
 * Kept in a constant because two controller names, the plain and the V1 ranking, take their
 * exports from this one module. It is a function, so the import starts only when it is called, and
 * a second call gets the module already loaded. Anything held at that module's top level is
 * therefore shared by both rankings.
 */
const rankings = () => import('./pages/rank/rankLists');
/**
 * Serves two template keys, practice-rank-list and v1/ranklistv1. A change to that view shows in
 * both rankings, although each has a controller name of its own, so check it against both
 * controllers.
 */
const rankTemplate = () => import('./pages/rank/practice-rank-list.vue');
/**
 * Passed on uncalled to both of its template keys, so evaluating the entry does not fetch the
 * page. Giving one key a view of its own means replacing the constant at that key only; editing
 * the page changes both.
 */
const myBanks = () => import('./pages/my/index.vue');

/**
 * Both maps pair a string key with a loader, so pages are fetched on demand. For controllers, the
 * second argument to lazy repeats the key and names the export wanted, which is how one rankings
 * module can serve two entries; rename the key, that string and the export together. The
 * lucky-draw loaders come from another module through a static import, so that load file arrives
 * with this one. The watch in setup is not immediate: it reacts when stateName changes to index or
 * index.find, not to the name already set when setup runs. Other names leave the case directory
 * alone.
 */
const entry: EntryModule = {
  name: 'pkPractice',
  controllers: {
    PracticeListCtrl: lazy(() => import('./pages/library/PracticeListCtrl'), 'PracticeListCtrl'),
    indexPkController: lazy(() => import('./pages/my/indexPkController'), 'indexPkController'),
    pkCenterController: lazy(() => import('./pages/center/pkCenterController'), 'pkCenterController'),
    PracticeKnowPointsCtrl: lazy(() => import('./pages/points/PracticeKnowPointsCtrl'), 'PracticeKnowPointsCtrl'),
    // Also the PK screen's: its state row names the practice set's controller.
    pkPracticeCtrl: lazy(() => import('./pages/pk/practiceOrPk'), 'pkPracticeCtrl'),
    PracticeTestDetailController: lazy(() => import('./pages/result/PracticeTestDetailController'), 'PracticeTestDetailController'),
    PracticeReviewController: lazy(() => import('./pages/review/PracticeReviewController'), 'PracticeReviewController'),
    PracticeRankListController: lazy(rankings, 'PracticeRankListController'),
    PracticeRankListV1Controller: lazy(rankings, 'PracticeRankListV1Controller'),
    pkPracticeV1Ctrl: lazy(() => import('./pages/whole/pkPracticeV1Ctrl'), 'pkPracticeV1Ctrl'),
    pkCardCtrl: lazy(() => import('./pages/card/pkCardCtrl'), 'pkCardCtrl'),
    pkMistakeCtrl: lazy(() => import('./pages/wrong/pkMistakeCtrl'), 'pkMistakeCtrl'),
    pkCheckMistakeCtrl: lazy(() => import('./pages/wrong/pkCheckMistakeCtrl'), 'pkCheckMistakeCtrl'),
    pkPracticeMistakeCtrl: lazy(() => import('./pages/wrong/pkPracticeMistakeCtrl'), 'pkPracticeMistakeCtrl'),
    pkPeopleCtrl: lazy(() => import('./pages/pk/pkPeopleCtrl'), 'pkPeopleCtrl'),
    pkHistoryCtrl: lazy(() => import('./pages/pk/pkHistoryCtrl'), 'pkHistoryCtrl'),
    pkStartCtrl: lazy(() => import('./pages/pk/pkStartCtrl'), 'pkStartCtrl'),
    pkResultCtrl: lazy(() => import('./pages/pk/pkResultCtrl'), 'pkResultCtrl'),
    pkCheckDetailCtrl: lazy(() => import('./pages/pk/pkCheckDetailCtrl'), 'pkCheckDetailCtrl'),
    PracticeLuckyDrawCtrl: lazy(loadDrawScreen, 'PracticeLuckyDrawCtrl'),
    LuckyDrawAddressController: lazy(loadAddressScreen, 'LuckyDrawAddressController'),
  },
  templates: {
    'modules/pkPractice/index-list': () => import('./pages/library/index-list.vue'),
    'modules/pkPractice/index': myBanks,
    // The bank centre's ranking runs the my-list controller, so it draws the same list.
    'modules/pkPractice/pk-ranking-list': myBanks,
    'modules/pkPractice/pk-start': () => import('./pages/center/pk-start.vue'),
    'modules/pkPractice/know-points': () => import('./pages/points/know-points.vue'),
    'modules/pkPractice/pk-start-practice': () => import('./pages/training/pk-start-practice.vue'),
    'modules/pkPractice/practice-test-detail': () => import('./pages/result/practice-test-detail.vue'),
    'modules/pkPractice/practice-review': () => import('./pages/review/practice-review.vue'),
    'modules/pkPractice/practice-rank-list': rankTemplate,
    'modules/pkPractice/v1/ranklistv1': rankTemplate,
    'modules/pkPractice/v1/pk-start-practice-v1': () => import('./pages/whole/pk-start-practice-v1.vue'),
    'modules/pkPractice/pk-practice-card': () => import('./pages/card/pk-practice-card.vue'),
    'modules/pkPractice/wrong-question': () => import('./pages/wrong/wrong-question.vue'),
    'modules/pkPractice/wrong-question-check': () => import('./pages/wrong/wrong-question-check.vue'),
    'modules/pkPractice/wrong-question-esxet': () => import('./pages/wrong/wrong-question-esxet.vue'),
    'modules/pkPractice/pk-practice': () => import('./pages/pk/pk-practice.vue'),
    'modules/pkPractice/pk-tab-list': () => import('./pages/pk/pk-tab-list.vue'),
    'modules/pkPractice/pk-tab-history': () => import('./pages/pk/pk-tab-history.vue'),
    'modules/pkPractice/pk-practice-detail': () => import('./pages/pk/pk-practice-detail.vue'),
    'modules/pkPractice/pk-test-card': () => import('./pages/pk/pk-test-card.vue'),
    'modules/pkPractice/pk-soon': () => import('./pages/pk/pk-soon.vue'),
    'modules/pkPractice/pk-challenge': () => import('./pages/pk/pk-challenge.vue'),
    'modules/pkPractice/check-pk-detail': () => import('./pages/pk/check-pk-detail.vue'),
    'modules/lucky-draw/index': drawTemplate,
    'modules/lucky-draw/address': addressTemplate,
  },
  // The library keeps its place in the case library's memory; home and discover start it afresh.
  setup: () =>
    void watch(
      () => appScope.stateName,
      (name) => (name === 'index' || name === 'index.find') && clearCaseDir(),
    ),
};

export default entry;
