// A product with its exchange window. A type-2 product is exchanged here, once a visit.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { CreditMallSvc } from '@/services/credit-mall';
import { serverNow } from '@/shell/session/serverClock';
import { exchangedAtOnce, exchangeOpen, type Product } from '../../components/mallRules';

export function CreditDetailCtrl(ctx: ScreenContext) {
  const vm = reactive({
    id: ctx.params.id,
    product: null as Product | null,
    loading: true,
    membership_point: null as number | null,
    /** Sent this visit: the answer, whatever it was, ends the exchange here. */
    sent: false,
    // Worked out against the server's clock at each read, and false while there is no product.
    // toExchange reads it again, so a window that closed while the page was open stops the
    // exchange.
    get exchange_btn(): boolean {
      return exchangeOpen(vm.product, serverNow());
    },
    async toExchange() {
      if (!vm.product || !vm.exchange_btn) return;
      if (!exchangedAtOnce(vm.product)) {
        void nav.go('index.person.score.mall.detail.info', { id: vm.id }).catch(() => undefined);
        return;
      }
      // Raised before the request and never lowered, so neither a double tap nor a retry after a
      // failure sends a second order from this instance.
      if (vm.sent) return;
      vm.sent = true;
      try {
        // Both zeros go with an exchange that has no delivery.
        await CreditMallSvc.createOrder({ exchange_type: 0, address_id: 0, product_id: vm.product.id });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip78')));
        return;
      }
      await ToolTip.success(`${t('app:personcenter3:ToolTip76')}\n${t('app:personcenter3:ToolTip77')}`);
      void nav.go('index.person.score.mall', { type: 2 }).catch(() => undefined);
    },
    back: () => nav.back(),
  });
  // A failed load leaves the product null, and toExchange then does nothing.
  CreditMallSvc.getCreditDetail(vm.id).then(
    (p: Product) => (vm.product = p ?? null),
    () => undefined,
  ).finally(() => (vm.loading = false));
  // Null means the points are not known; an answer without a usable number counts as 0.
  CreditMallSvc.getUserPoint().then(
    (a) => (vm.membership_point = Number(a?.membership_point) || 0),
    () => undefined,
  );
  return vm;
}
