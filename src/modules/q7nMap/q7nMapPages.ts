// The value-stream map list and category tree: one chunk.
export { QnDevelopMapCtrl } from './pages/list/QnDevelopMapCtrl';
export { QnDevelopMapGroupCtrl } from './pages/group/QnDevelopMapGroupCtrl';
export { default as QnDevelopMapView } from './pages/list/qn-develop-map.vue';
export { default as QnDevelopMapGroupView } from './pages/group/qn-develop-map-group.vue';
