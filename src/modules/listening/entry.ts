// The listening platform, signed in through the platform's own authorisation.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'listening',
  controllers: {
    indexListeningCtrl: lazy(() => import('./pages/index/indexListeningCtrl'), 'indexListeningCtrl'),
  },
  templates: {
    'modules/listening/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
