// The tovik.modules.live_hst package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.live_hst pages';

const entry: EntryModule = {
  name: 'tovik.modules.live_hst',
  controllers: {},
  templates: {},
  pending: {
    // index.live_hst.list: /live_hst/list
    LiveListCtrl: later,
    'modules/live-hst/list': later,
  },
};

export default entry;
