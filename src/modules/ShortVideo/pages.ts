// The feed's controller and view together, for the home's tab.
export { ShortVideoListCtrl } from './pages/list/ShortVideoListCtrl';
export { default as ListPage } from './pages/list/list.vue';
