// The page callback of the kit's list widgets (k-scroll, k-tabs): the host is asked with
// {page: {num, size}, current} and answers {data, list, total}; the paging is the one list's.
import { pagedList } from '@/modules/global/list/pagedList';

export interface Page {
  num: number;
  size: number;
}

export interface PageAnswer<T = unknown> {
  data?: unknown;
  list?: T[];
  total?: number;
}

export type PageCallback<C = unknown, T = unknown> = (e: { page: Page; current: C }) => Promise<PageAnswer<T>>;

export const PAGE_SIZE = 10;

/** The list of one widget: its pages asked of the host's callback with `current`. */
export const widgetList = <C>(callback: (() => PageCallback<C> | undefined) | undefined, current: () => C) =>
  pagedList<unknown, Page>(PAGE_SIZE, (page) => callback?.()?.({ page, current: current() }) ?? Promise.resolve({}), { record: (num, size) => ({ num, size }) });
