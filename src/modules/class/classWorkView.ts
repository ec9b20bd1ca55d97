// The answer views of a learner and of a group and the voice answer editor, a chunk of their own.
export { BusyWorkVoiceCtrl } from './pages/work-view/BusyWorkVoiceCtrl';
export { default as WorkView } from './pages/work-view/detail.vue';
export { default as VoiceWork } from './pages/work-view/voice-work.vue';
