// The pkPractice package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'pkPractice pages';

const entry: EntryModule = {
  name: 'pkPractice',
  controllers: {},
  templates: {},
  pending: {
    // index.pk: /pk
    PracticeListCtrl: later,
    'modules/pkPractice/index-list': later,
    // index.pk.pratice-list: /pk/pratice-list/:cid
    indexPkController: later,
    'modules/pkPractice/index': later,
    // index.pk.start: /pk/start/:cid/:bank_id
    pkCenterController: later,
    'modules/pkPractice/pk-start': later,
    // index.pk.start.points: /pk/start/:cid/:bank_id/points
    PracticeKnowPointsCtrl: later,
    'modules/pkPractice/know-points': later,
    // index.pk.review: /pk/review/:practice_bank_id
    PracticeReviewController: later,
    'modules/pkPractice/practice-review': later,
    // index.pk.pra-rank-list: /pk/pra-rank-list/:cid/:bank_id
    PracticeRankListController: later,
    'modules/pkPractice/practice-rank-list': later,
    // index.pk.pra-rank-listv1: /pk/pra-rank-listv1/:cid/:bank_id
    PracticeRankListV1Controller: later,
    'modules/pkPractice/v1/ranklistv1': later,
    // index.pk.test-detail: /pk/test-detail/:cid/:bank_id
    PracticeTestDetailController: later,
    'modules/pkPractice/practice-test-detail': later,
    // index.pk.test-detail.lucky_draw: /pk/test-detail/:cid/:bank_id/lucky_draw
    PracticeLuckyDrawCtrl: later,
    'modules/lucky-draw/index': later,
    // index.pk.test-detail.lucky_draw.address: /pk/test-detail/:cid/:bank_id/lucky_draw/address
    LuckyDrawAddressController: later,
    'modules/lucky-draw/address': later,
    // index.pk.start.trainingv1: /pk/start/:cid/:bank_id/trainingv1/:question_no
    pkPracticeV1Ctrl: later,
    'modules/pkPractice/v1/pk-start-practice-v1': later,
    // index.pk.start.training: /pk/start/:cid/:bank_id/training/:question_no
    pkPracticeCtrl: later,
    'modules/pkPractice/pk-start-practice': later,
    // index.pk.start.trainingv1.card: /pk/start/:cid/:bank_id/trainingv1/:question_no/card/:question_no
    pkCardCtrl: later,
    'modules/pkPractice/pk-practice-card': later,
    // index.pk.start.practice: /pk/start/:cid/:bank_id/practice
    'modules/pkPractice/pk-practice': later,
    // index.pk.start.practice.list: /pk/start/:cid/:bank_id/practice/list
    pkPeopleCtrl: later,
    'modules/pkPractice/pk-tab-list': later,
    // index.pk.start.practice.history: /pk/start/:cid/:bank_id/practice/history
    pkHistoryCtrl: later,
    'modules/pkPractice/pk-tab-history': later,
    // index.pk.start.practice.detail: /pk/start/:cid/:bank_id/practice/detail/:pk_id/:question_no
    pkStartCtrl: later,
    'modules/pkPractice/pk-practice-detail': later,
    // index.pk.start.practice.detail.card: /pk/start/:cid/:bank_id/practice/detail/:pk_id/:question_no/card
    'modules/pkPractice/pk-test-card': later,
    // index.pk.start.practice.soon: /pk/start/:cid/:bank_id/practice/soon
    'modules/pkPractice/pk-soon': later,
    // index.pk.start.rank: /pk/start/:cid/:bank_id/rank
    'modules/pkPractice/pk-ranking-list': later,
    // index.pk.start.wrong: /pk/start/:cid/:bank_id/wrong
    pkMistakeCtrl: later,
    'modules/pkPractice/wrong-question': later,
    // index.pk.start.challenge: /pk/start/:cid/:bank_id/challenge/:pk_id
    pkResultCtrl: later,
    'modules/pkPractice/pk-challenge': later,
    // index.pk.start.challenge.detail: /pk/start/:cid/:bank_id/challenge/:pk_id/detail
    pkCheckDetailCtrl: later,
    'modules/pkPractice/check-pk-detail': later,
    // index.pk.start.wrong.check: /pk/start/:cid/:bank_id/wrong/check
    pkCheckMistakeCtrl: later,
    'modules/pkPractice/wrong-question-check': later,
    // index.pk.start.wrong.esxet: /pk/start/:cid/:bank_id/wrong/esxet
    pkPracticeMistakeCtrl: later,
    'modules/pkPractice/wrong-question-esxet': later,
  },
};

export default entry;
