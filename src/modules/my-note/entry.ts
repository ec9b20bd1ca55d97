// The my-note package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'my-note pages';

const entry: EntryModule = {
  name: 'my-note',
  controllers: {},
  templates: {},
  pending: {
    // index.note: /note
    NotePersonaListlController: later,
    'modules/my-note/index': later,
    // index.note.add: /note/append/:id
    NotePersonaAddController: later,
    'modules/my-note/add-note': later,
    // index.note.detail: /note/detail/:id
    NotePersonaEditController: later,
    'modules/my-note/my-note-detail': later,
  },
};

export default entry;
