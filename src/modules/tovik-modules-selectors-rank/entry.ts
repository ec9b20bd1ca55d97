// The tovik.modules.selectors.rank package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.selectors.rank pages';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.rank',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.rank_selector: /rank_selector
    RankSelecotrCtrl: later,
    'modules/global/selector/rank-select/index': later,
  },
};

export default entry;
