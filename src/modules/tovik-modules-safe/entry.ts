// The binding screens an account's demand for a bound mobile number or e-mail address leads to.
import { lazy, type EntryModule } from '@/routes/registry';

const binding = () => import('./pages/binding/BindCtrl');
const page = () => import('./pages/binding/binding.vue');

const entry: EntryModule = {
  name: 'tovik.modules.safe',
  controllers: {
    safeIphoneCtrl: lazy(binding, 'safeIphoneCtrl'),
    safeEmailCtrl: lazy(binding, 'safeEmailCtrl'),
  },
  templates: {
    'modules/safely-verification/iphone': page,
    'modules/safely-verification/email': page,
  },
};

export default entry;
