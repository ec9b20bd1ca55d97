// The tovik.discovery package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.discovery pages';

const entry: EntryModule = {
  name: 'tovik.discovery',
  controllers: {},
  templates: {},
  pending: {
    // index.find: /find
    DiscoveryCtrl: later,
    'modules/discovery/index': later,
    // index.public: /public
    DiscoveryPublicCtrl: later,
    'modules/discovery/public': later,
  },
};

export default entry;
