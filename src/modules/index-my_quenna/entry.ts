// The index.my_quenna package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.my_quenna pages';

const entry: EntryModule = {
  name: 'index.my_quenna',
  controllers: {},
  templates: {},
  pending: {
    // index.my_quenna: /my_quenna
    MyQuennaListCtrl: later,
    'modules/my-quenna/index': later,
    // index.my_quenna.question: /my_quenna/question/:qa_id
    MyQuennaQuestionCtrl: later,
    'modules/my-quenna/question': later,
  },
};

export default entry;
