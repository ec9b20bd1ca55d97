// The growth map package: the maps by tab, a stage's course packs, and the shared-link entry.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'growthMap',
  controllers: {
    growthMapController: lazy(() => import('./pages/map/GrowthMapCtrl'), 'growthMapController'),
    growthMapDetailController: lazy(() => import('./pages/detail/GrowthMapDetailCtrl'), 'growthMapDetailController'),
    GrowthMapTransferCtrl: lazy(() => import('./pages/transfer/GrowthMapTransferCtrl'), 'GrowthMapTransferCtrl'),
  },
  templates: {
    'modules/growth-map/index': () => import('./pages/map/growth-map.vue'),
    'modules/growth-map/detail': () => import('./pages/detail/growth-map-detail.vue'),
    'modules/growth-map/transfer': () => import('./pages/transfer/growth-map-transfer.vue'),
  },
};

export default entry;
