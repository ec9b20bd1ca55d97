// Landing screens reached by link: the client firm dwel's picture map and the Xw poster.
import { lazy, type EntryModule } from '@/routes/registry';

// The poster's hot spots follow the home shortcuts' navigation: built on it once it has landed.
const later = 'the poster page, on the home shortcuts\' navigation';

const entry: EntryModule = {
  name: 'internal_link',
  controllers: {
    DwelBarrierCtrl: lazy(() => import('./pages/dwel-barrier/DwelBarrierCtrl'), 'DwelBarrierCtrl'),
  },
  templates: {
    'modules/internal-link/dwel-barrier': () => import('./pages/dwel-barrier/dwel-barrier.vue'),
  },
  pending: {
    // index.internal_link.xw_poster: /link/xw_poster/:id
    XwPosterCtrl: later,
    'modules/internal-link/xw-poster': later,
  },
};

export default entry;
