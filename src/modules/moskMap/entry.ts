// The development roadmap package: one screen, its page in a chunk of its own.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'moskMap',
  controllers: {
    MsDevelopMapCtrl: lazy(() => import('./pages/map/MsDevelopMapCtrl'), 'MsDevelopMapCtrl'),
  },
  templates: {
    'modules/mosk-develop-map/index': () => import('./pages/map/ms-develop-map.vue'),
  },
};

export default entry;
