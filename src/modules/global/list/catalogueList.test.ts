/*
 * Drives the catalogue list against a fake server and checks which pages it asks for, which rows
 * it keeps and what its foot line says. Each list is told whether it is on Android, so the outcome
 * does not hang on the machine running the tests. Cases about paging itself use immediate
 * scrolling; those about the pause use fake timers, which the cleanup after each test takes off
 * again. The reset cases hold answers back and release them by hand to fix the order of arrival.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogueList, PAGING_PAUSE } from './catalogueList';
import type { Page } from './pagedList';

afterEach(() => vi.useRealTimers());

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/** A server of `all` rows counting pages from 1; `down` pages fail with a message. */
function server(all: number, down: number[] = []) {
  // With 25 rows, page 2 starts at 20 and returns ids 21 to 25; a page past the end returns an
  // empty list, not an error.
  return vi.fn(async (pg: Page) => {
    // `down` is read on each call, so a test can bring a page back by emptying its array.
    if (down.includes(pg.page)) throw { status: 500, message: '服务繁忙' };
    const from = (pg.page - 1) * pg.itemsPerPage;
    return { list: rows(Math.max(0, Math.min(pg.itemsPerPage, all - from)), from + 1) };
  });
}
/** Lets every answer on its way arrive. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('paging', () => {
  it.each<[string, number, number[], number, string]>([
    ['an empty first page ends the list at once with the empty display', 0, [1], 0, 'empty'],
    ['40 rows in pages of 20 take three requests; the empty third keeps the 40', 40, [1, 2, 3], 40, 'nomore'],
    ['25 rows end with the short second page', 25, [1, 2], 25, 'nomore'],
  ])('%s', async (_n, all, pages, count, foot) => {
    const ask = server(all);
    const l = catalogueList<{ id: number }>(20, ask, { scroll: 'immediate', android: false });
    // More loads than any row needs: the surplus ones show that a finished list sends no further
    // request.
    for (let i = 0; i < 5; i++) await l.load();
    expect(ask.mock.calls.map(([pg]) => pg)).toEqual(pages.map((page) => ({ page, itemsPerPage: 20 })));
    expect([l.list.length, l.loadMore, l.foot, l.loadingObj.listLoad]).toEqual([count, false, foot, 1]);
  });

  it('a failed third page keeps 40 rows, shows the retry line, and the retry asks page 3 again', async () => {
    const down = [3];
    const ask = server(45, down);
    const l = catalogueList<{ id: number }>(20, ask, { scroll: 'immediate', android: false });
    await l.load();
    await l.load();
    await l.load();
    // The failed page stays the current one and more is still to load, since a failure does not
    // finish the list.
    expect([l.list.length, l.loadingObj.listLoad, l.foot, l.loadMore, l.pg.page]).toEqual([40, -1, 'retry', true, 3]);
    expect(l.rows.error).toBe('服务繁忙');
    down.length = 0;
    await l.footList.retry();
    expect(ask.mock.calls.map(([pg]) => pg.page)).toEqual([1, 2, 3, 3]);
    expect([l.list.length, l.foot]).toEqual([45, 'nomore']);
  });

  it('asks one page at a time however often it is told', async () => {
    const ask = server(100);
    const l = catalogueList(20, ask, { scroll: 'immediate', android: false });
    // Not awaited, so the busy state and the repeated calls below are checked while page 1 is
    // still on its way.
    const first = l.load();
    expect(l.loadingObj.listLoad).toBe(0);
    expect(l.foot).toBe('loading');
    l.scrollBottom();
    void l.load();
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('the bottom of the scroll', () => {
  it('five signals within 300 ms make one request, 301 ms after the fifth', async () => {
    vi.useFakeTimers();
    const ask = server(100);
    const l = catalogueList(20, ask, { android: false });
    for (let i = 0; i < 5; i++) {
      l.scrollBottom();
      vi.advanceTimersByTime(60);
    }
    expect(ask).not.toHaveBeenCalled();
    // The loop already ran 60 ms past the fifth signal, so this reaches 300 ms after it and the
    // next step reaches 301.
    vi.advanceTimersByTime(PAGING_PAUSE - 61);
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("on Android sends nothing; the foot's button loads the next page", async () => {
    const ask = server(100);
    const l = catalogueList(20, ask, { scroll: 'immediate', android: true });
    await l.load();
    l.scrollBottom();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    // The button shows because page 1 came back full, leaving the list unfinished with rows in it.
    expect([l.foot, l.manual]).toEqual(['more', true]);
    await l.footList.more();
    expect(ask.mock.calls.map(([pg]) => pg.page)).toEqual([1, 2]);
  });

  it("the foot's bottom signals page as the list does: one request, after the pause that follows the last", async () => {
    vi.useFakeTimers();
    const ask = server(100);
    const l = catalogueList(20, ask, { android: false });
    // Off Android this resolves at once, before any request, so awaiting it would not wait for the
    // page.
    void l.footList.more();
    // Not busy while the pause runs: the foot goes on sending signals, each restarting the pause.
    expect([l.footList.loading, l.foot]).toEqual([false, '']);
    vi.advanceTimersByTime(200);
    // Restarts the pause at 200 ms, which moves the request from 301 to 501 ms.
    void l.footList.more();
    vi.advanceTimersByTime(PAGING_PAUSE - 1);
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(l.footList.loading).toBe(true);
  });
});

describe('a reset', () => {
  it.each([
    ['a cleared list empties at once', 'cleared' as const, 0],
    ['a replaced list keeps its rows until page 1 of the new choice', 'replaced' as const, 40],
  ])('%s', async (_n, reset, shown) => {
    let kind = 'a';
    // Takes the resolver of the pending request for choice b, so the test decides when the new
    // page 1 arrives.
    let answer: (v: unknown) => void = () => {};
    const ask = vi.fn((pg: Page) =>
      kind === 'a' ? Promise.resolve({ list: rows(20, (pg.page - 1) * 20 + 1) }) : new Promise((r) => (answer = r)),
    );
    const l = catalogueList<{ id: number }>(20, ask, { scroll: 'immediate', android: false, reset });
    await l.load();
    await l.load();
    kind = 'b';
    // Left pending to look at the rows between reset and answer. The reset must ask synchronously,
    // or `answer` below would still be the empty function and `done` would never settle.
    const done = l.reset();
    expect(l.list).toHaveLength(shown);
    expect(l.pg.page).toBe(1);
    answer({ list: rows(3, 500) });
    await done;
    expect(l.list.map((r) => r.id)).toEqual([500, 501, 502]);
  });

  it('made while a page is on its way shows only the new choice', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const ask = vi.fn(() => new Promise((r) => answers.push(r)));
    const l = catalogueList<{ id: number }>(20, ask, { scroll: 'immediate', android: false });
    void l.load();
    const fresh = l.reset();
    // The reset's request is answered first and the older page afterwards; that late answer must
    // change neither the rows nor the finished state.
    answers[1]({ list: rows(2, 900) });
    await fresh;
    answers[0]({ list: rows(20, 1) });
    await settle();
    expect(l.list.map((r) => r.id)).toEqual([900, 901]);
    expect(l.loadMore).toBe(false);
  });

  it('cancels a bottom signal still waiting out its pause', async () => {
    vi.useFakeTimers();
    const ask = server(100);
    const l = catalogueList(20, ask, { android: false });
    l.scrollBottom();
    void l.reset();
    vi.advanceTimersByTime(PAGING_PAUSE * 2);
    // The single call is the reset's own page 1; twice the pause has passed, so a surviving signal
    // would have had time to fire.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
