// The index.retraining package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.retraining pages';

const entry: EntryModule = {
  name: 'index.retraining',
  controllers: {},
  templates: {},
  pending: {
    // index.retraining.list: /retraining/list
    retrainingListCtrl: later,
    'modules/retraining/list': later,
    // index.retraining.detail: /retraining/detail
    retrainingDetailCtrl: later,
    'modules/retraining/detail': later,
    // index.retraining.task: /retraining/task
    retrainingTaskCtrl: later,
    'modules/retraining/task': later,
  },
};

export default entry;
