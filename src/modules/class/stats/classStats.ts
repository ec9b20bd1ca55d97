// The class statistics in one chunk: the task, learner and sign-in tabs, one sign-in activity,
// one learner's progress, and the ranked learner list with its learner.
export { StatisticsCtrl, StatisticsTaskCtrl, StatisticsStuCtrl, StatisticsReCtrl } from './pages/statistics/statisticsControllers';
export { StatisticsSignCtrl } from './pages/register/StatisticsSignCtrl';
export { StatisticsStuTaskDetailCtrl } from './pages/learner/StatisticsStuTaskDetailCtrl';
export { InformController, InformDetailController } from './pages/inform/informControllers';
export { default as Statistics } from './pages/statistics/statistics.vue';
export { default as StaTask } from './pages/statistics/sta-task.vue';
export { default as StaStudent } from './pages/statistics/sta-student.vue';
export { default as StaRegister } from './pages/statistics/sta-register.vue';
export { default as RegisterSta } from './pages/register/registerSta.vue';
export { default as StudentSta } from './pages/learner/studentSta.vue';
export { default as InformList } from './pages/inform/list.vue';
export { default as InformDetail } from './pages/inform/detail.vue';
