// The public-page package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'public-page pages';

const entry: EntryModule = {
  name: 'public-page',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.select.offline: /select/offline
    publicselectOfflineCtrl: later,
    'modules/public-page/select-offline-course': later,
  },
};

export default entry;
