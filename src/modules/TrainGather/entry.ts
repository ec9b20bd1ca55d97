// The TrainGather package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'the training data summary and its department picker';

const entry: EntryModule = {
  name: 'TrainGather',
  controllers: {},
  templates: {},
  pending: {
    // index.train_gather: /train_gather
    TrainGatherCtrl: later,
    'modules/train_gather/index': later,
    // index.train_gather.dept: /train_gatherdept
    TrainGatherDeptCtrl: later,
    'modules/train_gather/dept-select': later,
  },
};

export default entry;
