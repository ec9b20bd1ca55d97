// What screens import of the recorder: its chunk arrives with the first screen that records.
import { defineAsyncComponent } from 'vue';

export const loadRecorder = () => import('./index');

export const AudioRecorder = defineAsyncComponent(() => loadRecorder().then((m) => m.AudioRecorder));
export const RecorderPanel = defineAsyncComponent(() => loadRecorder().then((m) => m.RecorderPanel));
