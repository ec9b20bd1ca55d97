// Reading, marking and sending back an answer, a chunk of its own; the marking form is the class's.
export { WorkReadDetailCtrl } from './WorkReadDetailCtrl';
export { WorkReadCommentsCtrl } from './WorkReadCommentsCtrl';
export { default as ReadDetail } from './read.vue';
export { default as WorkReturn } from './comments.vue';
export { default as WorkMark } from '@/modules/class/pages/work-read/mark.vue';
