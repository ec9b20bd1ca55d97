// The test-center package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'test-center pages';

const entry: EntryModule = {
  name: 'test-center',
  controllers: {},
  templates: {},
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
    // index.test.center: /test/center
    testCenterCtrl: later,
    'modules/test-center/test-center': later,
    // index.test.center.rank: /test/center/rank
    testRankCtrl: later,
    'modules/test-center/test-rank': later,
    // index.test.center.review: /test/center/review
    testReviewCenterCtrl: later,
    'modules/test-center/test-review': later,
    // index.test.before: /test/before
    'modules/test-center/test-before': later,
    // index.test.begin: /test/begin/:exam_id/:exam_type/:question_no
    testBeginCtrl: later,
    'modules/test-center/test-begin': later,
    // index.test.begin.pause: /test/begin/:exam_id/:exam_type/:question_no/pause
    testTimeCtrl: later,
    'modules/test-center/test-app-pause-useup': later,
    // index.test.approvelist: /test/approvelist/:exam_id
    testInformationCtrl: later,
    'modules/test-center/approve-list': later,
    // index.test.information: /test/information/:exam_id/:question_no
    'modules/test-center/test-information': later,
    // index.test.card: /test/card/:exam_id/:question_no
    'modules/test-center/test-card': later,
    // index.test.review_detail: /test/review/detail
    testReviewDetailCtrl: later,
    'modules/test-center/review-detail': later,
  },
};

export default entry;
