// The homework task pages and the submitted page, a chunk of their own.
export { BusyWorkCtrl, BusyWorkSuccessCtrl, BusyWorkDetailCtrl } from './pages/work/BusyWorkCtrl';
export { default as TaskPage } from './pages/work/TaskPage.vue';
export { default as WorkSuccess } from './pages/work/success.vue';
