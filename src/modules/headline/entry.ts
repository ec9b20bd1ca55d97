// The headline package: categories and their articles, an article, the data overview, and the
// pickers the headline screens open.
import { lazy, type EntryModule } from '@/routes/registry';

const picks = () => import('./pages/pick/PickCtrls');
const lists = () => import('./pages/articles/ArticleListCtrls');
const pick = () => import('./pages/pick/pick.vue');
const articles = () => import('./pages/articles/articles.vue');

const entry: EntryModule = {
  name: 'headline',
  controllers: {
    HeadlineCtrl: lazy(() => import('./pages/index/HeadlineCtrl'), 'HeadlineCtrl'),
    DetailCtrl: lazy(() => import('./pages/detail/DetailCtrl'), 'DetailCtrl'),
    DatavisualCtrl: lazy(() => import('./pages/datavisual/DatavisualCtrl'), 'DatavisualCtrl'),
    IndustryCtrl: lazy(picks, 'IndustryCtrl'),
    // The home has a subscription screen of the same controller name; the registry keeps each
    // package's names apart.
    SubscribeCtrl: lazy(picks, 'SubscribeCtrl'),
    ChooseIdsCtrl: lazy(picks, 'ChooseIdsCtrl'),
    SelectcomCtrl: lazy(picks, 'SelectcomCtrl'),
    InforlistCtrl: lazy(lists, 'InforlistCtrl'),
    HeadHistoryCtrl: lazy(lists, 'HeadHistoryCtrl'),
  },
  templates: {
    'modules/headline/index': () => import('./pages/index/index.vue'),
    'modules/headline/detail': () => import('./pages/detail/detail.vue'),
    'modules/headline/datavisual': () => import('./pages/datavisual/datavisual.vue'),
    'modules/headline/industry': pick,
    'modules/headline/subscribe': pick,
    'modules/headline/chooseIds': pick,
    'modules/headline/selectcom': pick,
    'modules/headline/inforlist': articles,
    'modules/headline/history': articles,
  },
};

export default entry;
