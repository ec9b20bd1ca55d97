// The finish page every feature ends a failed or closed road on.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.',
  controllers: {
    FinishPageController: lazy(() => import('./pages/finish/FinishPageController'), 'FinishPageController'),
  },
  templates: {
    'modules/finish-page/finish-page': () => import('./pages/finish/finish-page.vue'),
  },
};

export default entry;
