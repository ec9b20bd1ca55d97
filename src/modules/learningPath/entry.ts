// The learningPath package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 102: learning path screens';

const entry: EntryModule = {
  name: 'learningPath',
  controllers: {},
  templates: {},
  pending: {
    // index.learning_path: /learning_path
    LearningPathMapController: later,
    'modules/learning-path/index': later,
    // index.learning_path.detail: /learning_path/detail/:id
    LearningPathMapDetailController: later,
    'modules/learning-path/detail': later,
  },
};

export default entry;
