// The tovik.modules.selectors.paper package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.selectors.paper pages';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.paper',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.test_paper_selector: /test_paper_selector
    PaperSelecotrCtrl: later,
    'modules/global/selector/test-paper-select/index': later,
    // modalPage.exam_paper_selector: /exam_paper_selector
    'modules/global/selector/test-paper-select/exam': later,
  },
};

export default entry;
