// The summary and its department picker, one chunk.
export { TrainGatherCtrl, TrainGatherDeptCtrl } from './trainGather';
export { default as IndexView } from './pages/index.vue';
export { default as DeptView } from './pages/dept-select.vue';
