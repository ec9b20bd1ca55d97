// What every full-screen picker shares: the search wait, answers applied only when they are
// the latest asked, the hand-over of the choice, and the paged list of most pickers.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { ToolTip, failureText } from '@/core/toolTip';
import { getTranslateJson, t } from '@/core/i18n';
import { isAndroidAgent } from '@/platform/agent';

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

/** A picker's id parameter, else the one its service remembers. */
export function firstId(param: unknown, remembered?: unknown): PickId | null {
  const v = param !== undefined && param !== null && param !== '' ? param : remembered;
  return v === undefined || v === null || v === '' || v === 0 ? null : (v as PickId);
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

export interface PagedPage<T> {
  rows: T[];
  /** No further page follows. */
  ended: boolean;
}

export interface PagedSpec {
  event: string;
  /** Asks one page; `read` makes the rows and the end of the answer. */
  fetch(page: number, keyword: string): Promise<unknown>;
  read(answer: unknown, page: number): PagedPage<PickItem>;
  payload(item: PickItem | null): unknown;
  selectedId: PickId | null;
  /** The service that keeps the last choice between visits. */
  remember?: { selectedId: PickId | null };
  /** 0: a search reloads at once. */
  searchWait?: number;
  /** When the shown list empties on a search: at the call, when the wait ends, or on the answer. */
  clearOnSearch?: 'call' | 'wait';
}

/** The state and operations of a paged picker (rank, position, certify, template, paper, offline course). */
export function pagedPicker(ctx: ScreenContext, spec: PagedSpec) {
  loadPickerTexts();
  const vm = reactive({
    list: [] as PickItem[],
    keyword: '',
    page: 1,
    loading: false,
    finished: false,
    /** The first page has not come yet. */
    busy: true,
    selectedId: spec.selectedId,
    selectedItem: null as PickItem | null,
    android: isAndroidAgent(),
  });
  const latest = latestOnly();
  const wait = restartingWait(ctx, spec.searchWait ?? SEARCH_WAIT_MS);

  async function load(): Promise<void> {
    if (vm.finished) return;
    const page = vm.page;
    vm.loading = true;
    try {
      const answer = await latest.run(spec.fetch(page, vm.keyword));
      if (!latest.isLatest(answer)) return;
      const got = spec.read(answer, page);
      vm.list = page === 1 ? got.rows : [...vm.list, ...got.rows];
      const hit = got.rows.find((r) => sameId(r.id, vm.selectedId));
      if (hit) vm.selectedItem = hit;
      vm.finished = got.ended;
      vm.page = page + 1;
      vm.busy = false;
      vm.loading = false;
    } catch (e) {
      vm.loading = false;
      vm.busy = false;
      showFailure(e);
    }
  }

  function restart(): void {
    vm.page = 1;
    vm.finished = false;
    void load();
  }

  function search(): void {
    if (spec.clearOnSearch === 'call') vm.list = [];
    if (spec.searchWait === 0) return restart();
    wait(() => {
      if (spec.clearOnSearch === 'wait') vm.list = [];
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

/** A page ends the list when it is shorter than the page size. */
export const shortPageEnds = <T>(rows: T[] | undefined, size: number): PagedPage<T> => ({ rows: rows ?? [], ended: (rows?.length ?? 0) < size });

/** What the picker layout binds to: every picker's controller gives this. */
export interface PickerBinding {
  vm: {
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
