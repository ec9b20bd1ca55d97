// The demo page's package: a section per shared part, as the screens that use it wire it.
import type { EntryModule } from '@/routes/registry';
import { installWidgets } from '@/modules/global/widgets/install';
import { testController } from './pages/index/controller';

const demo: EntryModule = {
  name: 'index.test1',
  controllers: { testController },
  templates: { 'modules/demo/index': () => import('./pages/index/index.vue') },
  setup: () => installWidgets(),
};

export default demo;
