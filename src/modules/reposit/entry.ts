// The reposit package: the library's directory and tab screens, the item detail with its records,
// comments, sharing and questions, the pause page and the long-picture viewer.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Each loader is a function, so its chunk is fetched on the first call and not when this entry is
 * read. Controllers and templates share `browse`; the module system evaluates that chunk once,
 * however often it is imported.
 */
const browse = () => import('./pages/browse');
const pause = () => import('./pages/pause/RepositPauseCtrl');
const detail = () => import('./pages/detail/detailRepositCtrl');
const longGraphic = () => import('./pages/long-graphic/longGraphicRepositCtrl');

/**
 * The string given to `lazy` has to match an export of the loaded module, so renaming a controller
 * means changing it here too. Templates taken from `browse` pick a named export, while the others
 * hand over the whole imported `.vue` module.
 */
const entry: EntryModule = {
  name: 'reposit',
  controllers: {
    indexRepositCtrl: lazy(browse, 'indexRepositCtrl'),
    indexRepositNewCtrl: lazy(browse, 'indexRepositNewCtrl'),
    RepositTabController: lazy(browse, 'RepositTabController'),
    RepositTabNewestController: lazy(browse, 'RepositTabNewestController'),
    RepositTabSortController: lazy(browse, 'RepositTabSortController'),
    RepositPauseCtrl: lazy(pause, 'RepositPauseCtrl'),
    detailRepositCtrl: lazy(detail, 'detailRepositCtrl'),
    longGraphicRepositCtrl: lazy(longGraphic, 'longGraphicRepositCtrl'),
  },
  templates: {
    'modules/reposit/list': () => browse().then((m) => m.List),
    'modules/reposit/list-new': () => browse().then((m) => m.ListNew),
    'modules/reposit/tab': () => browse().then((m) => m.Tab),
    'modules/reposit/tab-newest': () => browse().then((m) => m.TabNewest),
    'modules/reposit/tab-sort': () => browse().then((m) => m.TabSort),
    'modules/course/pause': () => import('@/modules/course/pages/pause/pause.vue'),
    'modules/reposit/detail': () => import('./pages/detail/detail.vue'),
    'modules/reposit/long-graphic': () => import('./pages/long-graphic/long-graphic.vue'),
  },
};

export default entry;
