// The action assessment screens, one chunk; the uploader comes with the self-evaluation.
export { actionListCtrl, auditListCtrl, evaluateListCtrl } from './pages/lists/actionLists';
export { default as ListView } from './pages/lists/list.vue';
export { actionDetailCtrl } from './pages/detail/actionDetailCtrl';
export { default as DetailView } from './pages/detail/detail.vue';
export { actionSelfEvaluationCtrl } from './pages/self-eval/actionSelfEvaluationCtrl';
export { default as SelfEvaluationView } from './pages/self-eval/self-evaluation.vue';
