// Zoom meetings in the phone app: joining by number, and signing in to start one's own.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.zoom',
  controllers: {
    zoomCtrl: lazy(() => import('./pages/index/zoomCtrl'), 'zoomCtrl'),
    sponsorZoomCtrl: lazy(() => import('./pages/sponsor/sponsorZoomCtrl'), 'sponsorZoomCtrl'),
  },
  templates: {
    'modules/zoom/index': () => import('./pages/index/index.vue'),
    'modules/zoom/sponsor': () => import('./pages/sponsor/sponsor.vue'),
  },
};

export default entry;
