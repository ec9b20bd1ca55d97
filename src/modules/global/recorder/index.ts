// The voice recorder in one chunk: the panel, the feature panels' base and the browser recorders.
export { default as AudioRecorder } from './AudioRecorder.vue';
export { default as RecorderView } from './RecorderView.vue';
export { default as RecorderPanel } from './RecorderPanel.vue';
export { createRecorder, type Recorder, type RecorderTexts } from './machine';
export { useRecorderPanel, type RecorderPanelRow } from './panel';
export type { VoiceAnswer } from './means/types';
export { WebMediaRecorder } from './WebMediaRecorder';
