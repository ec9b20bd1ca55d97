// The browsing screens load together: one opens the others.
export { indexRepositCtrl } from './list/indexRepositCtrl';
export { indexRepositNewCtrl } from './list-new/indexRepositNewCtrl';
export { RepositTabController } from './tab/RepositTabController';
export { RepositTabNewestController } from './tab/RepositTabNewestController';
export { RepositTabSortController } from './tab/RepositTabSortController';
export { default as List } from './list/list.vue';
export { default as ListNew } from './list-new/list-new.vue';
export { default as Tab } from './tab/tab.vue';
export { default as TabNewest } from './tab/tab-newest.vue';
export { default as TabSort } from './tab/tab-sort.vue';
