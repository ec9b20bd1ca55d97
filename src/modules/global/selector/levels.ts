// Catalogue pickers that go down a tree level by level (exam categories, class categories):
// the breadcrumbs run from a made-up root, and a search narrows the shown level.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { handOver, isAndroidAgent, loadPickerTexts, latestOnly, sameId, showFailure, typing, type PickId, type PickItem } from './kit';

export interface LevelNode extends PickItem {
  children?: LevelNode[];
}

export interface LevelSpec {
  event: string;
  selectedId: PickId | null;
  /** Whether the item of the selected id among a shown level becomes the choice. */
  matches: boolean;
  /**
   * Only copied into the made-up root's parent_id; the picker itself does not read it again.
   */
  rootParentId: number;
  top(): Promise<LevelNode[]>;
  /** A node's level: its children, or asked of the server. */
  children(node: LevelNode): LevelNode[] | Promise<LevelNode[]>;
}

const label = (n: LevelNode) => String(n.name ?? n.title ?? '');

export function levelPicker(ctx: ScreenContext, spec: LevelSpec) {
  loadPickerTexts();
  const vm = reactive({
    list: [] as LevelNode[],
    keyword: '',
    loading: false,
    finished: true,
    busy: true,
    android: isAndroidAgent(),
    breadcrumbs: [] as LevelNode[],
    selectedItem: null as LevelNode | null,
  });
  /** The unfiltered level the list shows. */
  let level: LevelNode[] = [];
  // Each level opened takes a ticket here, so after two quick taps only the later one's answer
  // changes the list and breadcrumbs.
  const latest = latestOnly();

  function show(nodes: LevelNode[]): void {
    level = nodes;
    vm.list = nodes;
    // A level without the selected id keeps the choice made so far, so moving through the tree
    // does not lose it.
    if (spec.matches) vm.selectedItem = nodes.find((n) => sameId(n.id, spec.selectedId)) ?? vm.selectedItem;
  }

  // Keyword, breadcrumbs and list change only once the answer is in, so a failed request leaves
  // the shown level as it was.
  async function open(node: LevelNode, crumbs: LevelNode[], cached: boolean): Promise<void> {
    vm.loading = true;
    try {
      // Promise.resolve lets a ready array and a request take the same path, so a jump to a cached
      // level also makes an earlier request stale.
      const got = await latest.run(Promise.resolve(cached && node.children ? node.children : spec.children(node)));
      if (!latest.isLatest(got)) return;
      // Kept on the node so that its breadcrumb can reopen the level without asking again.
      node.children = got as LevelNode[];
      vm.keyword = '';
      vm.breadcrumbs = crumbs;
      show(node.children);
    } catch (e) {
      showFailure(e);
    } finally {
      vm.loading = false;
      vm.busy = false;
    }
  }

  void (async () => {
    try {
      const top = await spec.top();
      // The root carries its children from the start, even an empty array, so its breadcrumb never
      // passes the made-up id -1 to spec.children.
      const root: LevelNode = { id: -1, level: 0, name: '根分类', parent_id: spec.rootParentId, parent_name: null, children: top };
      vm.breadcrumbs = [root];
      show(top);
    } catch (e) {
      showFailure(e);
    } finally {
      vm.busy = false;
    }
  })();

  function search(): void {
    const k = vm.keyword.trim();
    // Filters the full level, not the shown list, so shortening the keyword brings rows back. The
    // match is case-sensitive.
    vm.list = k ? level.filter((n) => label(n).includes(k)) : level;
  }
  function clearSearch(): void {
    vm.keyword = '';
    vm.list = level;
  }

  return {
    vm,
    select: (item: PickItem) => void (vm.selectedItem = item as LevelNode),
    isSelected: (item: PickItem) => sameId(item.id, vm.selectedItem?.id),
    hasChildren: (item: PickItem) => {
      const n = item as LevelNode;
      // Known children decide by their count; before that only an is_leaf of exactly 0 counts, so
      // a node with neither shows no level below.
      return n.children ? n.children.length > 0 : n.is_leaf === 0;
    },
    viewChildren: (item: PickItem) => open(item as LevelNode, [...vm.breadcrumbs, item as LevelNode], false),
    // The tapped crumb stays last: with root, A, B, tapping A (index 1) slices to root, A.
    viewBreadcrumbChildren: (item: PickItem, index: number) => open(item as LevelNode, vm.breadcrumbs.slice(0, index + 1), true),
    search,
    clearSearch,
    typed: typing(vm, search, clearSearch),
    ok: () => handOver(ctx, spec.event, { item: vm.selectedItem }),
  };
}
