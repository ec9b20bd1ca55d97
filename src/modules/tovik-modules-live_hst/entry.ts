// hst lives: the list by category.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Ties the controller and template names to dynamic imports, so the list's code loads on demand.
 */
const entry: EntryModule = {
  name: 'tovik.modules.live_hst',
  controllers: {
    LiveListCtrl: lazy(() => import('./pages/list/LiveListCtrl'), 'LiveListCtrl'),
  },
  templates: {
    'modules/live-hst/list': () => import('./pages/list/list.vue'),
  },
};

export default entry;
