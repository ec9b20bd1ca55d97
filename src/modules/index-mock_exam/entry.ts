// The index.mock_exam package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.mock_exam pages';

const entry: EntryModule = {
  name: 'index.mock_exam',
  controllers: {},
  templates: {},
  pending: {
    // index.mock_exam: /mock_exam
    MockExamCtrl: later,
    'modules/mock-exam/index': later,
  },
};

export default entry;
