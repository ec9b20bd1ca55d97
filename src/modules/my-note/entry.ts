// The my-note package: the user's notebook, the note form and one note's page.
import { lazy, type EntryModule } from '@/routes/registry';
import { NotePersonaListlController } from './pages/list/NotePersonaListlController';

const entry: EntryModule = {
  name: 'my-note',
  controllers: {
    NotePersonaListlController,
    NotePersonaAddController: lazy(() => import('./pages/add/NotePersonaAddController'), 'NotePersonaAddController'),
    NotePersonaEditController: lazy(() => import('./pages/detail/NotePersonaEditController'), 'NotePersonaEditController'),
  },
  templates: {
    'modules/my-note/index': () => import('./pages/list/index.vue'),
    'modules/my-note/add-note': () => import('./pages/add/add-note.vue'),
    'modules/my-note/my-note-detail': () => import('./pages/detail/my-note-detail.vue'),
  },
  pending: {},
};

export default entry;
