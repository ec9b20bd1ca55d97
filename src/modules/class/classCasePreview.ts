// The read-only case of an answer, a chunk of its own; the case library's detail takes it too.
export { WorkCasePrevCtrl } from './pages/case-preview/WorkCasePrevCtrl';
export { default as CasePreview } from './pages/case-preview/case-preview.vue';
