// The person.medalwall package: the medal wall and a medal's levels.
import { lazy, type EntryModule } from '@/routes/registry';
import { MedalWallCtrl } from './pages/wall/MedalWallCtrl';
import MedalWallPage from './pages/wall/mymedalwall.vue';

/**
 * The wall's controller and page are imported along with the package, while the detail's two sit
 * behind dynamic imports. The second argument of `lazy` must match the name that module exports.
 */
const entry: EntryModule = {
  name: 'person.medalwall',
  controllers: {
    MedalWallCtrl,
    MyMedalDetailCtrl: lazy(() => import('./pages/detail/MyMedalDetailCtrl'), 'MyMedalDetailCtrl'),
  },
  templates: {
    'modules/personcenter/mymedalwall/mymedalwall': MedalWallPage,
    'modules/personcenter/mymedalwall/mymedal-detail': () => import('./pages/detail/mymedal-detail.vue'),
  },
  pending: {},
};

export default entry;
