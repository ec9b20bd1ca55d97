// The knowledge map's catalogue list and pack map: one chunk.
export { MapListController } from './pages/list/MapListController';
export { MapDetailController } from './pages/detail/MapDetailController';
export { default as MapListView } from './pages/list/knowledge-map.vue';
export { default as MapDetailView } from './pages/detail/knowledge-map-detail.vue';
