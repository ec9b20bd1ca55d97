// The index.live_frame package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.live_frame pages';

const entry: EntryModule = {
  name: 'index.live_frame',
  controllers: {},
  templates: {},
  pending: {
    // index.live_frame: /live_frame/:room_id
    LiveFrameController: later,
    'modules/vhall-live/frame': later,
    // index.vhall_live: /vhall_live/:room_id
    LiveController: later,
    'modules/vhall-live/index': later,
    // index.live_list: /live_list
    LiveListController: later,
    'modules/vhall-live/list/list': later,
  },
};

export default entry;
