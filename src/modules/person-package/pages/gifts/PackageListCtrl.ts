// The gift lists: given (1) and received (2), ten a page; an entry opens its colleagues.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CreditMallSvc } from '@/services/credit-mall';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import type { BagRecord } from '../bag/PackageCtrl';

export function PackageListCtrl(_ctx: ScreenContext) {
  // The page loader reads vm.tabtype each time it runs, so pages fetched after a change of tab
  // carry the new type.
  const vm = reactive({
    tabtype: 1,
    gifts: pagedList<BagRecord>(10, (pg): Promise<BagRecord[]> => CreditMallSvc.getPackageList(pg, vm.tabtype).then((a) => rowsOf<BagRecord>(a))),
    // The type has to be set before the restart, because the loader reads it. Tapping the open tab
    // again returns early and keeps the rows.
    changeTab(tab: number) {
      if (tab === vm.tabtype) return;
      vm.tabtype = tab;
      void vm.gifts.restart();
    },
    goDetail(g: BagRecord) {
      const given = vm.tabtype === 1;
      void nav
        .go(given ? 'index.person.mybag.list.sent' : 'index.person.mybag.list.receive', { id: g.product_id, gift_type: given ? 1 : vm.tabtype })
        .catch(() => undefined);
    },
  });
  void vm.gifts.more();
  return vm;
}

/** A gift's product and the colleagues on the other side. */
export function PackageListDetailCtrl(ctx: ScreenContext) {
  // A missing, zero or non-numeric gift_type counts as 1, the given side.
  const vm = reactive({
    gift_type: Number(ctx.params.gift_type) || 1,
    product: null as Record<string, unknown> | null,
    people: [] as Array<Record<string, unknown>>,
    loading: true,
  });
  CreditMallSvc.getCreditDetail(ctx.params.id).then((p) => (vm.product = p ?? null), () => undefined);
  // Loading follows this request alone; a failure leaves people empty and still ends it, whatever
  // the product request does.
  CreditMallSvc.getGiftsEmployee(ctx.params.id, vm.gift_type)
    .then((a) => (vm.people = Array.isArray(a?.detail) ? a.detail : []), () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
