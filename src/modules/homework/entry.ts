// The homework package: the homework centre.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import() calls sit inside arrow functions; a static import here would pull the page in
 * together with this entry.
 */
const entry: EntryModule = {
  name: 'homework',
  controllers: {
    HomeworkListController: lazy(() => import('./pages/index/HomeworkListController'), 'HomeworkListController'),
  },
  templates: {
    'modules/homework/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
