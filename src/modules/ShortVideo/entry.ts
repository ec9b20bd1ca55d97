// Short videos: the frame with the feed and the own page, watching, publishing.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Each import() sits inside a function, so registering the module loads none of its screens; a
 * screen's code is fetched when its function is called. Controllers and templates pair up by
 * folder: frame, list, detail and person. A new screen needs an entry in both maps.
 */
const entry: EntryModule = {
  name: 'ShortVideo',
  controllers: {
    ShortVideoIndexCtrl: lazy(() => import('./pages/frame/ShortVideoIndexCtrl'), 'ShortVideoIndexCtrl'),
    ShortVideoListCtrl: lazy(() => import('./pages/list/ShortVideoListCtrl'), 'ShortVideoListCtrl'),
    ShortVideoDetailCtrl: lazy(() => import('./pages/detail/ShortVideoDetailCtrl'), 'ShortVideoDetailCtrl'),
    ShortVideoPersonCtrl: lazy(() => import('./pages/person/ShortVideoPersonCtrl'), 'ShortVideoPersonCtrl'),
  },
  templates: {
    'modules/short-video/index': () => import('./pages/frame/index.vue'),
    'modules/short-video/list': () => import('./pages/list/list.vue'),
    'modules/short-video/detail': () => import('./pages/detail/detail.vue'),
    'modules/short-video/person': () => import('./pages/person/person.vue'),
  },
};

export default entry;
