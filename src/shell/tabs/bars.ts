// What the start takes of the tab bars, in one chunk that loads with the first screen showing one.
export { default as FooterBar } from './FooterBar.vue';
export { default as NavTab } from './NavTab.vue';
export { goModuleHref } from './moduleNav';
