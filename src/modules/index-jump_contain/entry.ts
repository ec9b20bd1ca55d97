// The index.jump_contain package: the framed outside-mall screen.
import type { EntryModule } from '@/routes/registry';
import { jumpContainCtrl } from './pages/jumpContainCtrl';

/**
 * The controller comes in with this entry through a static import; the page template loads only
 * when its function is called.
 */
const entry: EntryModule = {
  name: 'index.jump_contain',
  controllers: { jumpContainCtrl },
  templates: { 'modules/jump-contain/index': () => import('./pages/index.vue') },
  pending: {},
};

export default entry;
