// The index.person.examine package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.person.examine pages';

const entry: EntryModule = {
  name: 'index.person.examine',
  controllers: {},
  templates: {},
  pending: {
    // index.person.examine: /person/examine
    ExamineCtrl: later,
    'modules/personcenter/examine/list': later,
    // index.person.examine.detail: /person/examine/detail/:type/:learning_id/:learner_id/:id
    ExamineDetailCtrl: later,
    'modules/personcenter/examine/detail': later,
  },
};

export default entry;
