// The category picker's package: one overlay screen that hands its choice back.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.category',
  controllers: {
    CategorySelecotrCtrl: lazy(() => import('./pages/category/CategorySelecotrCtrl'), 'CategorySelecotrCtrl'),
  },
  templates: {
    'modules/global/selector/category/index': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
