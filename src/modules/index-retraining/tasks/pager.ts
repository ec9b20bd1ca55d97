// A paged list: page 1 replaces, later pages append, a short page (or the cap) ends it.
import { reactive } from 'vue';

export interface Pager<T> {
  list: T[];
  page: number;
  loading: boolean;
  finished: boolean;
  failed: boolean;
  refreshing: boolean;
  /** Pull to refresh: page 1 again. */
  pull(): Promise<void>;
  /** Asks the next page; `reset` starts again from page 1. */
  load(reset?: boolean): Promise<void>;
}

export function pager<T>(
  fetch: (pg: { page: number; itemsPerPage: number }) => Promise<T[]>,
  size: number,
  opts: { cap?: number; onFail?: (e: unknown) => void } = {},
): Pager<T> {
  let asked = 0;
  const p: Pager<T> = reactive({
    list: [],
    page: 1,
    loading: false,
    finished: false,
    failed: false,
    refreshing: false,
    pull() {
      p.refreshing = true;
      return p.load(true);
    },
    async load(reset = false) {
      if (reset) {
        p.page = 1;
        p.finished = false;
      } else if (p.loading || p.finished) return;
      const mine = ++asked;
      p.loading = true;
      p.failed = false;
      try {
        const rows = await fetch({ page: p.page, itemsPerPage: size });
        if (mine !== asked) return;
        p.list = (p.page === 1 ? rows : [...p.list, ...rows]) as typeof p.list;
        p.finished = rows.length < size || (!!opts.cap && p.list.length >= opts.cap);
        p.page += 1;
      } catch (e) {
        if (mine !== asked) return;
        p.failed = true;
        opts.onFail?.(e);
      } finally {
        if (mine === asked) {
          p.loading = false;
          p.refreshing = false;
        }
      }
    },
  }) as Pager<T>;
  return p;
}
