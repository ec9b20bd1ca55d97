// The library by directory: top-level directories as tabs, their children as sub-tabs, the items
// of the chosen one ten a page. A section with a third level lists its directories instead.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { RepositSvc } from '@/services/reposit';
import type { CatalogueList } from '@/modules/global/list/catalogueList';
import { dirOf, kindCodes, KIND_KEYS, withoutAll, type DirNode, type KnowledgeRow } from '../../components/kinds';
import { itemList } from '../../components/repositList';
import { announceTab } from './RepositTabController';
import { queryParam } from './queryParam';

export const SORT_TAB_PAGE = 10;
const FIRST_KIND_KEY = 'app:course:all:type';

export function RepositTabSortController(ctx: ScreenContext) {
  announceTab(2);
  // Kept alive, the tab starts once: shown again, it is the tab on view again.
  ctx.onShown(() => announceTab(2));
  const pool = queryParam(ctx.params, 'pool_id');
  const source = queryParam(ctx.params, 'type');
  // A missing or non-numeric value becomes 0, which selects the ordinary directory request below.
  const calvex = Number(queryParam(ctx.params, 'is_3c')) || 0;
  const parent = (ctx.params.dir_id || 0) as number | string;
  const vm = reactive({
    tops: [] as DirNode[],
    section: null as DirNode | null,
    dir_name: String(ctx.params.dir_name || ''),
    subTab: -1,
    kind: { value: 0, key: FIRST_KIND_KEY },
    kinds: kindCodes(true).map((value) => ({ value, key: KIND_KEYS[value] })),
    dirError: '',
    dirsLoaded: false,
    items: null as unknown as CatalogueList<KnowledgeRow>,
  });
  vm.items = itemList(
      SORT_TAB_PAGE,
      (pg) => {
        // Sub-tab -1 means the section itself. Any other index counts in the filtered children, as
        // `subDirs` returns them; if none is found there, the section's id is used, and 0 without
        // a section.
        const sub = vm.subTab >= 0 ? withoutAll(vm.section?.child)[vm.subTab] : null;
        return RepositSvc.knowledgeList((sub ?? vm.section)?.id ?? 0, vm.kind.value, '', pg, 1, pool, source);
      },
      { scroll: 'immediate', reset: 'cleared' },
    );
  // The flag may come as a number or a string: 1 and '1' give true, while 0, '0' and a missing
  // value give false.
  const thirdLevel = () => !!Number(vm.section?.has_three_node);

  function getDirCourse(index: number): void {
    vm.subTab = index;
    if (thirdLevel()) {
      // Such a section shows directories in place of items, so its item list is shut down rather
      // than loaded.
      vm.items.destroy();
      return;
    }
    void vm.items.reset();
  }

  function dirChange(index: number): void {
    const top = vm.tops[index];
    // With no top-level directory at this index, the address's own directory becomes the section,
    // so an empty tree can still list items. The section has to be set before `getDirCourse`,
    // which reads it through `thirdLevel` and the loader.
    vm.section = top ?? { id: parent, name: vm.dir_name };
    if (top) vm.dir_name = top.name;
    vm.kind = { value: 0, key: FIRST_KIND_KEY };
    getDirCourse(-1);
  }

  // A nonzero `is_3c` takes precedence over the pool. Otherwise the first argument is 3 with a
  // pool and 1 without.
  const ask = calvex ? RepositSvc.getQeltDir(1, calvex) : RepositSvc.getDir(pool ? 3 : 1, '', parent || undefined, '', pool, 3);
  void ask.then(
    (answer: unknown) => {
      vm.tops = withoutAll(dirOf(answer)?.child);
      vm.dirsLoaded = true;
      // The first items are asked for here, not at creation, because the loader needs a section.
      // After a failed directory request nothing is listed.
      dirChange(0);
    },
    (e: unknown) => {
      vm.dirError = failureText(e, '');
      // Set on failure as well, so the flag means the request has ended, and `dirError` tells how.
      vm.dirsLoaded = true;
    },
  );
  ctx.onLeave(() => vm.items.destroy());

  return {
    vm,
    thirdLevel,
    subDirs: () => withoutAll(vm.section?.child),
    dirChange,
    getDirCourse,
    changeCourseType(entry: { value: number; key: string }): void {
      vm.kind = entry;
      // Passing the current index keeps the chosen sub-tab while the list restarts with the new
      // kind.
      getDirCourse(vm.subTab);
    },
    goCourseList(id: number | string): void {
      Object.assign(RepositSvc.repositDir, { levelId: id, level1: id, level2: id || 0, level3: 0 });
      void nav.go('modalPage.reposit.list', { id }).catch(() => undefined);
    },
    loadCourse(): void {
      // A third-level section has no running item list, so reaching the bottom must not ask it for
      // another page.
      if (!thirdLevel()) vm.items.scrollBottom();
    },
  };
}
