// The handwritten signature screen; its pad library comes with the screen's template.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.signature',
  controllers: {
    signatureIndexCtrl: lazy(() => import('./pages/index/SignatureController'), 'signatureIndexCtrl'),
  },
  templates: {
    'modules/signature/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
