// The exchange of a product sent or collected: the delivery kind and, by mail, the address. What
// was chosen stays when the server refuses; the address hand-over lives until a success.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { CreditMallSvc } from '@/services/credit-mall';
import { ADDRESS_REFUSED, type AddressForm, type Product } from '../../components/mallRules';

/**
 * Written by the address list and read here when the screen is built.
 */
export const chosenAddress = sessionDraft<number>('address_id');

export function AddExchangeCtrl(ctx: ScreenContext) {
  uiState.initialize(null, 'addressTip', '');
  // Clears a refusal left in the shared state by an earlier visit.
  uiState.set('addressTip', '');
  // Nothing stored, or something that is no number, becomes 0: no address chosen.
  const handedBack = Number(chosenAddress.get()) || 0;
  let shown = true;
  ctx.onLeave(() => (shown = false));
  const vm = reactive({
    id: ctx.params.id,
    // An address chosen for this exchange means it goes by mail.
    exchange_type: handedBack ? 2 : 1,
    address_id: handedBack,
    address: null as (AddressForm & { id?: number }) | null,
    product: null as Product | null,
    loading: true,
    submitting: false,
    // Loads the chosen address or, without one, the default, whose id is then taken over so that
    // create can send it: a default with id 901 sets `address_id` to 901.
    async loadAddress() {
      try {
        const a = vm.address_id ? await CreditMallSvc.getAddressDetail(vm.address_id) : await CreditMallSvc.getDefaultAddress();
        vm.address = a && typeof a === 'object' ? a : null;
        if (vm.address?.id) vm.address_id = vm.address.id;
      } catch {
        // no address shown: the user chooses one
      }
    },
    // Going back to type 1 keeps the loaded address, so returning to mail does not fetch it again.
    setType(type: 1 | 2) {
      vm.exchange_type = type;
      if (type === 2 && !vm.address) void vm.loadAddress();
    },
    async chooseAddress() {
      const id = await nav.open<number>('index.person.score.mall.detail.room', { id: vm.id }).catch(() => undefined);
      // Coming back builds this screen again, which reads the chosen address itself.
      if (!shown || !id) return;
      vm.exchange_type = 2;
      vm.address_id = id;
      await vm.loadAddress();
    },
    // By mail an address id is required; for type 1 the order carries 0 even when an address is
    // held.
    async create() {
      if (vm.exchange_type === 2 && !vm.address_id) return void ToolTip.danger(t('app:personcenter3:ToolTip82'));
      if (!vm.product) return void ToolTip.danger(t('app:personcenter3:ToolTip85'));
      if (vm.submitting) return;
      vm.submitting = true;
      try {
        await CreditMallSvc.createOrder({ exchange_type: vm.exchange_type, address_id: vm.exchange_type === 2 ? vm.address_id : 0, product_id: vm.product.id });
      } catch (e) {
        // Lowered so the user can try again. Only the address refusal goes to the panel; other
        // failures show as a message.
        vm.submitting = false;
        if ((e as { status?: unknown } | null)?.status === ADDRESS_REFUSED) uiState.set('addressTip', failureText(e, t('app:personcenter3:ToolTip84')));
        else void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip84')));
        return;
      }
      chosenAddress.remove();
      // `submitting` stays raised while the message is awaited, so a tap meanwhile cannot order
      // twice.
      await ToolTip.success(t('app:personcenter3:ToolTip76'));
      vm.submitting = false;
      void nav.go('index.person.score.mall', { type: null }, { location: 'replace' }).catch(() => undefined);
    },
    // Drops the hand-over, so it does not carry over to the next product's exchange.
    back() {
      chosenAddress.remove();
      nav.back();
    },
  });
  // A product with `exchange_mail`, or an address already held, switches to mail. Returning the
  // address promise keeps `loading` true until that request has settled as well.
  CreditMallSvc.getCreditDetail(vm.id)
    .then((p: Product) => {
      vm.product = p ?? null;
      if (p?.exchange_mail || vm.address_id) {
        vm.exchange_type = 2;
        return vm.loadAddress();
      }
    }, () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
