// The index.person.examSignUp package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.person.examSignUp pages';

const entry: EntryModule = {
  name: 'index.person.examSignUp',
  controllers: {},
  templates: {},
  pending: {
    // index.person.examSignUp: /person/examSignUp
    ExamSignUpCtrl: later,
    'modules/personcenter/examSignUp/list': later,
    // index.person.examSignUp.detail: /person/examSignUp/detail/:type/:learning_id/:learner_id/:id
    ExamSignUpCtrlDetailCtrl: later,
    'modules/personcenter/examine/detail': later,
  },
};

export default entry;
