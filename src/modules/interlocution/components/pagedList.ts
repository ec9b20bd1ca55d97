// One paged list of the Q&A screens. Each start (a tab, sub-tab, view, order or filter) bumps the
// generation, so a page that answers after the person has moved to another list is dropped.
import { reactive } from 'vue';

export interface PageAnswer<T> {
  list?: T[];
  total?: unknown;
}

export type PageFetch<T> = (page: number, itemsPerPage: number) => Promise<PageAnswer<T> | null | undefined>;

/** Busy 0, idle 1, last load failed -1. */
export type ListLoad = 0 | 1 | -1;

/** More pages exist while the next page number is at most ceil(total / per page). */
export const hasMorePages = (nextPage: number, total: number, itemsPerPage: number) => nextPage <= Math.ceil(total / itemsPerPage);

export function pagedList<T>(itemsPerPage = 10) {
  let generation = 0;
  let fetch: PageFetch<T> | null = null;
  const state = reactive({
    items: [] as T[],
    page: 1,
    itemsPerPage,
    total: 0,
    loadMore: true,
    listLoad: 1 as ListLoad,
    /** Which list is shown (any key the screen likes), for the view to tell lists apart. */
    key: '' as string,
  });

  async function load(): Promise<void> {
    if (!fetch) return;
    const mine = generation;
    state.listLoad = 0;
    try {
      const answer = await fetch(state.page, state.itemsPerPage);
      if (mine !== generation) return;
      const got = (Array.isArray(answer?.list) ? answer.list : []) as T[];
      state.items = (state.page === 1 ? got : [...state.items, ...got]) as typeof state.items;
      state.total = Number(answer?.total) || 0;
      state.page += 1;
      state.loadMore = hasMorePages(state.page, state.total, state.itemsPerPage);
      state.listLoad = 1;
    } catch {
      if (mine === generation) state.listLoad = -1;
    }
  }

  return {
    state,
    /** Shows a new list from page 1 at once; an older list's answer no longer counts. */
    start(next: PageFetch<T>, key = ''): Promise<void> {
      generation += 1;
      fetch = next;
      state.key = key;
      state.items = [];
      state.page = 1;
      state.total = 0;
      state.loadMore = true;
      return load();
    },
    /** The next page; a failed page is asked again; nothing while a page loads. */
    more(): Promise<void> {
      if (state.listLoad === 0) return Promise.resolve();
      if (state.listLoad !== -1 && !state.loadMore) return Promise.resolve();
      return load();
    },
    /** Page 1 of the list shown. */
    reload(): Promise<void> {
      return fetch ? this.start(fetch, state.key) : Promise.resolve();
    },
    /** Takes an item away (deleted elsewhere), the total with it. */
    drop(match: (item: T) => boolean): void {
      const before = state.items.length;
      state.items = state.items.filter((x) => !match(x as T)) as typeof state.items;
      state.total = Math.max(0, state.total - (before - state.items.length));
    },
  };
}

export type PagedList<T> = ReturnType<typeof pagedList<T>>;
