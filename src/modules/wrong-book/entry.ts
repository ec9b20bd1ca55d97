// The wrong-answer notebook.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Both controllers live in one module and share its chunk, while the two templates are separate
 * imports, so opening the notebook doesn't load the practice template.
 */
const entry: EntryModule = {
  name: 'wrong-book',
  controllers: {
    wrongBookController: lazy(() => import('./pages/WrongBookCtrl'), 'wrongBookController'),
    wrongBookPracticeController: lazy(() => import('./pages/WrongBookCtrl'), 'wrongBookPracticeController'),
  },
  templates: {
    'modules/wrong-book/index': () => import('./pages/index.vue'),
    'modules/wrong-book/practice': () => import('./pages/practice.vue'),
  },
};

export default entry;
