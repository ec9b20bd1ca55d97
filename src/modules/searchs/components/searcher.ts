// The result groups and tabs both search screens share: the combined search, one kind's list
// with its 50 ms drop, and what a failure leaves (the shown results stay).
import { reactive } from 'vue';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { SearchSvc, type SearchPage } from '@/services/search';
import { dressed, GROUP_KINDS, type Row } from './results';

export const PAGE_SIZE = 50;
const DROP_MS = 50;

export interface SearcherOptions {
  keyword: () => string;
  /** Which kinds the combined search shows. */
  kinds?: readonly number[];
  /** Loads one page of a tab, dressed; the search screen names its own sources here. */
  source?: (tab: number, pg: SearchPage) => Promise<Row[]>;
  /** The search screen shows one page a tab; the result screen pages on. */
  paging: boolean;
  onSourceFailure?: () => void;
}

export function createSearcher(opts: SearcherOptions) {
  const kinds = opts.kinds ?? GROUP_KINDS;
  const typeSource = async (tab: number, pg: SearchPage) => {
    const a = await SearchSvc.searchType(opts.keyword(), tab, pg);
    return dressed(tab, Array.isArray(a?.list) ? a.list : []);
  };
  // One kind's list; the search screen shows its first page only.
  const rows: PagedList<Row> = pagedList<Row>(PAGE_SIZE, (pg): Promise<unknown> => (opts.source ?? typeSource)(s.tab, pg), {
    cap: opts.paging ? undefined : PAGE_SIZE,
    onFail: () => (opts.source ? opts.onSourceFailure?.() : undefined),
  });
  const s = reactive({
    tab: 0,
    grouping: false,
    groups: {} as Record<number, Row[]>,
    rows,
    get list(): Row[] {
      return rows.list;
    },
    get finished(): boolean {
      return rows.finished;
    },
    get loading(): boolean {
      return s.grouping || rows.loading;
    },
  });
  let lastLoad = -Infinity;
  let ticket = 0;

  async function searchGroup(): Promise<void> {
    const mine = ++ticket;
    s.grouping = true;
    try {
      const a = await SearchSvc.searchGroup(opts.keyword());
      if (mine !== ticket) return;
      const list = a?.list ?? {};
      const next: Record<number, Row[]> = {};
      for (const k of kinds) next[k] = dressed(k, Array.isArray(list[k]) ? list[k]! : []);
      s.groups = next;
    } catch {
      // the groups shown stay
    } finally {
      if (mine === ticket) s.grouping = false;
    }
  }

  /** The next page of the kind shown; a second ask within 50 ms of one is dropped. */
  function searchLoadMore(id = s.tab): Promise<void> {
    if (!id || id !== s.tab) return Promise.resolve();
    const now = Date.now();
    if (now - lastLoad < DROP_MS) return Promise.resolve();
    lastLoad = now;
    return rows.more();
  }

  async function changeSearchType(id: number): Promise<void> {
    s.tab = id;
    ticket++;
    s.grouping = false;
    if (!id) {
      rows.destroy();
      return searchGroup();
    }
    lastLoad = Date.now();
    return rows.restart({ clear: true });
  }

  /** Runs the chosen tab again. */
  const rerun = () => changeSearchType(s.tab);

  return { s, searchGroup, searchLoadMore, changeSearchType, rerun };
}
