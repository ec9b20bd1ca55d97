// The reposit package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'reposit pages';

const entry: EntryModule = {
  name: 'reposit',
  controllers: {},
  templates: {},
  pending: {
    // index.reposit: /reposit
    indexRepositCtrl: later,
    'modules/reposit/list': later,
    // index.reposit.listNew: /reposit/listNew/:id
    indexRepositNewCtrl: later,
    'modules/reposit/list-new': later,
    // modalPage.reposit.detail: /reposit/detail/:id
    detailRepositCtrl: later,
    'modules/reposit/detail': later,
    // modalPage.reposit.pause: /reposit/pause
    RepositPauseCtrl: later,
    'modules/course/pause': later,
    // modalPage.reposit.long_graphic: /reposit/long_graphic/:id
    longGraphicRepositCtrl: later,
    'modules/reposit/long-graphic': later,
    // index.reposit_tab: /reposit_tab
    RepositTabController: later,
    'modules/reposit/tab': later,
    // index.reposit_tab.newest: /reposit_tab/newest
    RepositTabNewestController: later,
    'modules/reposit/tab-newest': later,
    // index.reposit_tab.sort: /reposit_tab/sort
    RepositTabSortController: later,
    'modules/reposit/tab-sort': later,
  },
};

export default entry;
