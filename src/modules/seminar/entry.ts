// The seminar package: a seminar topic's articles, one article, the article list and the topic list.
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./pages/seminarCtrls');

const entry: EntryModule = {
  name: 'seminar',
  controllers: {
    seminarListCtrl: lazy(pages, 'seminarListCtrl'),
    seminarDetailCtrl: lazy(pages, 'seminarDetailCtrl'),
    seminarCtrl: lazy(pages, 'seminarCtrl'),
    symposiumListCtrl: lazy(pages, 'symposiumListCtrl'),
  },
  templates: {
    'modules/seminar/index': () => import('./pages/index.vue'),
    'modules/seminar/detail': () => import('./pages/detail.vue'),
    'modules/seminar/seminar-list': () => import('./pages/article-list.vue'),
    'modules/seminar/informations': () => import('./pages/article-list.vue'),
  },
};

export default entry;
