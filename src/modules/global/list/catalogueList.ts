// The list of a catalogue screen on the shared paged list: its state as the catalogues read it
// (`pg`, `loadMore`, `loadingObj.listLoad`), paging at the bottom of the scroll (at once or after a
// 301 ms pause, never on Android, where the foot's button asks), and the reset that every change
// of what the list shows goes through: cleared lists empty at once, replaced ones keep their rows
// until the new first page arrives. Answers of a list that was reset meanwhile are dropped.
import { computed, reactive } from 'vue';
import { isAndroidAgent } from '@/platform/agent';
import { isAndroidDevice } from '@/platform/device';
import { debounce } from '@/shell/debounce';
import { pagedList, type ListOptions, type Page } from './pagedList';

export const PAGING_PAUSE = 301;

export interface CatalogueOptions<T> extends Pick<ListOptions<T, Page>, 'rows' | 'total' | 'onFail' | 'ends'> {
  /** Bottom paging: after the pause (the usual) or at once. */
  scroll?: 'debounced' | 'immediate';
  /** The old rows on a reset: emptied at once, or kept until page 1 replaces them. */
  reset?: 'cleared' | 'replaced';
  /** Paging by the foot's button only; the phone's platform unless told. */
  android?: boolean;
}

/** The line under the rows. */
export type FootLine = 'loading' | 'more' | 'nomore' | 'retry' | 'empty' | '';

export const FOOT_KEYS: Record<Exclude<FootLine, ''>, string> = {
  loading: 'app:loading',
  more: 'app:loading:more',
  nomore: 'app:data:nomore',
  retry: 'app:loading:failed:retry',
  empty: 'app:data:nodata',
};

export const onAndroid = () => isAndroidDevice() || isAndroidAgent();

export function catalogueList<T>(size: number, ask: (pg: Page) => Promise<unknown>, opts: CatalogueOptions<T> = {}) {
  const rows = pagedList<T>(size, ask, { rows: opts.rows, total: opts.total, onFail: opts.onFail, ends: opts.ends });
  const android = opts.android ?? onAndroid();
  const clears = opts.reset === 'cleared';

  /** A page: the next one, or the failed one again. */
  const load = (): Promise<void> => (rows.failed ? rows.retry() : rows.more());
  // Every bottom signal restarts the pause, so the foot stays free to send them while it runs.
  const later = debounce(() => void load(), PAGING_PAUSE);
  const stopWaiting = () => later.cancel();

  const listLoad = computed(() => (rows.loading ? 0 : rows.failed ? -1 : 1));
  const foot = computed<FootLine>(() => {
    if (rows.loading) return 'loading';
    if (rows.failed && !rows.finished) return 'retry';
    if (rows.finished) return rows.list.length ? 'nomore' : 'empty';
    return android && rows.list.length ? 'more' : '';
  });

  function scrollBottom(): void {
    if (android) return;
    if (opts.scroll === 'immediate') void load();
    else if (!rows.finished) later();
  }

  // What `ListFoot` drives: its bottom signal pages as this list does, its button and retry line load.
  const footList = reactive({
    list: computed(() => rows.list as T[]),
    loading: computed(() => rows.loading),
    refreshing: computed(() => rows.refreshing),
    started: computed(() => rows.started),
    finished: computed(() => rows.finished),
    failed: computed(() => rows.failed),
    error: computed(() => rows.error),
    more: () => (android ? load() : (scrollBottom(), Promise.resolve())),
    retry: () => load(),
  });

  return reactive({
    rows,
    footList,
    list: computed(() => rows.list as T[]),
    pg: computed<Page>(() => ({ page: rows.page, itemsPerPage: size })),
    loadMore: computed(() => !rows.finished),
    loadingObj: reactive({ listLoad }),
    foot,
    manual: android,
    load,
    /** The bottom of the scroll was reached. */
    scrollBottom,
    /** What the list shows changed: from page 1 again. */
    reset(): Promise<void> {
      stopWaiting();
      return rows.restart({ clear: clears });
    },
    destroy(): void {
      stopWaiting();
      rows.destroy();
    },
  });
}

export type CatalogueList<T = unknown> = ReturnType<typeof catalogueList<T>>;
