// The paged people list both people pickers share: 20 a page, a page of fewer ends it, only
// the latest answer is applied, a failure keeps what was shown.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import type { PagedList } from '@/modules/global/list/pagedList';
import { isAndroidAgent, loadPickerTexts, pagingTriggers, pickerRows, restartingWait, typing } from '@/modules/global/selector/kit';

export const PEOPLE_PAGE = 20;

export interface Person {
  id: number | string;
  display?: string;
  no?: string;
  avatar?: string;
  selected?: boolean;
  [key: string]: unknown;
}

export type PeoplePage = { list?: Person[]; total?: number } | null | undefined;

export function peopleList(ctx: ScreenContext, fetch: (page: number, keyword: string) => Promise<PeoplePage> | PeoplePage, mark: (p: Person) => void) {
  loadPickerTexts();
  const rows: PagedList<Person> = pickerRows<Person>(
    ctx,
    PEOPLE_PAGE,
    async (page) => fetch(page, vm.keyword),
    (a) => ((a as PeoplePage)?.list ?? []).map((p) => (mark(p), p)),
    () => (vm.busy = false),
  );
  const vm = reactive({
    rows,
    get list(): Person[] {
      return rows.list;
    },
    get total(): number {
      return rows.total || rows.list.length;
    },
    get loading(): boolean {
      return rows.loading;
    },
    get finished(): boolean {
      return rows.finished;
    },
    keyword: '',
    busy: true,
    android: isAndroidAgent(),
  });
  const wait = restartingWait(ctx);
  const load = () => rows.more();

  /** From page 1 with an empty list: a new search, another tab. */
  function reset(): void {
    void rows.restart({ clear: true });
  }

  const search = () => wait(reset);
  const clearSearch = () => {
    vm.keyword = '';
    reset();
  };
  return {
    vm,
    load,
    reset,
    search,
    clearSearch,
    typed: typing(vm, search, clearSearch),
    ...pagingTriggers(vm, load),
  };
}
