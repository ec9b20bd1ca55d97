// The my-note package: the user's notebook, the note form and one note's page.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'my-note',
  controllers: {
    // Every controller lazy: the manifest's import of this entry then lists no chunks of theirs.
    NotePersonaListlController: lazy(() => import('./pages/list/NotePersonaListlController'), 'NotePersonaListlController'),
    NotePersonaAddController: lazy(() => import('./pages/add/NotePersonaAddController'), 'NotePersonaAddController'),
    NotePersonaEditController: lazy(() => import('./pages/detail/NotePersonaEditController'), 'NotePersonaEditController'),
  },
  templates: {
    'modules/my-note/index': () => import('./pages/list/note-list.vue'),
    'modules/my-note/add-note': () => import('./pages/add/add-note.vue'),
    'modules/my-note/my-note-detail': () => import('./pages/detail/my-note-detail.vue'),
  },
  pending: {},
};

export default entry;
