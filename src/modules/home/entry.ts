// The home package: the home page and the pages opened from its blocks.
import { lazy, type EntryModule } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { setPullListKit } from '@/services/home/views';
import { PullList } from './components/pullList';
import { IndexController } from './pages/index/IndexController';
import HomeIndex from './pages/index/index.vue';

const ranks = 'home ranking pages';
const news = 'message centre pages';
const activity = 'activity pages';
const blocks = 'home block pages';

const home: EntryModule = {
  name: 'home',
  controllers: {
    IndexController,
    HomeImageCtrl: lazy(() => import('./pages/image/HomeImageCtrl'), 'HomeImageCtrl'),
    PageHaltCtrl: lazy(() => import('./pages/halt/PageHaltCtrl'), 'PageHaltCtrl'),
  },
  templates: {
    'modules/home/index': HomeIndex,
    'modules/home/image': () => import('./pages/image/image.vue'),
    'modules/home/halt': () => import('./pages/halt/halt.vue'),
  },
  pending: {
    ClassicController: blocks,
    'modules/home/classic': blocks,
    seminarController: blocks,
    'modules/home/seminar': blocks,
    IntroController: blocks,
    'modules/home/intro': blocks,
    SubscribeCtrl: blocks,
    'modules/home/subscribe': blocks,
    ListController: news,
    'modules/home/news-list': news,
    NewsController: news,
    'modules/home/news-center': news,
    HomeRankController: ranks,
    'modules/home/rank': ranks,
    HomePointController: ranks,
    'modules/home/point': ranks,
    HomeDepartmentRankController: ranks,
    'modules/home/departmentrank': ranks,
    HomeDeptPointsController: ranks,
    'modules/home/dept_points': ranks,
    HomeCustomRankController: ranks,
    'modules/home/custom_rank': ranks,
    'modules/activity/index': activity,
    'modules/activity/detail': activity,
    'modules/activity/active-num': activity,
  },
  setup: () => {
    setPullListKit(PullList);
    // The index state names no translation parts: its blocks' texts come with the package.
    void getTranslateJson(['home']);
  },
};

export default home;
