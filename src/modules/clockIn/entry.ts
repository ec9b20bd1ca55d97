// The daily study clock-in: campaigns, a campaign's card with the day's exam, the learner's
// calendar, the ranking and the members. The exam result is the test centre's entry controller.
import type { EntryModule } from '@/routes/registry';
import { testCenterController } from '@/modules/test-center/entry';

const later = 'daily study clock-in screens (issue 99)';

const entry: EntryModule = {
  name: 'clockIn',
  controllers: {
    ExamResultController: testCenterController,
  },
  templates: {},
  pending: {
    // index.clock-in: /clock-in
    ClockInListController: later,
    'modules/clockIn/list': later,
    // index.clock-in.introduce: /clock-in/introduce
    ClockInIntroduceController: later,
    'modules/clockIn/introduce': later,
    // index.clock-in.card: /clock-in/card
    ClockInIndexController: later,
    'modules/clockIn/index': later,
    // index.clock-in.calendar: /clock-in/calendar
    MyClockInController: later,
    'modules/clockIn/my-clock-in': later,
    // index.clock-in.rank-list: /clock-in/rank-list
    ClockInRankListController: later,
    'modules/clockIn/rank-list': later,
    // index.clock-in.user-list: /clock-in/user-list
    ClockInUserListController: later,
    'modules/clockIn/user-list': later,
    // index.clock-in.exam_result: /clock-in/exam_result
    'modules/clockIn/exam-result': later,
    // index.clock-in.review: /clock-in/review
    ClockTestReviewController: later,
    'modules/clockIn/test-review': later,
  },
};

export default entry;
