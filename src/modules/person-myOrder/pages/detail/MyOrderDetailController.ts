// One pay order, shown by the detail and the purchase confirmation; the confirmation pays it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import type { PayOrder } from '../../components/orderRules';
import { orderControls } from '../list/personMyOrderCtrl';

/** The order of an id, from the detail answer's `detail`. */
export const detailOf = async (id: number): Promise<PayOrder | undefined> =>
  ((await PersonSvc.getOrderDetail(id)) as { detail?: PayOrder } | null)?.detail;

export function orderDetail(id: number) {
  const o = reactive({
    id,
    order: null as PayOrder | null,
    loading: true,
    async load() {
      try {
        o.order = (await detailOf(id)) ?? null;
      } catch {
        // nothing shown
      } finally {
        o.loading = false;
      }
    },
  });
  void o.load();
  return o;
}

export function MyOrderDetailController(ctx: ScreenContext) {
  return Object.assign(orderDetail(Number(ctx.params.id)), orderControls);
}

export function BuyCourseController(ctx: ScreenContext) {
  const vm = Object.assign(orderDetail(Number(ctx.params.id)), {
    paying: false,
    async pay() {
      if (vm.paying) return;
      vm.paying = true;
      try {
        await PersonSvc.setPayOrderDetail(vm.id);
      } catch (e) {
        vm.paying = false;
        void ToolTip.danger(failureText(e, t('app:person:order:pay:failed')));
        return;
      }
      // The waiting screen starts afresh, as from the payment service's own link.
      location.replace(`${location.origin}/#!/person/my_order/awaiting_payment?id=${vm.id}`);
    },
  });
  return vm;
}
