// The tovik.modules.zoom package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.zoom pages';

const entry: EntryModule = {
  name: 'tovik.modules.zoom',
  controllers: {},
  templates: {},
  pending: {
    // index.zoom: /zoom
    zoomCtrl: later,
    'modules/zoom/index': later,
    // index.zoom.sponsor: /zoom/sponsor
    sponsorZoomCtrl: later,
    'modules/zoom/sponsor': later,
  },
};

export default entry;
