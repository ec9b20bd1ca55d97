// The tovik.modules.live_polyv package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.live_polyv pages';

const entry: EntryModule = {
  name: 'tovik.modules.live_polyv',
  controllers: {},
  templates: {},
  pending: {
    // index.polyv.list: /polyv/list
    LivePolyvListCtrl: later,
    'modules/live-polyv/list': later,
    // index.polyv.view: /polyv/view/:id
    LivePolyvViewCtrl: later,
    'modules/live-polyv/view': later,
  },
};

export default entry;
