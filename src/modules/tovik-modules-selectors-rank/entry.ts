// The rank picker's package: one overlay screen that hands its choice back.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.rank',
  controllers: {
    RankSelecotrCtrl: lazy(() => import('./pages/rank-select/RankSelecotrCtrl'), 'RankSelecotrCtrl'),
  },
  templates: {
    'modules/global/selector/rank-select/index': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
