// The authorise screen of outside apps, shown inside the listening screen's frame.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'oauth',
  controllers: {
    indexOauthCtrl: lazy(() => import('./pages/index/indexOauthCtrl'), 'indexOauthCtrl'),
  },
  templates: {
    'modules/oauth/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
