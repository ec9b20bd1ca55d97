// A paged list: pages appended, a short page ends it; a restart drops answers still on the way.
import { reactive } from 'vue';

export interface Page {
  page: number;
  itemsPerPage: number;
}

/** `endsOnEmpty`: for servers whose short pages are no sign of the end, only an empty one ends it. */
export function pagedList<T>(size: number, ask: (pg: Page) => Promise<T[] | null | undefined>, opts: { endsOnEmpty?: boolean } = {}) {
  let run = 0;
  const l = reactive({
    list: [] as T[],
    page: 1,
    loading: false,
    finished: false,
    failed: false,
    async more(): Promise<void> {
      if (l.loading || l.finished) return;
      const mine = run;
      l.loading = true;
      l.failed = false;
      try {
        const rows = (await ask({ page: l.page, itemsPerPage: size })) ?? [];
        if (mine !== run) return;
        (l.list as T[]).push(...rows);
        if (opts.endsOnEmpty ? !rows.length : rows.length < size) l.finished = true;
        else l.page++;
      } catch {
        if (mine === run) l.failed = true;
      } finally {
        if (mine === run) l.loading = false;
      }
    },
    restart(): Promise<void> {
      run++;
      l.list = [];
      l.page = 1;
      l.loading = false;
      l.finished = false;
      l.failed = false;
      return l.more();
    },
  });
  return l;
}

/** The rows of a list answer: `{list}` or the list itself. */
export function rowsOf<T>(answer: unknown): T[] {
  const list = Array.isArray(answer) ? answer : (answer as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}
