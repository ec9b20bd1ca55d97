// The tovik.modules.selectors.assessment package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.selectors.assessment pages';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.assessment',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.assessment_templatement_selector: /assessment_templatement_selector
    TemplatementSelecotrCtrl: later,
    'modules/global/selector/assessment-templatement-select/index': later,
  },
};

export default entry;
