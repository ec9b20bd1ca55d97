// Training registration: the open and past plans, one training's sign-up, and the board.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Pages load through dynamic imports, so listing them here does not pull their code in. The string
 * beside each controller import must match that module's export name, and template keys are lookup
 * names that differ from the file paths they load.
 */
const entry: EntryModule = {
  name: 'index.train',
  controllers: {
    CoustomController: lazy(() => import('./pages/list/CoustomController'), 'CoustomController'),
    CoustomControllerDetail: lazy(() => import('./pages/detail/CoustomControllerDetail'), 'CoustomControllerDetail'),
    CoustomControllerBoard: lazy(() => import('./pages/board/CoustomControllerBoard'), 'CoustomControllerBoard'),
  },
  templates: {
    'modules/trainRegistration/index': () => import('./pages/list/index.vue'),
    'modules/trainRegistration/history': () => import('./pages/list/history.vue'),
    'modules/trainRegistration/detail': () => import('./pages/detail/detail.vue'),
    'modules/trainRegistration/board': () => import('./pages/board/board.vue'),
  },
};

export default entry;
