// The paper picker's package: one overlay screen that hands its choice back.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.paper',
  controllers: {
    PaperSelecotrCtrl: lazy(() => import('./pages/paper/PaperSelecotrCtrl'), 'PaperSelecotrCtrl'),
  },
  templates: {
    'modules/global/selector/test-paper-select/index': () => import('@/modules/global/selector/PickerScreen.vue'),
    'modules/global/selector/test-paper-select/exam': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
