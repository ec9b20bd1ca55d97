// One paged list of the kit: pages from 1, page 1 starts the list afresh.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';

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

/**
 * The state van-list and van-pull-refresh bind to. `next` loads the following page, `refresh`
 * page 1 again; a failed load ends the list's loading, keeps what it showed and says why.
 */
export function createPagedList<T = unknown>(ask: (page: Page) => Promise<PageAnswer<T>>, size = PAGE_SIZE) {
  const state = reactive({ list: [] as T[], data: undefined as unknown, loading: false, refreshing: false, finished: false, error: false, errorText: '', num: 0 });
  let run = 0;

  async function load(num: number): Promise<void> {
    const mine = ++run;
    state.loading = true;
    try {
      const a = await ask({ num, size });
      if (mine !== run) return;
      const items = a.list ?? [];
      if (num === 1) state.list.splice(0);
      state.list.push(...(items as never[]));
      state.data = a.data;
      state.num = num;
      state.finished = items.length < size || (a.total != null && state.list.length >= a.total);
      state.error = false;
    } catch (e) {
      if (mine !== run) return;
      state.error = true;
      state.errorText = failureText(e, t('app:kit:list:error'));
    } finally {
      if (mine === run) {
        state.loading = false;
        state.refreshing = false;
      }
    }
  }

  return {
    state,
    next: () => load(state.num + 1),
    refresh: () => {
      state.finished = false;
      return load(1);
    },
    /** No answer is applied after this. */
    destroy: () => void run++,
  };
}

export type PagedList<T = unknown> = ReturnType<typeof createPagedList<T>>;
