// The label-setting package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'label-setting pages';

const entry: EntryModule = {
  name: 'label-setting',
  controllers: {},
  templates: {},
  pending: {
    // index.label: /label
    LabelSettingCtrl: later,
    'modules/label-setting/index': later,
  },
};

export default entry;
