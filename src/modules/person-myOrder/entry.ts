// The person.myOrder package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'person.myOrder pages';

const entry: EntryModule = {
  name: 'person.myOrder',
  controllers: {},
  templates: {},
  pending: {
    // index.person.my_order: /person/my_order
    personMyOrderCtrl: later,
    'modules/personcenter/my-order/index': later,
    // index.person.my_order.detail: /person/my_order/detail
    MyOrderDetailController: later,
    'modules/personcenter/my-order/detail': later,
    // index.person.my_order.buy_course: /person/my_order/buy_course
    BuyCourseController: later,
    'modules/personcenter/my-order/buy-course': later,
    // index.person.my_order.awaiting_payment: /person/my_order/awaiting_payment
    AwaitingPaymentController: later,
    'modules/personcenter/my-order/awaiting-payment': later,
  },
};

export default entry;
