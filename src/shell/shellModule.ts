// The templates the shell itself owns: the shared header bar of both header views, and the
// small layout pages (offline, link tip, open the app), which load when first shown.
import { lazy, type EntryModule } from '@/routes/registry';
import AppHeader from './components/AppHeader.vue';

export const shellModule: EntryModule = {
  name: 'tovik',
  controllers: { openapp: lazy(() => import('./layoutPages/openapp'), 'openapp') },
  templates: {
    'modules/layout/header': AppHeader,
    'modules/layout/offline': () => import('./layoutPages/OfflinePage.vue'),
    'modules/layout/linktip': () => import('./layoutPages/LinkTipPage.vue'),
    'modules/layout/openapp': () => import('./layoutPages/OpenAppPage.vue'),
  },
};
