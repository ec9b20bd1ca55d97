// Landing screens reached by link: the client firm dwel's picture map and the Xw poster.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'internal_link',
  controllers: {
    DwelBarrierCtrl: lazy(() => import('./pages/dwel-barrier/DwelBarrierCtrl'), 'DwelBarrierCtrl'),
    XwPosterCtrl: lazy(() => import('./pages/xw-poster/XwPosterCtrl'), 'XwPosterCtrl'),
  },
  templates: {
    'modules/internal-link/dwel-barrier': () => import('./pages/dwel-barrier/dwel-barrier.vue'),
    'modules/internal-link/xw-poster': () => import('./pages/xw-poster/xw-poster.vue'),
  },
};

export default entry;
