// The category page and its three forms: one chunk, which the tree does not need.
export { QnDevelopMapSupportCtrl } from './pages/support/QnDevelopMapSupportCtrl';
export { QnDevelopMapAddAskCtrl } from './pages/forms/QnDevelopMapAddAskCtrl';
export { QnDevelopMapSelectTasksCtrl } from './pages/forms/QnDevelopMapSelectTasksCtrl';
export { QnDevelopMapAddPainCtrl } from './pages/forms/QnDevelopMapAddPainCtrl';
export { default as QnDevelopMapSupportView } from './pages/support/qn-develop-map-support.vue';
export { default as QnDevelopMapAddAskView } from './pages/forms/qn-develop-map-add-ask.vue';
export { default as QnDevelopMapSelectTasksView } from './pages/forms/qn-develop-map-select-tasks.vue';
export { default as QnDevelopMapAddPainView } from './pages/forms/qn-develop-map-add-pain.vue';
