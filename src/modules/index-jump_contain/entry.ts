// The index.jump_contain package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.jump_contain pages';

const entry: EntryModule = {
  name: 'index.jump_contain',
  controllers: {},
  templates: {},
  pending: {
    // index.jump_contain: /jump_contain
    jumpContainCtrl: later,
    'modules/jump-contain/index': later,
  },
};

export default entry;
