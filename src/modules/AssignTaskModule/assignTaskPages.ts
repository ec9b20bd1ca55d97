// The screens of the assignments addressed to me.
export { AssignTaskCtrl, AssignTaskDetailCtrl, AssignTaskExperienceCtrl, AssignTaskExperdetailCtrl } from './assignTask';
export { default as IndexView } from './pages/index.vue';
export { default as DetailView } from './pages/detail.vue';
export { default as ExperienceView } from './pages/experience.vue';
export { default as ExperdetailView } from './pages/experdetail.vue';
