// The home package: the home page and the pages opened from its blocks.
import { lazy, type EntryModule } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { opening } from './pages/index/opening';

const activity = 'activity pages';
const blocks = 'home block pages';

const home: EntryModule = {
  name: 'home',
  controllers: {
    // The sign-in screen's cold start passes through the home's state: the page itself loads with its view.
    IndexController: lazy(() => {
      opening.signedIn = !!appScope.USER?.isLogged;
      return import('./pages/index/IndexController');
    }, 'IndexController'),
    HomeImageCtrl: lazy(() => import('./pages/image/HomeImageCtrl'), 'HomeImageCtrl'),
    PageHaltCtrl: lazy(() => import('./pages/halt/PageHaltCtrl'), 'PageHaltCtrl'),
    NewsController: lazy(() => import('./pages/news-center/NewsController'), 'NewsController'),
    ListController: lazy(() => import('./pages/news-list/ListController'), 'ListController'),
    HomeRankController: lazy(() => import('./pages/rank/HomeRankController'), 'HomeRankController'),
    HomePointController: lazy(() => import('./pages/rank/HomePointController'), 'HomePointController'),
    HomeDepartmentRankController: lazy(() => import('./pages/departmentrank/HomeDepartmentRankController'), 'HomeDepartmentRankController'),
    HomeDeptPointsController: lazy(() => import('./pages/dept_points/HomeDeptPointsController'), 'HomeDeptPointsController'),
    HomeCustomRankController: lazy(() => import('./pages/custom_rank/HomeCustomRankController'), 'HomeCustomRankController'),
  },
  templates: {
    'modules/home/index': () => import('./pages/index/index.vue'),
    'modules/home/image': () => import('./pages/image/image.vue'),
    'modules/home/halt': () => import('./pages/halt/halt.vue'),
    'modules/home/news-center': () => import('./pages/news-center/news-center.vue'),
    'modules/home/news-list': () => import('./pages/news-list/news-list.vue'),
    'modules/home/rank': () => import('./pages/rank/rank.vue'),
    'modules/home/point': () => import('./pages/rank/rank.vue'),
    'modules/home/departmentrank': () => import('./pages/departmentrank/departmentrank.vue'),
    'modules/home/dept_points': () => import('./pages/dept_points/dept_points.vue'),
    'modules/home/custom_rank': () => import('./pages/custom_rank/custom_rank.vue'),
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
    'modules/activity/index': activity,
    'modules/activity/detail': activity,
    'modules/activity/active-num': activity,
  },
};

export default home;
