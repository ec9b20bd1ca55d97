// The moskMap package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 102: development roadmap screen';

const entry: EntryModule = {
  name: 'moskMap',
  controllers: {},
  templates: {},
  pending: {
    // index.md_map: /md/map
    MsDevelopMapCtrl: later,
    'modules/mosk-develop-map/index': later,
  },
};

export default entry;
