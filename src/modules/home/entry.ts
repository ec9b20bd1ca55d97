// The home package: the home page and the pages opened from its blocks.
import { lazy, type EntryModule } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { opening } from './pages/index/opening';

// Pages opened from the home, each group in a chunk of its own (see loaders.ts).
const loaders = () => import('./pages/loaders');
/**
 * Two steps: the loaders module is imported first, then its own messages() is called and the
 * result passed on. The five helpers share the first step, and import() of a module already loaded
 * resolves to the same instance.
 */
const messages = () => loaders().then((l) => l.messages());
/**
 * Serves both halves of the ranking pages: five controllers and five templates below. The rank and
 * point templates draw the same LearnerRankPage and differ in their controllers.
 */
const ranks = () => loaders().then((l) => l.ranks());
const lists = () => loaders().then((l) => l.lists());
const news = () => loaders().then((l) => l.news());
/**
 * Used by templates alone: the activity pages have no controller in this package.
 */
const activity = () => loaders().then((l) => l.activity());

/**
 * Controllers are keyed by name and templates by path. The second argument of lazy repeats the key
 * and names the export wanted from the loaded module, so a renamed controller has to change in
 * both places.
 */
const home: EntryModule = {
  name: 'home',
  controllers: {
    // The sign-in screen's cold start passes through the home's state: the page itself loads with its view.
    IndexController: lazy(() => {
      // Taken before the import starts, because the session may change while the page's chunk
      // loads. IndexController reads this once and resets it to undefined; a recorded false still
      // counts as an answer there, and only undefined falls back to the current user.
      opening.signedIn = !!appScope.USER?.isLogged;
      return import('./pages/index/IndexController');
    }, 'IndexController'),
    HomeImageCtrl: lazy(() => import('./pages/image/HomeImageCtrl'), 'HomeImageCtrl'),
    PageHaltCtrl: lazy(() => import('./pages/halt/PageHaltCtrl'), 'PageHaltCtrl'),
    NewsController: lazy(messages, 'NewsController'),
    ListController: lazy(messages, 'ListController'),
    ClassicController: lazy(lists, 'ClassicController'),
    HomeRankController: lazy(ranks, 'HomeRankController'),
    HomePointController: lazy(ranks, 'HomePointController'),
    HomeDepartmentRankController: lazy(ranks, 'HomeDepartmentRankController'),
    HomeDeptPointsController: lazy(ranks, 'HomeDeptPointsController'),
    HomeCustomRankController: lazy(ranks, 'HomeCustomRankController'),
    seminarController: lazy(news, 'seminarController'),
    SubscribeCtrl: lazy(news, 'SubscribeCtrl'),
    IntroController: lazy(() => import('./pages/intro/IntroController'), 'IntroController'),
  },
  templates: {
    'modules/home/index': () => import('./pages/index/index.vue'),
    'modules/home/image': () => import('./pages/image/image.vue'),
    'modules/home/halt': () => import('./pages/halt/halt.vue'),
    'modules/home/news-center': () => messages().then((m) => m.NewsCenterPage),
    'modules/home/news-list': () => messages().then((m) => m.NewsListPage),
    'modules/home/classic': () => lists().then((m) => m.ClassicPage),
    'modules/home/rank': () => ranks().then((m) => m.LearnerRankPage),
    'modules/home/point': () => ranks().then((m) => m.LearnerRankPage),
    'modules/home/departmentrank': () => ranks().then((m) => m.DepartmentRankPage),
    'modules/home/dept_points': () => ranks().then((m) => m.DeptPointsPage),
    'modules/home/custom_rank': () => ranks().then((m) => m.CustomRankPage),
    'modules/home/seminar': () => news().then((m) => m.SeminarPage),
    'modules/home/subscribe': () => news().then((m) => m.SubscribePage),
    'modules/home/intro': () => import('./pages/intro/intro.vue'),
    'modules/activity/index': () => activity().then((m) => m.ActivityPage),
    'modules/activity/detail': () => activity().then((m) => m.ActivityDetailPage),
    'modules/activity/active-num': () => activity().then((m) => m.ActivityPeoplePage),
  },
  pending: {},
};

export default home;
