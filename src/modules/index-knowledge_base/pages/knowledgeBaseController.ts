// The company's knowledge pools by kind, ten a page until the kind's total is reached; a pool
// opens in the repository's directory view of that pool.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { knowledgeBaseSvc } from '@/services/knowledge-base';
import { catalogueList } from '@/modules/global/list/catalogueList';

export const POOL_PAGE = 10;
/** The pool kinds offered as tabs; 4 first. */
export const POOL_KINDS = [
  { kind: 4, key: 'app:knowledge_base:tab:company' },
  { kind: 1, key: 'app:knowledge_base:tab:public' },
] as const;

export interface Pool {
  id: number | string;
  title?: string;
  [k: string]: unknown;
}

export function knowledgeBaseController(ctx: ScreenContext) {
  const vm = reactive({ from_type: 4, keyword: '' });
  const pools = catalogueList<Pool>(POOL_PAGE, (pg) => knowledgeBaseSvc.knowledgeList(vm.from_type, pg, { keyword: vm.keyword, status: 1 }), {
    scroll: 'immediate',
    reset: 'replaced',
    ends: 'total',
  });
  // A new kind starts empty; a search keeps the rows until its answer, so a failed one loses none.
  const newKind = () => void pools.rows.restart({ clear: true });
  newKind();
  ctx.onLeave(() => pools.destroy());

  return {
    vm,
    pools,
    kinds: POOL_KINDS,
    search(kind: number): void {
      vm.from_type = kind;
      newKind();
    },
    searchWord(): void {
      void pools.reset();
    },
    /** Only empties the box: the next search or tab asks with the empty keyword. */
    clearSearch(): void {
      vm.keyword = '';
    },
    goToLibary(pool: Pool): void {
      void nav.go('index.reposit_tab.sort', { type: 3, pool_id: pool.id, title: pool.title }).catch(() => undefined);
    },
  };
}
