// The tovik.liveroom package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.liveroom pages';

const entry: EntryModule = {
  name: 'tovik.liveroom',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.liveroom: /liveroom
    LiveroomCtrl: later,
    'modules/liveroom/index': later,
    // index.video: /video
    'modules/course/video': later,
    // modalPage.liveroom.gift: /liveroom/gift/:id/:type
    giftCtrl: later,
    'modules/liveroom/gift-list': later,
    // modalPage.liveroom.user: /liveroom/user
    userCtrl: later,
    'modules/liveroom/gift-user': later,
  },
};

export default entry;
