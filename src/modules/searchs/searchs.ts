// Both search screens in one chunk, which the entry loads with the first of them.
export { SearchCtrl } from './pages/search/SearchCtrl';
export { ResultCtrl } from './pages/result/ResultCtrl';
export { default as SearchPage } from './pages/search/search.vue';
export { default as ResultPage } from './pages/result/search-result.vue';
