// The bag: the user's points, the bag records ten a page, and the way to the gift lists.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CreditMallSvc } from '@/services/credit-mall';
import { UserSvc } from '@/services/user';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export interface BagRecord {
  id: number;
  product_id: number;
  [key: string]: unknown;
}

export function PackageCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    plugins: {} as Record<string, 1>,
    membership_point: null as number | null,
    records: pagedList<BagRecord>(10, (pg) => CreditMallSvc.getPackageList(pg).then((a) => rowsOf<BagRecord>(a))),
    // The detail screen looks a product up by its id, so product_id goes out under the name id,
    // not the record's own id.
    goDetail(r: BagRecord) {
      void nav.go('index.person.mybag.detail', { id: r.product_id }).catch(() => undefined);
    },
    goGifts() {
      void nav.go('index.person.mybag.list').catch(() => undefined);
    },
  });
  UserSvc.getPlugins().then((p) => (vm.plugins = p), () => undefined);
  // An answer without a usable number becomes 0, while a failed request leaves null, so the two
  // stay distinguishable.
  CreditMallSvc.getUserPoint().then((a) => (vm.membership_point = Number(a?.membership_point) || 0), () => undefined);
  // The list asks for nothing until told to, so the first page is requested here.
  void vm.records.more();
  return vm;
}
