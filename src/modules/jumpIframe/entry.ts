// The jumpIframe package: the app's framing page of the outside points mall.
import type { EntryModule } from '@/routes/registry';
import { jumpIframeCtrl } from './pages/jumpIframeCtrl';

const entry: EntryModule = {
  name: 'jumpIframe',
  controllers: { jumpIframeCtrl },
  templates: { 'modules/jump-iframe/index': () => import('./pages/index.vue') },
  pending: {},
};

export default entry;
