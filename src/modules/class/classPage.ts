// The class page and the grid hub in one chunk: a class opens on one of them.
export { classDetailController } from './pages/detail/ClassDetailController';
export { MyclassGridNavController } from './pages/grid/GridNavController';
export { default as ClassDetail } from './pages/detail/class-detail.vue';
export { default as ClassTask } from './pages/detail/task.vue';
export { default as ClassInteraction } from './pages/detail/interaction.vue';
export { default as GridNav } from './pages/grid/grid-nav.vue';
