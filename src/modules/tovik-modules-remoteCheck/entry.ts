// The tovik.modules.remoteCheck package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.remoteCheck pages';

const entry: EntryModule = {
  name: 'tovik.modules.remoteCheck',
  controllers: {},
  templates: {},
  pending: {
    // index.remote_check: /remote/check
    RemoteCheckIndexCtrl: later,
    'modules/remote-check/index': later,
    // index.remote_check.detail: /remote/check/detail/:learning_id/:learner_id
    RemoteCheckDetailCtrl: later,
    'modules/remote-check/detail': later,
    // index.remote_check.review: /remote/check/review/:learning_id/:learner_id
    RemoteCheckReviewCtrl: later,
    'modules/remote-check/review': later,
    // index.remote_check.check: /remote/check/check/:learning_id/:learner_id
    RemoteCheckGoCheckCtrl: later,
    'modules/remote-check/check': later,
  },
};

export default entry;
