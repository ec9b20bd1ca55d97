// The growth map package: the maps by tab, a stage's course packs, and the shared-link entry.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./growthMapPages');
type Pages = Awaited<ReturnType<typeof pages>>;
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'growthMap',
  controllers: {
    growthMapController: lazy(pages, 'growthMapController'),
    growthMapDetailController: lazy(pages, 'growthMapDetailController'),
    GrowthMapTransferCtrl: lazy(pages, 'GrowthMapTransferCtrl'),
  },
  templates: {
    'modules/growth-map/index': view('GrowthMapView'),
    'modules/growth-map/detail': view('GrowthMapDetailView'),
    'modules/growth-map/transfer': view('GrowthMapTransferView'),
  },
};

export default entry;
