// A value-stream map's categories in three levels: level-1 tabs, level-2 folds, level-3 entries.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { QDMapSvc, categoryTree, type Category } from '@/services/value-stream-map';

export function QnDevelopMapGroupCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    title: String(p.title ?? ''),
    busy: true,
    tree: [] as Category[],
    current: 0,
    // Undefined while the tree is empty, which is the case before loading, after a failure and for
    // an answer without categories.
    get shown(): Category | undefined {
      return vm.tree[vm.current];
    },
    // An answer that is not an array counts as an empty tree, as does a failed call; either way
    // busy ends, so the screen cannot wait forever.
    async load() {
      try {
        const a = await QDMapSvc.getGroupTree(p.no);
        vm.tree = categoryTree(Array.isArray(a) ? (a as Category[]) : []);
      } catch {
        vm.tree = [];
      } finally {
        vm.busy = false;
      }
    },
    pick(i: number) {
      if (i !== vm.current) vm.current = i;
    },
    // A category without an expand value opens on the first call, since !undefined is true.
    fold(c: Category) {
      c.expand = !c.expand;
    },
    open(c: Category) {
      void nav.go('index.qd_map.support', { id: c.id, no: p.no, map_id: p.map_id }).catch(() => undefined);
    },
  });
  void vm.load();
  return vm;
}
