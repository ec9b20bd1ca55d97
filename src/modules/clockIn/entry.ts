// The daily study clock-in: campaigns, a campaign's card with the day's exam, the learner's
// calendar, the ranking and the members. The exam result is the test centre's entry controller.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';
import { testCenterController } from '@/modules/test-center/entry';

/**
 * The import runs only when this is called, which keeps the screens out of the initial load; later
 * calls get the same module.
 */
const screens = () => import('./clockInScreens');
/**
 * Taken from the module itself, so a view name below that it does not export fails type checking.
 */
type Screens = Awaited<ReturnType<typeof screens>>;
/**
 * Returns a loader rather than a component: nothing is fetched until the loader is called. The
 * cast is needed because the module's exports include controllers too.
 */
const view = (name: keyof Screens) => () => screens().then((m) => m[name] as Component);

/**
 * The exam result pairs a controller from the test centre with a template from this module's own
 * screens.
 */
const entry: EntryModule = {
  name: 'clockIn',
  controllers: {
    ClockInListController: lazy(screens, 'ClockInListController'),
    ClockInIntroduceController: lazy(screens, 'ClockInIntroduceController'),
    ClockInIndexController: lazy(screens, 'ClockInIndexController'),
    MyClockInController: lazy(screens, 'MyClockInController'),
    ClockInRankListController: lazy(screens, 'ClockInRankListController'),
    ClockInUserListController: lazy(screens, 'ClockInUserListController'),
    ExamResultController: testCenterController,
    ClockTestReviewController: lazy(screens, 'ClockTestReviewController'),
  },
  templates: {
    'modules/clockIn/list': view('ListView'),
    'modules/clockIn/introduce': view('IntroduceView'),
    'modules/clockIn/index': view('CardView'),
    'modules/clockIn/my-clock-in': view('MyClockInView'),
    'modules/clockIn/rank-list': view('RankListView'),
    'modules/clockIn/user-list': view('UserListView'),
    'modules/clockIn/exam-result': view('ExamResultView'),
    'modules/clockIn/test-review': view('TestReviewView'),
  },
};

export default entry;
