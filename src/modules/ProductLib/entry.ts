// The product library: the catalogue, the bar-code look-up, a product's page and its four tabs.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Both catalogue controllers come from the same file, so they share this loader. A repeated import
 * of one path gives the same module, so its top-level code runs once for the two.
 */
const catalogue = () => import('./pages/catalogue/ProductLibCtrl');

/**
 * The second argument of each lazy call is the name of an export in the imported file, and the key
 * repeats it. Renaming a controller means changing the export, the string and the key together.
 * Each view is imported by its own function, apart from its controller.
 */
const entry: EntryModule = {
  name: 'ProductLib',
  controllers: {
    ProductLibCtrl: lazy(catalogue, 'ProductLibCtrl'),
    ProductLibCtrl2: lazy(catalogue, 'ProductLibCtrl2'),
    ProductLibDetailCtrl: lazy(() => import('./pages/detail/ProductLibDetailCtrl'), 'ProductLibDetailCtrl'),
    ProductLibDetailInfoCtrl: lazy(() => import('./pages/info/ProductLibDetailInfoCtrl'), 'ProductLibDetailInfoCtrl'),
    ProductLibDetailDisCtrl: lazy(() => import('./pages/discuss/ProductLibDetailDisCtrl'), 'ProductLibDetailDisCtrl'),
    ProductLibDetailRelationCtrl: lazy(() => import('./pages/relation/ProductLibDetailRelationCtrl'), 'ProductLibDetailRelationCtrl'),
    ProductLibDetailProjectCtrl: lazy(() => import('./pages/project/ProductLibDetailProjectCtrl'), 'ProductLibDetailProjectCtrl'),
  },
  templates: {
    'modules/product-lib/index': () => import('./pages/catalogue/index.vue'),
    'modules/product-lib/jump': () => import('./pages/catalogue/jump.vue'),
    'modules/product-lib/detail': () => import('./pages/detail/detail.vue'),
    'modules/product-lib/info': () => import('./pages/info/info.vue'),
    'modules/product-lib/discuss': () => import('./pages/discuss/discuss.vue'),
    'modules/product-lib/relation': () => import('./pages/relation/relation.vue'),
    'modules/product-lib/project': () => import('./pages/project/project.vue'),
  },
};

export default entry;
