// The position picker's package: one overlay screen that hands its choice back.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.position',
  controllers: {
    PositionSelecotrCtrl: lazy(() => import('./pages/position/PositionSelecotrCtrl'), 'PositionSelecotrCtrl'),
  },
  templates: {
    'modules/global/selector/position/index': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
