// The data overview: the share of articles per category as a ring.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { HeadlineSvc } from '@/services/headline';
import { categoriesOf, type Category } from '../../headlines';

void getTranslateJson(['headline']);

export function DatavisualCtrl(ctx: ScreenContext) {
  const vm = reactive({ categories: [] as Category[], loading: true });
  // Leaving does not cancel the request, so this flag makes an answer that comes later do nothing.
  let left = false;
  ctx.onLeave(() => (left = true));
  HeadlineSvc.getTitleBar().then(
    (a: unknown) => {
      if (left) return;
      vm.categories = categoriesOf(a);
      vm.loading = false;
    },
    () => (vm.loading = false),
  );
  // num is tested as a number but passed on as it came: '3' gives a slice, while '0' and 'x' (NaN)
  // give none.
  const caseList = computed(() => vm.categories.filter((c) => Number(c.num) > 0).map((c) => ({ name: c.name, value: c.num })));
  return { vm, caseList };
}
