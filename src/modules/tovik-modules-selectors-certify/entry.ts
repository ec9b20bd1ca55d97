// The tovik.modules.selectors.certify package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.selectors.certify pages';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.certify',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.certify_selector: /certifyselector
    CertifySelecotrCtrl: later,
    'modules/global/selector/certify/index': later,
  },
};

export default entry;
