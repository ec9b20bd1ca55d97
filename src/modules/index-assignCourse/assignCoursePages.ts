// The screens of the courses I distributed.
export { assignCourseCtrl, assignCourseDetailCtrl } from './assignCourse';
export { default as IndexView } from './pages/index.vue';
export { default as DetailView } from './pages/detail.vue';
