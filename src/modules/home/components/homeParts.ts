// The parts of the home page that come after its first paint: the carousel kit, the grid, the blocks
// and their menus.
import './blocks.css';
export { default as HomeCarousel } from './HomeCarousel.vue';
export { default as HomeModule } from './HomeModule.vue';
export { default as HomeList } from './HomeList.vue';
export { default as HomeMenus } from './HomeMenus.vue';
