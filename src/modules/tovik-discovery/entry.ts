// The discover package: the discover grid and the public classes.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Each import sits inside a function, so a page's code is fetched only when that function is
 * called; the text beside a controller's import matches the name its module exports.
 */
const entry: EntryModule = {
  name: 'tovik.discovery',
  controllers: {
    DiscoveryCtrl: lazy(() => import('./pages/index/DiscoveryCtrl'), 'DiscoveryCtrl'),
    DiscoveryPublicCtrl: lazy(() => import('./pages/public/DiscoveryPublicCtrl'), 'DiscoveryPublicCtrl'),
  },
  templates: {
    'modules/discovery/index': () => import('./pages/index/index.vue'),
    'modules/discovery/public': () => import('./pages/public/public.vue'),
  },
};

export default entry;
