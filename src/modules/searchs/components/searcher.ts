// The result groups and tabs both search screens share: the combined search, one kind's list
// with its 50 ms drop, and what a failure leaves (the shown results stay).
import { reactive } from 'vue';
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
  const s = reactive({
    tab: 0,
    loading: false,
    groups: {} as Record<number, Row[]>,
    list: [] as Row[],
    canLoad: true,
    finished: false,
    page: 1,
  });
  let lastLoad = -Infinity;
  let ticket = 0;

  const typeSource = async (tab: number, pg: SearchPage) => {
    const a = await SearchSvc.searchType(opts.keyword(), tab, pg);
    return dressed(tab, Array.isArray(a?.list) ? a.list : []);
  };

  async function searchGroup(): Promise<void> {
    const mine = ++ticket;
    s.loading = true;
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
      if (mine === ticket) s.loading = false;
    }
  }

  async function searchLoadMore(id = s.tab): Promise<void> {
    if (!id || !s.canLoad || s.finished) return;
    const now = Date.now();
    if (now - lastLoad < DROP_MS) return;
    lastLoad = now;
    const mine = ++ticket;
    s.loading = true;
    try {
      const rows = await (opts.source ?? typeSource)(id, { page: s.page, itemsPerPage: PAGE_SIZE });
      if (mine !== ticket) return;
      s.list = s.list.concat(rows);
      if (!opts.paging) s.canLoad = false;
      else if (rows.length < PAGE_SIZE) s.finished = true;
      else s.page += 1;
    } catch {
      if (opts.source) opts.onSourceFailure?.();
    } finally {
      if (mine === ticket) s.loading = false;
    }
  }

  async function changeSearchType(id: number): Promise<void> {
    s.tab = id;
    if (!id) return searchGroup();
    s.page = 1;
    s.canLoad = true;
    s.finished = false;
    s.list = [];
    lastLoad = -Infinity;
    return searchLoadMore(id);
  }

  /** Runs the chosen tab again. */
  const rerun = () => changeSearchType(s.tab);

  return { s, searchGroup, searchLoadMore, changeSearchType, rerun };
}
