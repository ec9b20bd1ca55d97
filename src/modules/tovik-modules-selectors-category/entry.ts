// The tovik.modules.selectors.category package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.selectors.category pages';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.category',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.class_category: /categoryselector
    CategorySelecotrCtrl: later,
    'modules/global/selector/category/index': later,
  },
};

export default entry;
