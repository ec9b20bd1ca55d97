// The home package: the home page and the pages opened from its blocks.
import type { EntryModule } from '@/routes/registry';
import { IndexController } from './pages/index/IndexController';
import HomeIndex from './pages/index/index.vue';

const ranks = 'home ranking pages';
const news = 'message centre pages';
const activity = 'activity pages';
const blocks = 'home block pages';

const home: EntryModule = {
  name: 'home',
  controllers: { IndexController },
  templates: { 'modules/home/index': HomeIndex },
  pending: {
    ClassicController: blocks,
    'modules/home/classic': blocks,
    HomeImageCtrl: blocks,
    'modules/home/image': blocks,
    seminarController: blocks,
    'modules/home/seminar': blocks,
    IntroController: blocks,
    'modules/home/intro': blocks,
    SubscribeCtrl: blocks,
    'modules/home/subscribe': blocks,
    PageHaltCtrl: blocks,
    'modules/home/halt': blocks,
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
};

export default home;
