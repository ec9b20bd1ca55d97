// The tovik.modules.live_polyv_vod package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.live_polyv_vod pages';

const entry: EntryModule = {
  name: 'tovik.modules.live_polyv_vod',
  controllers: {},
  templates: {},
  pending: {
    // index.polyv.vod: /polyv/vod
    LivePolyvVodCtrl: later,
    'modules/live-polyv/vod': later,
  },
};

export default entry;
