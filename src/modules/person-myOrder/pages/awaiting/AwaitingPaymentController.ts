// Waiting for the payment: the payment service's script shows its code, the server tells the
// outcome. One poll per visit; leaving stops it and whatever it was about to do.
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { loadScriptOnce } from '@/shell/util';
import { allowContextMenu } from '@/shell/widgets/contextMenu';
import { paidView, type PayOrder, type PayOutcome } from '../../components/orderRules';
import { payPoll } from '../../components/payPoll';
import { detailOf, orderDetail } from '../detail/MyOrderDetailController';

export const DEFAULT_PAY_SCRIPT = './dist/lubboPay';
const LEAVE_AFTER_MS = 1000;

const OUTCOME: Record<PayOutcome, ['success' | 'danger', string]> = {
  paid: ['success', 'app:person:order:paid'],
  expired: ['danger', 'app:person:order:expired'],
  failed: ['danger', 'app:person:order:failed'],
};

interface PayScript {
  createPay(o: { payOrderId: unknown }): void;
}

export function AwaitingPaymentController(ctx: ScreenContext) {
  let leaving: ReturnType<typeof setTimeout> | null = null;
  const poll = payPoll(
    () => detailOf(vm.id),
    (outcome, order) => {
      const [type, key] = OUTCOME[outcome];
      void ToolTip.open(t(key), type);
      const to = outcome === 'paid' ? paidView({ ...vm.order, ...order }) : '#!/person/my_order';
      leaving = setTimeout(() => location.replace(`${location.origin}/${to}`), LEAVE_AFTER_MS);
    },
  );
  const vm = Object.assign(orderDetail(Number(ctx.params.id)), {
    showPayLoading: false,
    starting: false,
    scriptFailed: false,
    async showCode() {
      const order = vm.order as PayOrder | null;
      if (!order || vm.starting || poll.running) return;
      vm.starting = true;
      vm.scriptFailed = false;
      try {
        await loadScriptOnce(String(ENV.PAY_SCRIPT_URL || DEFAULT_PAY_SCRIPT));
        const pay = (window as unknown as { createPay?: PayScript }).createPay;
        if (!pay?.createPay) throw new Error('the payment script offers no createPay');
        pay.createPay({ payOrderId: order.third_pay_order_id });
      } catch (e) {
        console.error(e);
        vm.scriptFailed = true;
        return;
      } finally {
        vm.starting = false;
      }
      vm.showPayLoading = true;
      poll.start();
    },
  });
  // The payment code may be saved or scanned from the page: its menu and mouse presses stay usable
  // while the code can show.
  allowContextMenu(true);
  ctx.onLeave(() => {
    allowContextMenu(false);
    poll.stop();
    if (leaving) clearTimeout(leaving);
  });
  return vm;
}
