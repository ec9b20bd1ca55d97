// The product catalogue by category with a search; and the bar-code look-up.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { ProductLibSvc } from '@/services/product-lib';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { isBarcode } from '../../components/rules';
import type { ProductRow } from '../../components/ProductRows.vue';

/**
 * A missing, zero or non-numeric category_id in the address also ends as this value. Being truthy,
 * -1 itself passes the `||` in ProductLibCtrl unchanged.
 */
export const ALL_CATEGORY = -1;

export function ProductLibCtrl(ctx: ScreenContext) {
  const filters = { keyword: '', ignore_ids: [] as number[], ids: [] as number[], category_id: Number(ctx.params.category_id) || ALL_CATEGORY };
  // The filters are copied for each page request, so a later change to them reaches the next
  // request and not one already sent.
  const products = pagedList<ProductRow>(20, (pg) => ProductLibSvc.getProductList(pg, { ...filters }));
  const vm = reactive({
    android: isAndroidAgent(),
    categories: [] as { id: number; name: string }[],
    active: filters.category_id,
    keyword: '',
    products,
    // The rows shown stay until page 1 replaces them: a failed search leaves the screen as it was.
    searchWord() {
      // Typed text reaches the requests only here: pages loaded while the person is still typing
      // keep the last searched word.
      filters.keyword = vm.keyword.trim();
      void products.restart();
    },
    clearSearch() {
      vm.keyword = '';
      filters.keyword = '';
      void products.restart();
    },
    /** The category lives in the address: the screen opens again with it. */
    changeSlideFn(id: number) {
      if (id === vm.active) return;
      void nav.go('index.product_lib', { ...ctx.params, category_id: id }, { location: 'replace' }).catch(() => undefined);
    },
  });
  ProductLibSvc.getCategoriesList('', { page: 0, itemsPerPage: 0 }).then(
    (a) => {
      // An empty or unexpected answer leaves the categories empty, without even the entry for all.
      // Otherwise that entry goes first.
      const list = Array.isArray(a?.detail) ? (a.detail as { id: number; name: string }[]) : [];
      if (list.length) vm.categories = [{ id: ALL_CATEGORY, name: t('app:reposit:all') }, ...list];
    },
    () => undefined,
  );
  void products.more();
  ctx.onLeave(() => products.destroy());
  return vm;
}

export function ProductLibCtrl2(ctx: ScreenContext) {
  const code = ctx.params.code;
  // Loading starts true only when a request will follow. For a code that is not all digits nothing
  // would ever set it back to false.
  const vm = reactive({ loading: isBarcode(code), list: [] as ProductRow[], code: String(code ?? ''), error: '' });
  if (isBarcode(code)) {
    ProductLibSvc.getProductByBarcode(code)
      .then((a) => {
        // A product not found leaves both the list and the error empty, which sets it apart from a
        // failed request, where the error is filled.
        if (Array.isArray(a?.detail) && a.detail.length) vm.list = a.detail;
      })
      .catch((e) => (vm.error = failureText(e, '')))
      .finally(() => (vm.loading = false));
  }
  return vm;
}
