// The searchs package: the global search and its result screen.
import { lazy, type EntryModule } from '@/routes/registry';
import { SearchCtrl } from './pages/search/SearchCtrl';
import SearchPage from './pages/search/search.vue';

const entry: EntryModule = {
  name: 'searchs',
  controllers: {
    SearchCtrl,
    ResultCtrl: lazy(() => import('./pages/result/ResultCtrl'), 'ResultCtrl'),
  },
  templates: {
    'modules/search/search': SearchPage,
    'modules/search/search-result': () => import('./pages/result/search-result.vue'),
  },
};

export default entry;
