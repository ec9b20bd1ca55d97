// What every full-screen picker shares: the search wait, answers applied only when they are
// the latest asked, the hand-over of the choice, and the paged list of most pickers.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { ToolTip, failureText } from '@/core/toolTip';
import { getTranslateJson, t } from '@/core/i18n';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList, type ListEnd, type PagedList } from '@/modules/global/list/pagedList';

export type PickId = number | string;
export interface PickItem {
  id: PickId;
  name?: string;
  title?: string;
  [key: string]: unknown;
}

/** The user agent of an Android web view; those lists load on a control, not on scrolling. */
export { isAndroidAgent };

export const SEARCH_WAIT_MS = 400;

/** The pickers' own texts live in the part every screen may ask for. */
export const loadPickerTexts = (): void => void getTranslateJson(['global']);

// Editors hand 0 (or the text "0" of an address) for "nothing chosen yet".
const noId = (v: unknown): boolean => v === undefined || v === null || v === '' || String(v) === '0';

/** A picker's id parameter, else the one its service remembers. */
export function firstId(param: unknown, remembered?: unknown): PickId | null {
  if (!noId(param)) return param as PickId;
  return noId(remembered) ? null : (remembered as PickId);
}

export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

const STALE = Symbol('stale');

/**
 * Answers arrive in any order; only the one to the last request asked is applied. `run`
 * settles with STALE_ANSWER for an answer overtaken by a later request.
 */
export function latestOnly() {
  let ticket = 0;
  return {
    async run<T>(p: Promise<T>): Promise<T | typeof STALE> {
      const mine = ++ticket;
      try {
        const v = await p;
        return mine === ticket ? v : STALE;
      } catch (e) {
        if (mine !== ticket) return STALE;
        throw e;
      }
    },
    isLatest: (p: unknown) => p !== STALE,
    /** Makes every answer still on its way stale. */
    drop: () => void ticket++,
  };
}
export const STALE_ANSWER = STALE;

/** One timer that a further call restarts; stopped when the screen goes. */
export function restartingWait(ctx: ScreenContext, ms = SEARCH_WAIT_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  ctx.onLeave(() => clearTimeout(timer));
  return (fn: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(fn, ms);
  };
}

/** A failed request shows the server's message; what the list showed stays. */
export function showFailure(e: unknown): void {
  void ToolTip.danger(failureText(e, t('app:selector:load:failed')));
}

/** Raises the picker's event on the application scope and hands the same payload back. */
export function handOver(ctx: ScreenContext, event: string, payload: unknown): void {
  appEvents.emit(event, payload);
  ctx.done(payload);
}

export interface PagedSpec {
  event: string;
  /** Rows a page; a shorter page is the last. */
  size: number;
  /** Asks one page. */
  fetch(page: number, keyword: string): Promise<unknown>;
  /** The rows of an answer. */
  rows(answer: unknown): PickItem[] | undefined;
  payload(item: PickItem | null): unknown;
  selectedId: PickId | null;
  /** The service that keeps the last choice between visits. */
  remember?: { selectedId: PickId | null };
  /** 0: a search reloads at once. */
  searchWait?: number;
  /** When the shown list empties on a search: at the call, when the wait ends, or on the answer. */
  clearOnSearch?: 'call' | 'wait';
  /** The end of the list loads the next page on Android too, not only its control. */
  scrollsOnAndroid?: boolean;
}

/**
 * The paged rows of a picker, asked by page number: the first answer or failure ends the busy
 * state (`settled`), a failure shows why; the list goes with the screen.
 */
export function pickerRows<T>(
  ctx: ScreenContext,
  size: number,
  ask: (page: number) => Promise<unknown>,
  rowsOf: (answer: unknown) => T[],
  settled: () => void,
  ends?: ListEnd,
): PagedList<T> {
  const rows = pagedList<T, number>(size, ask, {
    record: (page) => page,
    ends,
    rows: (answer) => {
      settled();
      return rowsOf(answer);
    },
    onFail: (e) => {
      settled();
      showFailure(e);
    },
  });
  ctx.onLeave(() => rows.destroy());
  return rows;
}

/** The state and operations of a paged picker (rank, position, certify, template, paper, offline course). */
export function pagedPicker(ctx: ScreenContext, spec: PagedSpec) {
  loadPickerTexts();
  const rows: PagedList<PickItem> = pickerRows(
    ctx,
    spec.size,
    (page) => spec.fetch(page, vm.keyword),
    (answer) => {
      const got = spec.rows(answer) ?? [];
      const hit = got.find((r) => sameId(r.id, vm.selectedId));
      if (hit) vm.selectedItem = hit;
      return got;
    },
    () => (vm.busy = false),
  );
  const vm = reactive({
    rows,
    get list(): PickItem[] {
      return rows.list;
    },
    get loading(): boolean {
      return rows.loading;
    },
    get finished(): boolean {
      return rows.finished;
    },
    keyword: '',
    /** The first page has not come yet. */
    busy: true,
    selectedId: spec.selectedId,
    selectedItem: null as PickItem | null,
    android: !spec.scrollsOnAndroid && isAndroidAgent(),
  });
  const wait = restartingWait(ctx, spec.searchWait ?? SEARCH_WAIT_MS);
  const load = () => rows.more();
  const restart = () => void rows.restart();

  function search(): void {
    if (spec.clearOnSearch === 'call') rows.list = [];
    if (spec.searchWait === 0) return restart();
    wait(() => {
      if (spec.clearOnSearch === 'wait') rows.list = [];
      restart();
    });
  }

  const clearSearch = () => {
    vm.keyword = '';
    restart();
  };
  return {
    vm,
    load,
    search,
    clearSearch,
    typed: typing(vm, search, clearSearch),
    ...pagingTriggers(vm, load),
    select: (item: PickItem) => void (vm.selectedItem = item),
    ok: () => {
      const item = vm.selectedItem;
      if (spec.remember) spec.remember.selectedId = item?.id ?? null;
      handOver(ctx, spec.event, spec.payload(item));
    },
    isSelected: (item: PickItem) => sameId(item.id, vm.selectedItem?.id),
  };
}

export type PagedPicker = ReturnType<typeof pagedPicker>;

/** The list at a path of an answer ({list: [...]}, {list: {list: [...]}}, or the answer itself). */
export function rowsAt<T = PickItem>(answer: unknown, ...path: string[]): T[] | undefined {
  let v = answer;
  for (const k of path) v = v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined;
  return Array.isArray(v) ? (v as T[]) : undefined;
}

/** The search box's text: a text searches, an emptied box shows the whole list again. */
export function typing(vm: { keyword: string }, search: () => void, clear: () => void) {
  return (value: string) => {
    vm.keyword = value;
    if (value) search();
    else clear();
  };
}

/**
 * The list's end came into view (Android lists load on their control instead), and that control.
 * Neither asks while a page is on its way.
 */
export function pagingTriggers(vm: { android: boolean; loading: boolean }, load: () => Promise<void>) {
  return {
    scrollBottom: () => {
      if (!vm.android && !vm.loading) void load();
    },
    loadMore: () => {
      if (!vm.loading) void load();
    },
  };
}

/** What the picker layout binds to: every picker's controller gives this. */
export interface PickerBinding {
  vm: {
    /** The paged list under the rows; a picker of levels has none. */
    rows?: PagedList<PickItem>;
    list: PickItem[];
    keyword: string;
    loading: boolean;
    finished: boolean;
    busy: boolean;
    android: boolean;
    breadcrumbs?: PickItem[];
  };
  select(item: PickItem): void;
  ok(): void;
  typed(value: string): void;
  search?(): void;
  clearSearch(): void;
  scrollBottom?(): void;
  loadMore?(): void;
  isSelected(item: PickItem): boolean;
  /** Tree pickers: whether a row has a level below, and opening it or a breadcrumb. */
  hasChildren?(item: PickItem): boolean;
  viewChildren?(item: PickItem): void;
  viewBreadcrumbChildren?(item: PickItem, index: number): void;
}
