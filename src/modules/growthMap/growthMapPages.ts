// The growth map's screens: one chunk; each layout with its artwork comes in a chunk of its own.
export { growthMapController } from './pages/map/GrowthMapCtrl';
export { growthMapDetailController } from './pages/detail/GrowthMapDetailCtrl';
export { GrowthMapTransferCtrl } from './pages/transfer/GrowthMapTransferCtrl';
export { default as GrowthMapView } from './pages/map/growth-map.vue';
export { default as GrowthMapDetailView } from './pages/detail/growth-map-detail.vue';
export { default as GrowthMapTransferView } from './pages/transfer/growth-map-transfer.vue';
