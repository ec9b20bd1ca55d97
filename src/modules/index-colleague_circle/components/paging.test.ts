/*
 * Drives the circle's pager with stubbed fetches, watching its state and the page numbers it asks
 * for. The stubs answer by page or in sequence, so each `load()` has a known result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { paging } from './paging';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('circle paging', () => {
  it('a full page of 10 keeps paging open and the next page goes below; a short page ends it', async () => {
    const pages = [rows(1, 10), rows(11, 3)];
    // Pages count from 1 and the array from 0, hence `page - 1`.
    const fetch = vi.fn(async ({ page }: { page: number }) => pages[page - 1]);
    const p = paging(10, fetch);
    await p.load();
    expect([p.state.list.length, p.state.loadMore, p.state.currentPage]).toEqual([10, true, 2]);
    await p.load();
    expect(p.state.list.map((r) => r.id)).toEqual([...rows(1, 10), ...rows(11, 3)].map((r) => r.id));
    expect(p.state.loadMore).toBe(false);
    // The list has ended, so this call must return without fetching and the count stays at 2.
    await p.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    // A fresh load reopens the ended list: page 1 replaces the 13 rows with its 10.
    await p.load(true);
    expect(fetch).toHaveBeenLastCalledWith({ page: 1, itemsPerPage: 10 });
    expect(p.state.list).toHaveLength(10);
  });

  it('a failed page tells so and keeps what was shown', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const p = paging(20, vi.fn().mockResolvedValueOnce(rows(1, 20)).mockRejectedValueOnce({ status: 500 }));
    await p.load();
    await p.load();
    expect(danger).toHaveBeenCalledWith('app:circle:get:failed');
    expect([p.state.list.length, p.state.loadMore, p.state.loading]).toEqual([20, true, false]);
  });
});
