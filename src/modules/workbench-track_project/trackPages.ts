// The tracking list and its detail screens, one chunk.
export {
  WorkbenchTrackProjectCtrl,
  WorkbenchTrackProjectDetailCtrl,
  WorkbenchTrackProjectTestDetailCtrl,
  WorkbenchTrackProjectWorkDetailCtrl,
  MapTraceCtrl,
} from './track';
export { default as IndexView } from './pages/index.vue';
export { default as DetailView } from './pages/detail.vue';
export { default as TestDetailView } from './pages/testDetail.vue';
export { default as WorkDetailView } from './pages/workDetail.vue';
export { default as MapTraceView } from './pages/map-trace.vue';
