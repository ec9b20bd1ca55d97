// The wrong-book package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'wrong-book pages';

const entry: EntryModule = {
  name: 'wrong-book',
  controllers: {},
  templates: {},
  pending: {
    // index.wrongbook: /wrongbook
    wrongBookController: later,
    'modules/wrong-book/index': later,
    // index.wrongbook.practice: /wrongbook/practice
    wrongBookPracticeController: later,
    'modules/wrong-book/practice': later,
  },
};

export default entry;
