// Every page of the package in one chunk: they are small and reached from one another.
export { ColleagueCircleListCtrl } from './pages/index/ColleagueCircleListCtrl';
export { ColleagueCircleHomePageCtrl } from './pages/homepage/ColleagueCircleHomePageCtrl';
export { ColleagueCircleFansListCtrl, ColleagueCircleFollowListCtrl } from './pages/fans/people';
export { ColleagueCircleAddCtrl } from './pages/add/ColleagueCircleAddCtrl';

export { default as FeedPage } from './pages/index/index.vue';
export { default as HomePage } from './pages/homepage/homepage.vue';
export { default as FansPage } from './pages/fans/fans.vue';
export { default as FollowPage } from './pages/fans/follow.vue';
export { default as AddPage } from './pages/add/add.vue';
