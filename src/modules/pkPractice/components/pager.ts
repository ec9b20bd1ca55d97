// One paged list: pages asked one at a time, a short page ends it, a failure stops it until
// the list is started again.
import { reactive } from 'vue';

export function pager<T>(ask: (page: number, size: number) => Promise<{ rows: T[]; total?: number }>, size: number, opts: { byTotal?: boolean } = {}) {
  let ticket = 0;
  const list = reactive({
    rows: [] as T[],
    page: 1,
    loading: false,
    finished: false,
    failed: false,
    total: 0,
    async more(): Promise<void> {
      if (list.loading || list.finished || list.failed) return;
      const mine = ticket;
      list.loading = true;
      try {
        const { rows, total } = await ask(list.page, size);
        if (mine !== ticket) return;
        if (list.page === 1) list.rows = [];
        list.rows.push(...(rows as never[]));
        list.total = Number(total) || 0;
        list.finished = opts.byTotal ? list.rows.length >= list.total : rows.length < size;
        if (!list.finished) list.page++;
      } catch {
        if (mine === ticket) list.failed = true;
      } finally {
        if (mine === ticket) list.loading = false;
      }
    },
    /** From page 1 again; the rows stay until the first page arrives. */
    restart(): Promise<void> {
      ticket++;
      Object.assign(list, { page: 1, loading: false, finished: false, failed: false });
      return list.more();
    },
  });
  return list;
}

export type Pager<T> = ReturnType<typeof pager<T>>;
