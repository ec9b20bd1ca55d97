// Reading and marking an answer in the class, a chunk of its own; the browser's MP3 encoder comes
// with a recording only.
export { BusyWorkReadCtrl } from './pages/work-read/BusyWorkReadCtrl';
export { default as WorkRead } from './pages/work-read/read.vue';
export { default as WorkMark } from './pages/work-read/mark.vue';
export { default as WorkAlreadyRead } from './pages/work-read/alreadyRead.vue';
