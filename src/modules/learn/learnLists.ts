// The plan list and the finished plans.
export { LearnController } from './pages/list/LearnController';
export { default as LearnIndexView } from './pages/list/learn-index.vue';
export { LearnFinishController } from './pages/list/LearnFinishController';
export { default as LearnFinishView } from './pages/list/learn-finish.vue';
