// The index.repeat_auth package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.repeat_auth pages';

const entry: EntryModule = {
  name: 'index.repeat_auth',
  controllers: {},
  templates: {},
  pending: {
    // index.repeat_auth: /repeat/auth
    RepeatAuthListCtrl: later,
    'modules/repeat-auth/list': later,
    // index.repeat_auth.detail: /repeat/auth/detail
    RepeatAuthDetailCtrl: later,
    'modules/repeat-auth/detail': later,
    // index.repeat_auth.task: /repeat/auth/task
    RepeatAuthTaskCtrl: later,
    'modules/repeat-auth/task': later,
  },
};

export default entry;
