// The certify picker's package: one overlay screen that hands its choice back.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.certify',
  controllers: {
    CertifySelecotrCtrl: lazy(() => import('./pages/certify/CertifySelecotrCtrl'), 'CertifySelecotrCtrl'),
  },
  templates: {
    'modules/global/selector/certify/index': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
