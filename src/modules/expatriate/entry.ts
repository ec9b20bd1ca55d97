// The index.expatriate package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.expatriate pages';

const entry: EntryModule = {
  name: 'class',
  controllers: {},
  templates: {},
  pending: {
    // index.expatriate: /expatriate
    ProjectController: later,
    'modules/expatriate/index': later,
    // index.expatriate.square: /expatriate/square
    ProjectSquareController: later,
    'modules/expatriate/square': later,
    // index.expatriate.detail: /expatriate/detail/:id
    ProjectDetailController: later,
    'modules/expatriate/detail': later,
    // index.expatriate.finish: /expatriate/finish
    ProjectFinishController: later,
    'modules/expatriate/finish': later,
  },
};

export default entry;
