// The jumpIframe package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'jumpIframe pages';

const entry: EntryModule = {
  name: 'jumpIframe',
  controllers: {},
  templates: {},
  pending: {
    // index.jump_iframe: /jump_iframe
    jumpIframeCtrl: later,
    'modules/jump-iframe/index': later,
  },
};

export default entry;
