// The playback screen of an ended Polyv live.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.live_polyv_vod',
  controllers: {
    LivePolyvVodCtrl: lazy(() => import('./pages/vod/LivePolyvVodCtrl'), 'LivePolyvVodCtrl'),
  },
  templates: {
    'modules/live-polyv/vod': () => import('./pages/vod/vod.vue'),
  },
};

export default entry;
