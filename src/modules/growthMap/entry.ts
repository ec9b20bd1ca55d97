// The growthMap package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 102: growth map screens';

const entry: EntryModule = {
  name: 'growthMap',
  controllers: {},
  templates: {},
  pending: {
    // index.growth_map: /growth_map
    growthMapController: later,
    'modules/growth-map/index': later,
    // index.growth_map.detail: /growth_map/detail/:id
    growthMapDetailController: later,
    'modules/growth-map/detail': later,
    // index.growth_map.transfer: /growth_map/transfer/:id
    GrowthMapTransferCtrl: later,
    'modules/growth-map/transfer': later,
  },
};

export default entry;
