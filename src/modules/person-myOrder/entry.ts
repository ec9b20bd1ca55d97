// The person.myOrder package: pay orders, the purchase confirmation and the wait for the payment.
import { lazy, type EntryModule } from '@/routes/registry';
import { personMyOrderCtrl } from './pages/list/personMyOrderCtrl';

/**
 * One module exports both the detail and the purchase controller, so the two entries share this
 * import.
 */
const detail = () => import('./pages/detail/MyOrderDetailController');

/**
 * Only the list's controller is imported with the package; the other controllers and the templates
 * sit behind dynamic imports. The string given to `lazy` is the export's name, so renaming a
 * controller means changing it here too.
 */
const entry: EntryModule = {
  name: 'person.myOrder',
  controllers: {
    personMyOrderCtrl,
    MyOrderDetailController: lazy(detail, 'MyOrderDetailController'),
    BuyCourseController: lazy(detail, 'BuyCourseController'),
    AwaitingPaymentController: lazy(() => import('./pages/awaiting/AwaitingPaymentController'), 'AwaitingPaymentController'),
  },
  templates: {
    'modules/personcenter/my-order/index': () => import('./pages/list/order-list.vue'),
    'modules/personcenter/my-order/detail': () => import('./pages/detail/order-detail.vue'),
    'modules/personcenter/my-order/buy-course': () => import('./pages/buy/buy-course.vue'),
    'modules/personcenter/my-order/awaiting-payment': () => import('./pages/awaiting/awaiting-payment.vue'),
  },
  pending: {},
};

export default entry;
