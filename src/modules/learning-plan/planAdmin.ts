// The plan administration's screens in one chunk.
export { LearingnPlanListCtrl } from './pages/list/LearingnPlanListCtrl';
export { LearingnPlanCreatePlanCtrl } from './pages/create/LearingnPlanCreatePlanCtrl';
export { LearingnPlanBasicCtrl } from './pages/plan/LearingnPlanBasicCtrl';
export { LearingnPlanStudentCtrl } from './pages/student/LearingnPlanStudentCtrl';
export { LearingnPlanDetailCtrl } from './pages/detail/LearingnPlanDetailCtrl';
export { LearingnPlanStatisticsCtrl, LearingnPlanlearndetailCtrl } from './pages/statistics/statisticsControllers';
export { default as PlanList } from './pages/list/index.vue';
export { default as CreatePlan } from './pages/create/createPlan.vue';
export { default as PlanPage } from './pages/plan/plan.vue';
export { default as PlanTasks } from './pages/plan/tasks.vue';
export { default as PlanStudents } from './pages/student/student.vue';
export { default as PlanDetail } from './pages/detail/detail.vue';
export { default as PlanStatistics } from './pages/statistics/statistics.vue';
export { default as PlanLearnDetail } from './pages/statistics/learndetail.vue';
