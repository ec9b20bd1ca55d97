// The case task page and the class's controllers of the shared case screens, a chunk of their own.
export { CaseTaskCtrl, AddCaseCtrl, AddCaseDetailCtrl, AddCaseAttachmentCtrl, CaseDetailCtrl } from './pages/case-task/CaseTaskCtrls';
export { default as CaseTaskPage } from './pages/case-task/case-task.vue';
