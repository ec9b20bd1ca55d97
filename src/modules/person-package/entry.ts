// The person.package package: the bag, giving to colleagues with its own selector, and gift lists.
import { lazy, type EntryModule } from '@/routes/registry';
import { PackageCtrl } from './pages/bag/PackageCtrl';

/**
 * Both gift controllers below come from one module, so they share this import, and the name passed
 * to lazy picks the export.
 */
const gifts = () => import('./pages/gifts/PackageListCtrl');

/**
 * PackageCtrl is imported outright and loads together with this module; the other controllers and
 * the templates wait behind functions that import them. Each name given to lazy matches an export
 * of its module, so the two have to be renamed together.
 */
const entry: EntryModule = {
  name: 'person.package',
  controllers: {
    PackageCtrl,
    PackageDetailCtrl: lazy(() => import('./pages/give/PackageDetailCtrl'), 'PackageDetailCtrl'),
    selectController: lazy(() => import('./pages/select/selectController'), 'selectController'),
    PackageListCtrl: lazy(gifts, 'PackageListCtrl'),
    PackageListDetailCtrl: lazy(gifts, 'PackageListDetailCtrl'),
  },
  templates: {
    'modules/personcenter/mybag/package': () => import('./pages/bag/my-bag.vue'),
    'modules/personcenter/mybag/package-detail': () => import('./pages/give/bag-give.vue'),
    'modules/personcenter/mybag/select': () => import('./pages/select/bag-select.vue'),
    'modules/personcenter/mybag/list': () => import('./pages/gifts/gift-list.vue'),
    'modules/personcenter/mybag/list-detail': () => import('./pages/gifts/gift-detail.vue'),
  },
  pending: {},
};

export default entry;
