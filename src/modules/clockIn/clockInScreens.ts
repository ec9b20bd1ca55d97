// The clock-in screens, one chunk: each is small and a campaign's road passes most of them.
export { ClockInListController } from './pages/list/ClockInListController';
export { default as ListView } from './pages/list/list.vue';
export { ClockInIntroduceController } from './pages/introduce/ClockInIntroduceController';
export { default as IntroduceView } from './pages/introduce/introduce.vue';
export { ClockInIndexController } from './pages/card/ClockInIndexController';
export { default as CardView } from './pages/card/card.vue';
export { MyClockInController } from './pages/calendar/MyClockInController';
export { default as MyClockInView } from './pages/calendar/my-clock-in.vue';
export { ClockInRankListController, ClockInUserListController } from './pages/people/peopleLists';
export { default as RankListView } from './pages/people/rank-list.vue';
export { default as UserListView } from './pages/people/user-list.vue';
export { default as ExamResultView } from './pages/result/exam-result.vue';
export { ClockTestReviewController } from './pages/review/ClockTestReviewController';
export { default as TestReviewView } from './pages/review/test-review.vue';
