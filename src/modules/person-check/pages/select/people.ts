// The paged people list both people pickers share: 20 a page, a page of fewer ends it, only
// the latest answer is applied, a failure keeps what was shown.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { isAndroidAgent, latestOnly, loadPickerTexts, pagingTriggers, restartingWait, showFailure, typing } from '@/modules/global/selector/kit';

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
  const vm = reactive({
    list: [] as Person[],
    keyword: '',
    page: 1,
    total: 0,
    loading: false,
    finished: false,
    busy: true,
    android: isAndroidAgent(),
  });
  const latest = latestOnly();
  const wait = restartingWait(ctx);

  async function load(): Promise<void> {
    if (vm.finished) return;
    const page = vm.page;
    vm.loading = true;
    let stale = false;
    try {
      const a = await latest.run(Promise.resolve(fetch(page, vm.keyword)));
      if (!latest.isLatest(a)) return void (stale = true);
      const rows = ((a as PeoplePage)?.list ?? []).map((p) => (mark(p), p));
      vm.list = page === 1 ? rows : [...vm.list, ...rows];
      vm.total = Number((a as PeoplePage)?.total ?? vm.list.length);
      vm.finished = rows.length < PEOPLE_PAGE;
      vm.page = page + 1;
    } catch (e) {
      showFailure(e);
    } finally {
      if (!stale) {
        vm.loading = false;
        vm.busy = false;
      }
    }
  }

  /** From page 1 with an empty list: a new search, another tab. */
  function reset(): void {
    vm.page = 1;
    vm.list = [];
    vm.finished = false;
    void load();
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
