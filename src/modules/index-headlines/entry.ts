// The business headlines package.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Screen and template sit behind dynamic imports, so neither is fetched until its loader runs; the
 * string names the export taken.
 */
const entry: EntryModule = {
  name: 'index.headlines',
  controllers: {
    BusinessHeadlinesCtrl: lazy(() => import('./pages/index/BusinessHeadlinesCtrl'), 'BusinessHeadlinesCtrl'),
  },
  templates: {
    'modules/business-headlines/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
