// The homework answer editor, a chunk of its own.
export { BusyWorkPicEditCtrl } from './pages/work-edit/BusyWorkPicEditCtrl';
export { default as PicWork } from './pages/work-edit/pic-work.vue';
