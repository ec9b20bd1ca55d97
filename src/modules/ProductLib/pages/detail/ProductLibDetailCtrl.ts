// A product's page: the tab bar over the tab's own screen; the tab lives in the address.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ProductLibSvc } from '@/services/product-lib';
import { recordState } from '@/modules/global/record/recordState';
import { TABS, tabOf, tabsOf, type Tab } from '../../components/rules';

export function ProductLibDetailCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const record = recordState();
  // The tab entered by its own address is the one shown, whatever its `type` says.
  const entered = TABS.find((t) => t.state === nav.current().name);
  const vm = reactive({
    record,
    active: (entered ?? tabOf(ctx.params.type)).type,
    tabs: [] as Tab[],
    choose(type: number) {
      const tab = tabOf(type);
      vm.active = tab.type;
      void nav.go(tab.state, { id, type: tab.type }, { location: 'replace' }).catch(() => undefined);
    },
  });
  async function load(): Promise<void> {
    if (record.lacks(id)) return;
    const a = await record.load(() => ProductLibSvc.getProductDetail(id).then((d) => d?.detail));
    vm.tabs = tabsOf(a as Record<string, unknown> | undefined);
  }
  // Opened without a tab (a bare link), it shows the address's tab.
  if (!entered) vm.choose(vm.active);
  void load();
  return vm;
}
