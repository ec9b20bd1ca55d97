// Credit applications: my applications, one application, the form and its two pickers.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Controllers and templates are imported only when asked for, which keeps them out of the initial
 * load. The four controllers come from one module, and CreditApplicationCtrl serves both the
 * detail and the form, so there are five templates. The second argument of `lazy` must match an
 * export of that module.
 */
const entry: EntryModule = {
  name: 'index.applicate',
  controllers: {
    CreditApplicationIndexCtrl: lazy(() => import('./pages/creditCtrls'), 'CreditApplicationIndexCtrl'),
    CreditApplicationCtrl: lazy(() => import('./pages/creditCtrls'), 'CreditApplicationCtrl'),
    TypeApplicationCtrl: lazy(() => import('./pages/creditCtrls'), 'TypeApplicationCtrl'),
    SelectApplicationCtrl: lazy(() => import('./pages/creditCtrls'), 'SelectApplicationCtrl'),
  },
  templates: {
    'modules/creditApplication/index': () => import('./pages/credit-index.vue'),
    'modules/creditApplication/detail': () => import('./pages/credit-detail.vue'),
    'modules/creditApplication/addApplication': () => import('./pages/add-application.vue'),
    'modules/creditApplication/selectType': () => import('./pages/select-type.vue'),
    'modules/creditApplication/ryselect': () => import('./pages/select-people.vue'),
  },
};

export default entry;
