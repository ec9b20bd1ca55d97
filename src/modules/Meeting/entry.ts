// The Meeting package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'Meeting pages';

const entry: EntryModule = {
  name: 'Meeting',
  controllers: {},
  templates: {},
  pending: {
    // index.meeting: /meeting
    MeetingListCtrl: later,
    'modules/meeting/index': later,
    // index.auth: /auth
    MeetingAuthSuccess: later,
    'modules/meeting/auth-success': later,
    // index.callbacks: /callbacks/:id
    MeetingCallbackCtrl: later,
    'modules/meeting/callback': later,
  },
};

export default entry;
