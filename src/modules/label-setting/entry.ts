// The label-setting package: the learning-interest labels as a page, with the controller of the
// dialog the home offers once.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'label-setting',
  controllers: {
    LabelSettingCtrl: lazy(() => import('@/shell/tabs/labels/LabelSettingCtrl'), 'LabelSettingCtrl'),
  },
  templates: {
    'modules/label-setting/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
