// The five ranking pages, loaded together.
export { HomeRankController } from './rank/HomeRankController';
export { HomePointController } from './rank/HomePointController';
export { HomeDepartmentRankController } from './departmentrank/HomeDepartmentRankController';
export { HomeDeptPointsController } from './dept_points/HomeDeptPointsController';
export { HomeCustomRankController } from './custom_rank/HomeCustomRankController';
export { default as LearnerRankPage } from './rank/rank.vue';
export { default as DepartmentRankPage } from './departmentrank/departmentrank.vue';
export { default as DeptPointsPage } from './dept_points/dept_points.vue';
export { default as CustomRankPage } from './custom_rank/custom_rank.vue';
