// A directory of the repository: its sub-directories, then its items by kind. The items load once
// the directory has answered, so a failed directory lists nothing.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { RepositSvc } from '@/services/reposit';
import type { CatalogueList } from '@/modules/global/list/catalogueList';
import { dirOf, kindCodes, KIND_KEYS, withoutAll, type DirNode, type KnowledgeRow } from '../../components/kinds';
import { itemList, scoreRule } from '../../components/repositList';

export const PAGE_SIZE = 20;

/** The directory screens' common part; `lower` is the screen a sub-directory opens. */
export function directoryScreen(ctx: ScreenContext, lower: string) {
  const p = ctx.params;
  const vm = reactive({
    dirId: (p.id ?? 0) as number | string,
    dir: null as DirNode | null,
    title: String(p.__title || p.dir_name || ''),
    dirError: '',
    kind: 0,
    kinds: kindCodes().map((value) => ({ value, key: KIND_KEYS[value] })),
    listStyle: RepositSvc.reposit_list_style,
    scoreSet: scoreRule(4),
    items: null as unknown as CatalogueList<KnowledgeRow>,
  });
  // The loader reads `vm.dirId` and `vm.kind` at each request, so switching the directory or the
  // kind means setting the field first and resetting the list afterwards. A missing or empty
  // directory id is sent as 0.
  vm.items = itemList(PAGE_SIZE, (pg) => RepositSvc.knowledgeList(vm.dirId || 0, vm.kind, '', pg, 1), { reset: 'cleared' });
  const setTitle = (title: string) => {
    vm.title = title;
    if (title) appEvents.emit('SET_LAYOUT_TITLE', title);
  };
  // A title given by the route shows before the directory has answered, and it also keeps the
  // directory's own name from replacing it later.
  if (vm.title) setTitle(vm.title);

  // A failed request resolves `ready` to null instead of rejecting, so a caller has to test the
  // value before it reads the directory's children.
  const ready = RepositSvc.getDir(1, '', p.id || undefined, '', undefined, 3).then(
    (answer: unknown) => {
      vm.dir = dirOf(answer);
      if (!vm.title && vm.dir?.name) setTitle(vm.dir.name);
      void vm.items.load();
      return vm.dir;
    },
    (e: unknown) => {
      vm.dirError = failureText(e, '');
      return null;
    },
  );
  ctx.onLeave(() => vm.items.destroy());

  return {
    vm,
    ready,
    setTitle,
    children: () => withoutAll(vm.dir?.child),
    changeCourseType(kind: number): void {
      vm.kind = kind;
      void vm.items.reset();
    },
    goLowerDir(index: number): void {
      // The index counts in the same filtered list that `children` returns, not in the raw `child`
      // array. An index past its end opens nothing.
      const d = withoutAll(vm.dir?.child)[index];
      if (d) void nav.go(lower, { id: d.id, dir_name: d.name }).catch(() => undefined);
    },
    repositListStyleChange(flag: boolean): void {
      vm.listStyle = flag;
      // Kept on the service as well, because the next directory screen takes its first `listStyle`
      // from there.
      RepositSvc.reposit_list_style = flag;
    },
    getCourse: () => vm.items.scrollBottom(),
  };
}

export function indexRepositCtrl(ctx: ScreenContext) {
  return directoryScreen(ctx, 'modalPage.reposit.list');
}
