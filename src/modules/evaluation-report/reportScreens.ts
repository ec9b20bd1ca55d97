// The report list and the report, one chunk; the charts come with the first one drawn.
export { EvaluationListController } from './pages/list/EvaluationListController';
export { default as ListView } from './pages/list/index.vue';
export { EvaluationDetailController } from './pages/detail/EvaluationDetailController';
export { default as DetailView } from './pages/detail/detail.vue';
