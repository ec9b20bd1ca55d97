// The class manager's shell and its screens in one chunk: the task and interaction tabs, the
// class page and the learner list.
export { classNewDetailController } from './pages/shell/classNewDetailController';
export { MydetailController } from './pages/mydetail/MydetailController';
export { studentController } from './pages/people/studentController';
export { default as NewDetail } from './pages/shell/newDetail.vue';
export { default as ManagerTasks } from './pages/shell/tasks.vue';
export { default as ManagerInteraction } from './pages/shell/interaction.vue';
export { default as ManagerPage } from './pages/mydetail/mydetail.vue';
export { default as Learners } from './pages/people/student.vue';
