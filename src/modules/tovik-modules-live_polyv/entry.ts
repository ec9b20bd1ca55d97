// Polyv lives: the list by category and the watch screen (also for visitors).
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.live_polyv',
  controllers: {
    LivePolyvListCtrl: lazy(() => import('./pages/list/LivePolyvListCtrl'), 'LivePolyvListCtrl'),
    LivePolyvViewCtrl: lazy(() => import('./pages/view/LivePolyvViewCtrl'), 'LivePolyvViewCtrl'),
  },
  templates: {
    'modules/live-polyv/list': () => import('./pages/list/list.vue'),
    'modules/live-polyv/view': () => import('./pages/view/view.vue'),
  },
};

export default entry;
