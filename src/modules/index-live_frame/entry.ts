// The outside live service's pages: the learner's live list, the live page of a room, and the
// frame screen that shows the browser site's live page inside the app.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.live_frame',
  controllers: {
    LiveFrameController: lazy(() => import('./pages/frame/LiveFrameController'), 'LiveFrameController'),
    LiveController: lazy(() => import('./pages/live/LiveController'), 'LiveController'),
    LiveListController: lazy(() => import('./pages/list/LiveListController'), 'LiveListController'),
  },
  templates: {
    'modules/vhall-live/frame': () => import('./pages/frame/frame.vue'),
    'modules/vhall-live/index': () => import('./pages/live/index.vue'),
    'modules/vhall-live/list/list': () => import('./pages/list/list.vue'),
  },
};

export default entry;
