// The tovik.modules.selectors.exam-type package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.selectors.exam-type pages';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.exam-type',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.exam_type_selector: /exam_type_selector
    ExamTypeSelecotrCtrl: later,
    'modules/global/selector/exam-type/index': later,
  },
};

export default entry;
