// Delivery addresses: choose one for the exchange, or manage them.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CreditMallSvc } from '@/services/credit-mall';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { chosenAddress } from '../exchange/AddExchangeCtrl';

interface Address {
  id: number;
  is_default?: number;
  [key: string]: unknown;
}

/**
 * One controller serves both choosing and managing; the end of the state name tells them apart.
 * `busy` covers changing the default and deleting, so only one of them runs at a time.
 */
export function AddressListCtrl(ctx: ScreenContext) {
  const vm = reactive({
    id: ctx.params.id,
    manage: ctx.stateName.endsWith('.manage'),
    addresses: pagedList<Address>(10, (pg) => CreditMallSvc.getAddressList('', pg).then((a) => rowsOf<Address>(a))),
    currentId: 0,
    busy: false,
    async changeDefault(address: Address, index: number) {
      if (vm.busy) return;
      vm.busy = true;
      try {
        await CreditMallSvc.updateAddress(address.id, { is_default: 1 });
        // Runs only after the server has accepted. Index 2 in a list of four gives 0, 0, 1, 0, so
        // a single default shows without reloading.
        vm.addresses.list.forEach((a, i) => (a.is_default = i === index ? 1 : 0));
      } catch {
        void ToolTip.danger(t('app:personcenter3:ToolTip79'));
      } finally {
        vm.busy = false;
      }
    },
    setCurrentId(id: number) {
      vm.currentId = id;
    },
    // Deletes the address named beforehand through setCurrentId. A failed delete keeps that id, so
    // calling again retries the same address.
    async delete() {
      if (vm.busy || !vm.currentId) return;
      vm.busy = true;
      try {
        await CreditMallSvc.deleteAddress(vm.currentId);
        vm.currentId = 0;
        void vm.addresses.restart();
        void ToolTip.success(t('app:personcenter3:ToolTip13'));
      } catch {
        void ToolTip.danger(t('app:personcenter3:ToolTip79'));
      } finally {
        vm.busy = false;
      }
    },
    goToAdress(address_id?: number) {
      void nav.go('index.person.score.mall.detail.addAddress', { id: vm.id, address_id: address_id ?? null }).catch(() => undefined);
    },
    goToManage() {
      void nav.go('index.person.score.mall.detail.room.manage', { id: vm.id }).catch(() => undefined);
    },
    // The choice is stored as well as handed back, because an exchange screen that is built again
    // reads it from storage.
    goToBack(address: Address) {
      chosenAddress.set(address.id);
      ctx.done(address.id);
    },
  });
  void vm.addresses.more();
  return vm;
}
