// The work-read list, a chunk of its own.
export { workReadCtrl } from './WorkReadCtrl';
export { default as WorkReadList } from './work-read.vue';
