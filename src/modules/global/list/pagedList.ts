// The one paged list of the client. Page 1 replaces the rows, later pages append; one page is
// asked at a time however often the bottom is reached; a restart drops every answer still on the
// way; a failed page stops the list until it is asked again (a tap on the foot), nothing asks by
// itself. The first page is its screen's to ask, when what the list shows is known; the foot
// asks only for the pages after it. Where servers differ (the first page, the paging record,
// what ends a list) options say.
import { reactive } from 'vue';
import { partsLoaded } from '@/core/i18n';
import { failureText } from '@/core/toolTip';

/** The usual paging record `pg`. */
export interface Page {
  page: number;
  itemsPerPage: number;
}

/**
 * What ends the list: a page shorter than the size (the usual rule), only an empty page (servers
 * whose short pages are no sign of the end), or the rows reaching the answer's total (an empty page, or
 * without a total a short one, ends it too); a screen whose answers end a list otherwise says how.
 */
export type ListEnd = 'short' | 'empty' | 'total' | ((page: { rows: unknown[]; size: number; total?: number }) => boolean);

export interface ListOptions<T, R> {
  /** The number of the first page: 1 unless the server counts otherwise. */
  first?: number;
  ends?: ListEnd;
  /** The paging record a page is asked with, `{page, itemsPerPage}` unless the server names it otherwise. */
  record?: (page: number, size: number) => R;
  /** The rows of an answer: `{list}` or the list itself unless said otherwise. */
  rows?: (answer: unknown) => T[];
  /** The total of an answer (undefined when it gives none): its `total` unless said otherwise. */
  total?: (answer: unknown) => number | undefined;
  /** No more rows than this end the list as well. */
  cap?: number;
  /** Told of every failed page (a screen that also shows a toast). */
  onFail?: (e: unknown) => void;
}

/** The rows of a list answer: `{list}` or the list itself. */
export function rowsOf<T>(answer: unknown): T[] {
  const list = Array.isArray(answer) ? answer : (answer as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

function totalOf(answer: unknown): number | undefined {
  const total = (answer as { total?: unknown } | null)?.total;
  return total === undefined || total === null || total === '' || !Number.isFinite(Number(total)) ? undefined : Number(total);
}

export function pagedList<T, R = Page>(size: number, ask: (record: R) => Promise<unknown>, opts: ListOptions<T, R> = {}) {
  const first = opts.first ?? 1;
  const ends = opts.ends ?? 'short';
  const record = opts.record ?? ((page: number, itemsPerPage: number) => ({ page, itemsPerPage }) as R);
  const readRows = opts.rows ?? rowsOf<T>;
  const readTotal = opts.total ?? totalOf;
  // Each start of the list takes a new run; an answer of an older run is dropped.
  let run = 0;
  let pending: Promise<void> = Promise.resolve();

  async function load(mine: number, page: number): Promise<void> {
    l.loading = true;
    l.failed = false;
    try {
      const answer = await ask(record(page, size));
      if (mine !== run) return;
      const rows = readRows(answer) ?? [];
      const total = readTotal(answer);
      // Counted by its total, a list the server says is empty now is empty on any page.
      const fresh = page === first || (ends === 'total' && total === 0);
      l.list = (fresh ? rows : [...(l.list as T[]), ...rows]) as typeof l.list;
      l.total = total ?? 0;
      l.answer = answer;
      l.error = '';
      l.page = page + 1;
      const short = rows.length < size;
      const ended =
        typeof ends === 'function'
          ? ends({ rows, size, total })
          : ends === 'empty'
            ? !rows.length
            : ends === 'total'
              ? !rows.length || (total === undefined ? short : l.list.length >= total)
              : short;
      l.finished = ended || (opts.cap !== undefined && l.list.length >= opts.cap);
    } catch (e) {
      if (mine !== run) return;
      // The foot draws the retry line in the kit's own texts: they are in before the failure shows.
      await partsLoaded(['global']);
      if (mine !== run) return;
      l.failed = true;
      l.error = failureText(e, '');
      opts.onFail?.(e);
    } finally {
      if (mine === run) {
        l.loading = false;
        l.refreshing = false;
      }
    }
  }

  function start(): Promise<void> {
    l.started = true;
    return (pending = load(run, l.page));
  }

  const l = reactive({
    list: [] as T[],
    /** The page asked next. */
    page: first,
    /** The total of the last answer (0 when it gave none). */
    total: 0,
    /** The last answer as it came, for what a screen reads beside the rows. */
    answer: undefined as unknown,
    loading: false,
    /** A page has been asked: the foot asks for more only after its screen asked for the first. */
    started: false,
    /** A pull to refresh is under way. */
    refreshing: false,
    finished: false,
    failed: false,
    /** Why the last page failed: the server's message, empty when it gave none. */
    error: '',
    /** The next page, unless one is on its way, the list has ended or a page failed. */
    more(): Promise<void> {
      if (l.loading) return pending;
      if (l.finished || l.failed) return Promise.resolve();
      return start();
    },
    /** The failed page asked again. */
    retry(): Promise<void> {
      if (l.loading) return pending;
      l.failed = false;
      return start();
    },
    /**
     * The list from the first page again (a tab, filter, search or order); the rows shown stay
     * until that page replaces them, unless `clear` empties them at once.
     */
    restart(opts?: { clear?: boolean }): Promise<void> {
      run++;
      if (opts?.clear === true) l.list = [];
      reset();
      return start();
    },
    /** Pull to refresh: a restart that the pull's spinner shows. */
    refresh(): Promise<void> {
      run++;
      reset();
      l.refreshing = true;
      return start();
    },
    /** Takes rows away (deleted elsewhere), the total with them. */
    drop(match: (row: T) => boolean): void {
      const before = l.list.length;
      l.list = (l.list as T[]).filter((row) => !match(row)) as typeof l.list;
      l.total = Math.max(0, l.total - (before - l.list.length));
    },
    /** No answer is applied after this. */
    destroy(): void {
      run++;
      l.loading = false;
      l.refreshing = false;
    },
  });

  function reset(): void {
    l.page = first;
    l.finished = false;
    l.failed = false;
    l.error = '';
  }

  return l;
}

export type PagedList<T = unknown> = ReturnType<typeof pagedList<T>>;
