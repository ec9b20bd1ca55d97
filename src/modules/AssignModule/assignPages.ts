// The assignment form and its pickers, one chunk.
export { IndexAssignCtrl, SubAssignCtrl, ApprenticeAssignCtrl } from './assign';
export { default as IndexView } from './pages/index.vue';
export { default as SubView } from './pages/sub.vue';
export { default as ApprenticeView } from './pages/apprentice.vue';
