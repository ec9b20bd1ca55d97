// The public-page package: the offline-course picker under its carrier state.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'public-page',
  controllers: {
    publicselectOfflineCtrl: lazy(() => import('./pages/select-offline-course/publicselectOfflineCtrl'), 'publicselectOfflineCtrl'),
  },
  templates: {
    'modules/public-page/select-offline-course': () => import('@/modules/global/selector/PickerScreen.vue'),
  },
};

export default entry;
