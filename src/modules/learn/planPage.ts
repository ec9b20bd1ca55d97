// The plan page, its group page and the dispatcher: one chunk; the map's artwork and the
// evaluation come in chunks of their own.
export { DetailController } from './pages/detail/DetailController';
export { default as LearnDetailView } from './pages/detail/learn-detail.vue';
export { default as GroupDetailView } from './pages/detail/group-detail.vue';
