// The department picker's package: one overlay screen that hands its choice back.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.department',
  controllers: {
    DepartmentSelecotrCtrl: lazy(() => import('./pages/department/DepartmentSelecotrCtrl'), 'DepartmentSelecotrCtrl'),
  },
  templates: {
    'modules/global/selector/department/index': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
