// The ShortVideo package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 95: the short-video screens';

const entry: EntryModule = {
  name: 'ShortVideo',
  controllers: {},
  templates: {},
  pending: {
    // index.short_video: /short_video
    ShortVideoIndexCtrl: later,
    'modules/short-video/index': later,
    // index.short_video.list: /short_video/list
    ShortVideoListCtrl: later,
    'modules/short-video/list': later,
    // index.short_video.detail: /short_video/detail/:id
    ShortVideoDetailCtrl: later,
    'modules/short-video/detail': later,
    // index.short_video.person: /short_video/person
    ShortVideoPersonCtrl: later,
    'modules/short-video/person': later,
  },
};

export default entry;
