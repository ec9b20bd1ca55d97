// The message centre's two pages, loaded together.
export { NewsController } from './news-center/NewsController';
export { ListController } from './news-list/ListController';
export { default as NewsCenterPage } from './news-center/news-center.vue';
export { default as NewsListPage } from './news-list/news-list.vue';
