// The full list of a block, loaded on its own.
export { ClassicController } from './classic/ClassicController';
export { default as ClassicPage } from './classic/classic.vue';
