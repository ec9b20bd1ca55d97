// The case screens inside a homework answer, a chunk of their own: basics, labels, stages.
export { BusyWorkCaseEditCtrl } from './pages/work-case/BusyWorkCaseEditCtrl';
export { BusyWorkCaseLabelCtrl } from './pages/work-case/BusyWorkCaseLabelCtrl';
export { BusyWorkCaseDetailCtrl } from './pages/work-case/BusyWorkCaseDetailCtrl';
export { default as CaseBasic } from './pages/work-case/pic-work-case.vue';
export { default as CaseLabels } from './pages/work-case/pic-work-select.vue';
export { default as CaseStages } from './pages/work-case/pic-case-detail.vue';
