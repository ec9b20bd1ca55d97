// The assessment picker's package: one overlay screen that hands its choice back.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.assessment',
  controllers: {
    TemplatementSelecotrCtrl: lazy(() => import('./pages/templatement/TemplatementSelecotrCtrl'), 'TemplatementSelecotrCtrl'),
  },
  templates: {
    'modules/global/selector/assessment-templatement-select/index': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
