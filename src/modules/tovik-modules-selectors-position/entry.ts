// The tovik.modules.selectors.position package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.selectors.position pages';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.position',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.pos_selector: /posselector
    PositionSelecotrCtrl: later,
    'modules/global/selector/position/index': later,
  },
};

export default entry;
