// The index.person.cc package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.person.cc pages';

const entry: EntryModule = {
  name: 'index.person.cc',
  controllers: {},
  templates: {},
  pending: {
    // index.person.cc: /person/cc
    CcCtrl: later,
    'modules/personcenter/cc/cc': later,
  },
};

export default entry;
