// Every item of the repository or pool, newest tab: by order and kind, from the remembered order.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { RepositSvc } from '@/services/reposit';
import { getUserStatus } from '@/shell/session/userStatus';
import type { CatalogueList } from '@/modules/global/list/catalogueList';
import { kindCodes, KIND_KEYS, type KnowledgeRow } from '../../components/kinds';
import { itemList } from '../../components/repositList';
import { announceTab } from './RepositTabController';
import { queryParam } from './queryParam';

export const SORT_KEYS: Record<number, string> = { 1: 'app:reposit:sort:recommend', 2: 'app:reposit:sort:updated', 3: 'app:reposit:sort:views' };

export function RepositTabNewestController(ctx: ScreenContext) {
  announceTab(1);
  const pool = queryParam(ctx.params, 'pool_id');
  const source = queryParam(ctx.params, 'type');
  const scope = appScope as unknown as { reposit_list_style?: boolean };
  const vm = reactive({
    sort: Number(RepositSvc.repositDir.sortType) || 1,
    kind: 0,
    sorts: [1, 2, 3].map((value) => ({ value, key: SORT_KEYS[value] })),
    kinds: kindCodes().map((value) => ({ value, key: KIND_KEYS[value] })),
    listStyle: scope.reposit_list_style ?? appScope.USER?.account?.code === 'wixo',
    items: null as unknown as CatalogueList<KnowledgeRow>,
  });
  // Kind and order are read at each request, so a handler sets the field and then resets the list.
  // Kind 0 stands for no filter and is sent as undefined, while pool and source stay fixed for the
  // life of the tab.
  vm.items = itemList(20, (pg) => RepositSvc.knowledgeList(0, vm.kind || undefined, '', pg, vm.sort, pool, source), { reset: 'cleared' });
  void vm.items.load();
  // The account names the layout once the user is known; a layout switched meanwhile stays.
  void getUserStatus().then((user) => {
    // Only a missing value is filled in: false is a layout already chosen and survives. For
    // example, a switch to false before the user arrives stays false, and the next line copies it
    // back to the view.
    scope.reposit_list_style ??= user?.account?.code === 'wixo';
    vm.listStyle = scope.reposit_list_style;
  });
  ctx.onLeave(() => vm.items.destroy());
  return {
    vm,
    changeCourseSort(code: number): void {
      vm.sort = code;
      void vm.items.reset();
    },
    changeCourseType(kind: number): void {
      vm.kind = kind;
      void vm.items.reset();
    },
    repositListStyleChange(flag: boolean): void {
      vm.listStyle = flag;
      // Stored on the shared scope too, so a late user answer cannot undo the choice and the tab
      // opens with it next time.
      scope.reposit_list_style = flag;
    },
    getCourse: () => vm.items.scrollBottom(),
  };
}
