// My projects, projects open to me and the finished projects of a user: pages of 10.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export const PAGE = 10;

export interface ProjectRow {
  id?: unknown;
  learning_id?: unknown;
  name?: string;
  cover?: string;
  start_time?: unknown;
  end_time?: unknown;
  status?: unknown;
  [k: string]: unknown;
}

/**
 * Two keywords are kept on purpose: vm.keyword is what is being typed, q.keyword what was last
 * searched. Pages are asked with the second, so typing while scrolling cannot mix rows of two
 * searches; search() copies it over and restarts from the first page.
 */
function searchList(ask: (keyword: string, pg: number) => Promise<unknown>) {
  const q = { keyword: '' };
  const vm = reactive({
    keyword: '',
    list: pagedList<ProjectRow>(PAGE, async (pg) => rowsOf<ProjectRow>(await ask(q.keyword, pg.page))),
    search() {
      q.keyword = vm.keyword;
      return vm.list.restart();
    },
    clear() {
      vm.keyword = '';
      return vm.search();
    },
    open: (row: ProjectRow) => nav.go('index.expatriate.detail', { id: row.id }).catch(() => undefined),
  });
  void vm.list.more();
  return vm;
}

export function ProjectController() {
  return searchList((keyword, pg) => LearnSvc.myExpatriateList(keyword, 0, { page: pg, itemsPerPage: PAGE }));
}

export function ProjectSquareController() {
  return searchList((keyword, pg) => LearnSvc.myExpatriateSquare(keyword, 0, { page: pg, itemsPerPage: PAGE }));
}

/** A colleague's list (another `eid`) shows rows that do not open. */
export function ProjectFinishController(ctx: ScreenContext) {
  const eid = Number(ctx.params.eid) || 0;
  // Worked out at each use, as the user may change after the screen is built. No eid means one's
  // own list. With a non-zero eid and no known employee the comparison is against NaN, so the rows
  // do not open.
  const own = () => eid === 0 || eid === Number(appScope.USER?.employee?.id);
  const vm = reactive({
    eid,
    get own() {
      return own();
    },
    list: pagedList<ProjectRow>(PAGE, async (pg) =>
      rowsOf<ProjectRow>(await LearnSvc.getClassList(6, '-start_time', { page: pg.page, itemsPerPage: PAGE }, 4, '', undefined, eid)),
    ),
    // These rows open by learning_id, not by id as in the other lists. The e_from of 1 still loads
    // the learner's own record on the detail screen.
    open(row: ProjectRow) {
      if (!own()) return;
      void nav.go('index.expatriate.detail', { id: row.learning_id, e_from: 1 }).catch(() => undefined);
    },
  });
  void vm.list.more();
  return vm;
}
