// The user's pay orders, ten a page, and what each order's controls open.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { payStep, studyTarget, type PayOrder } from '../../components/orderRules';

/** The controls an order offers on the list and on its detail. */
export const orderControls = {
  goPay(o: PayOrder) {
    const state = payStep(o);
    if (state) void nav.go(state, { id: o.id }).catch(() => undefined);
  },
  goStudy(o: PayOrder) {
    const [state, params] = studyTarget(o);
    void nav.go(state, params).catch(() => undefined);
  },
  goCourse(o: PayOrder) {
    void appScope.gotoCourse?.({ live_style: o.content_object_child_type, course_id: o.content_id, is_series: o.content_object_type });
  },
};

export function personMyOrderCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    orders: pagedList<PayOrder>(10, (pg) => PersonSvc.getOrderList(0, '', pg).then((a) => rowsOf<PayOrder>(a))),
    goDetail(o: PayOrder) {
      void nav.go('index.person.my_order.detail', { id: o.id }).catch(() => undefined);
    },
    ...orderControls,
  });
  void vm.orders.more();
  return vm;
}
