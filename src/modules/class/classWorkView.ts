// The answer views of a learner and of a group, a chunk of their own.
export { BusyWorkVoiceCtrl } from './pages/work-view/BusyWorkVoiceCtrl';
export { default as WorkView } from './pages/work-view/detail.vue';
