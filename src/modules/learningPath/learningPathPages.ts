// The learning path's screens: one chunk; the row layout comes with the map.
export { LearningPathMapController } from './pages/map/LearningPathMapCtrl';
export { LearningPathMapDetailController } from './pages/detail/LearningPathMapDetailCtrl';
export { default as LearningPathView } from './pages/map/learning-path.vue';
export { default as LearningPathDetailView } from './pages/detail/learning-path-detail.vue';
