// The daily express package: the issues and one issue's staged contents.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Each import sits inside a function, so a page's code loads when it is asked for. Controllers are
 * named by string, so renaming an export means changing it here as well.
 */
const entry: EntryModule = {
  name: 'index.daily_express',
  controllers: {
    DailyExpressListCtrl: lazy(() => import('./pages/index/DailyExpressListCtrl'), 'DailyExpressListCtrl'),
    DailyExpressDetailCtrl: lazy(() => import('./pages/detail/DailyExpressDetailCtrl'), 'DailyExpressDetailCtrl'),
  },
  templates: {
    'modules/daily-express/index': () => import('./pages/index/index.vue'),
    'modules/daily-express/detail': () => import('./pages/detail/detail.vue'),
  },
};

export default entry;
