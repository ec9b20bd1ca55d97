// The circle's paged lists: page 1 replaces, later pages append, a short page ends the list.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';

export interface PageAsk {
  page: number;
  itemsPerPage: number;
}

export function paging<T>(itemsPerPage: number, fetch: (pg: PageAsk) => Promise<T[] | null | undefined>) {
  const state = reactive({ list: [] as T[], currentPage: 1, itemsPerPage, loadMore: true, loading: false });
  // A fresh start voids the answer of a page still under way.
  let ticket = 0;

  async function load(fresh = false): Promise<void> {
    if (fresh) {
      state.currentPage = 1;
      state.loadMore = true;
    } else if (!state.loadMore || state.loading) return;
    const mine = ++ticket;
    state.loading = true;
    try {
      const got = (await fetch({ page: state.currentPage, itemsPerPage })) ?? [];
      if (mine !== ticket) return;
      const items = Array.isArray(got) ? got : [];
      state.list = (state.currentPage === 1 ? items : [...state.list, ...items]) as typeof state.list;
      if (items.length < itemsPerPage) state.loadMore = false;
      else state.currentPage += 1;
    } catch {
      if (mine === ticket) void ToolTip.danger(t('app:circle:get:failed'));
    } finally {
      if (mine === ticket) state.loading = false;
    }
  }

  return { state, load };
}
