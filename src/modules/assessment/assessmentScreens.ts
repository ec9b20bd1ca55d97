// The 360 appraisal screens, one chunk: a rater passes them all in one road.
export { AssessmentListCtrl } from './pages/list/AssessmentListCtrl';
export { default as ListView } from './pages/list/assessment.vue';
export { AssessmentDetailCtrl } from './pages/detail/AssessmentDetailCtrl';
export { default as DetailView } from './pages/detail/detail.vue';
export { QuestionnaireCtrl } from './pages/questionnaire/QuestionnaireCtrl';
export { default as QuestionnaireView } from './pages/questionnaire/questionnaire.vue';
export { AssessmentFinishCtrl } from './pages/finish/AssessmentFinishCtrl';
export { default as FinishView } from './pages/finish/finish.vue';
