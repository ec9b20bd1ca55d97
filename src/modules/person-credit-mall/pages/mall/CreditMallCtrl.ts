// The points mall: products of a type, ten a page, with the user's points.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CreditMallSvc } from '@/services/credit-mall';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import type { Product } from '../../components/mallRules';

/**
 * A missing or unreadable type falls back to 1. The list's loader reads `vm.type` whenever it
 * fetches, so the type is not fixed at creation.
 */
export function CreditMallCtrl(ctx: ScreenContext) {
  const vm = reactive({
    type: Number(ctx.params.type) || 1,
    membership_point: null as number | null,
    products: pagedList<Product>(10, (pg): Promise<Product[]> => CreditMallSvc.getCreditList(vm.type, 1, '', {}, pg).then((a) => rowsOf<Product>(a))),
    changeTab(type: number) {
      if (type === vm.type) return;
      // Set before the restart, or the first page would be fetched for the old type. Choosing the
      // current tab again returns earlier and reloads nothing.
      vm.type = type;
      void vm.products.restart();
    },
    goDetail(p: Product) {
      void nav.go('index.person.score.mall.detail', { id: p.id }).catch(() => undefined);
    },
    goRecords() {
      void nav.go('index.person.score.record').catch(() => undefined);
    },
  });
  CreditMallSvc.getUserPoint().then(
    (a) => (vm.membership_point = Number(a?.membership_point) || 0),
    () => undefined,
  );
  void vm.products.more();
  return vm;
}
