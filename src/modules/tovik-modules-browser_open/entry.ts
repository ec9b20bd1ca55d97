// A picture, video or audio file opened from outside the app.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.browser_open',
  controllers: {
    browserOpenCtrl: lazy(() => import('./pages/index/browserOpenCtrl'), 'browserOpenCtrl'),
  },
  templates: {
    'modules/browser-open/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
