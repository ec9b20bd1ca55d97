// The subject list and the subject screen.
export { SubjectController } from './pages/subject/SubjectController';
export { default as SubjectView } from './pages/subject/subject.vue';
export { SubjectDetailController } from './pages/subject/SubjectDetailController';
export { default as SubjectDetailView } from './pages/subject/subject-detail.vue';
