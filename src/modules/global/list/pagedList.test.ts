/*
 * Runs the paged list against small fake servers and its foot against either a stub state object
 * or a real list. Most list tests wrap the server in a spy, drive the list through `more`,
 * `retry`, `restart` or `refresh`, and then check both the rows held and the pages asked, since a
 * superfluous request counts as a failure too. Where the order of answers in time matters, fake
 * timers decide when each answer arrives. The foot tests check the text drawn for a given state,
 * which method a tap reaches, and that the foot leaves the first page to its screen.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { pagedList, type ListEnd, type PagedList } from './pagedList';
import ListFoot from './ListFoot.vue';
import { loadGlobalTexts } from '@/test/texts';
import { useApi } from '@/test/msw';

// Some tests below switch to fake timers; undoing it here, even after a failed test, keeps a
// frozen clock out of the next one.
afterEach(() => vi.useRealTimers());

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/** A server of `all` rows, `size` a page, counting pages from 1; its answers carry the total. */
const server = (all: number) =>
  vi.fn(async (pg: { page: number; itemsPerPage: number }) => {
    // With 25 rows at 10 a page, page 3 starts after row 20 and gets min(10, 5) = 5 rows, ids 21
    // to 25. Page 4 would get 25 - 30 = -5, which is raised to 0 and so answers an empty list.
    const from = (pg.page - 1) * pg.itemsPerPage;
    return { list: rows(Math.max(0, Math.min(pg.itemsPerPage, all - from)), from + 1), total: all };
  });

/** Asks pages until the list ends (or `max` pages), as a reader scrolling to the bottom would. */
async function scrollAll(l: { more(): Promise<void>; finished: boolean; failed: boolean }, max = 10) {
  // After a failure `more` resolves without asking, so the loop has to stop on `failed` too; `max`
  // bounds a list that would not end.
  for (let i = 0; i < max && !l.finished && !l.failed; i++) await l.more();
}

describe('the end of a list', () => {
  // Columns: title, rule, rows on the server, pages expected to be asked, rows held at the end.
  // With 20 rows, 'short' sees two full pages and needs the empty page 3, while 'total' stops at
  // 20 >= 20. Under the screen's own rule page 3 of 25 rows carries exactly 5, which is not under
  // 5, so page 4 is asked.
  it.each<[string, ListEnd, number, number[], number]>([
    ['a short page ends it', 'short', 25, [1, 2, 3], 25],
    ['a full last page needs the empty one after it', 'short', 20, [1, 2, 3], 20],
    ['by the empty page: a short page goes on', 'empty', 25, [1, 2, 3, 4], 25],
    ['by the total: the last full page ends it', 'total', 20, [1, 2], 20],
    ["by the screen's own rule: a page under 5 rows ends it", ({ rows }) => rows.length < 5, 25, [1, 2, 3, 4], 25],
  ])('%s', async (_n, ends, all, pages, count) => {
    const ask = server(all);
    const l = pagedList<{ id: number }>(10, ask, { ends });
    await scrollAll(l);
    expect(l.finished).toBe(true);
    expect(ask.mock.calls.map(([pg]) => pg.page)).toEqual(pages);
    expect(l.list).toHaveLength(count);
    // Reaching the bottom of an ended list must not cost another request.
    await l.more();
    expect(ask).toHaveBeenCalledTimes(pages.length);
  });

  it('counted by its total, a total of 0 empties the list on any page', async () => {
    let total = 30;
    const l = pagedList<{ id: number }>(10, async () => ({ list: total ? rows(10) : [], total }), { ends: 'total' });
    await l.more();
    // The next answer belongs to page 2, which would normally be appended and leave the 10 old
    // rows standing. A total of 0 makes it replace them instead.
    total = 0;
    await l.more();
    expect([l.list.length, l.finished]).toEqual([0, true]);
  });

  it('a cap ends it before the server does', async () => {
    // All pages of this server up to the cap are full, so the default rule cannot end the list;
    // the cap does at 10, 20, 30. It is compared after a whole page is added and trims nothing, so
    // the count is exactly 30 because 30 is a multiple of the page size.
    const l = pagedList<{ id: number }>(10, server(100), { cap: 30 });
    await scrollAll(l);
    expect(l.list).toHaveLength(30);
    expect(l.finished).toBe(true);
  });
});

describe('a failed page', () => {
  it('stops the list on the third page with the server message; nothing asks again until the retry', async () => {
    let down = true;
    const ask = vi.fn(async (pg: { page: number; itemsPerPage: number }) => {
      if (pg.page === 3 && down) throw { status: 500, message: '服务器繁忙' };
      return rows(10, (pg.page - 1) * 10 + 1);
    });
    const onFail = vi.fn();
    const l = pagedList<{ id: number }>(10, ask, { onFail });
    await scrollAll(l);
    // A failure is not an end: `finished` stays false and the 20 rows of the first two pages
    // remain.
    expect([l.failed, l.error, l.list.length, l.finished]).toEqual([true, '服务器繁忙', 20, false]);
    expect(onFail).toHaveBeenCalledTimes(1);
    // While `failed` is set, `more` returns before asking, so the count stays at the three
    // requests already made.
    for (let i = 0; i < 5; i++) await l.more();
    expect(ask).toHaveBeenCalledTimes(3);
    down = false;
    await l.retry();
    // The page number moves on only after a good answer, so the retry asks page 3 again and no
    // rows are skipped or doubled.
    expect(ask.mock.calls.map(([pg]) => pg.page)).toEqual([1, 2, 3, 3]);
    expect([l.failed, l.error, l.list.length]).toEqual([false, '', 30]);
  });

  it('a failure without a message leaves the foot its own text', async () => {
    // The message of an ordinary Error is not taken for a server message, so `error` stays empty
    // rather than reading 'offline'.
    const l = pagedList(10, () => Promise.reject(new Error('offline')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await l.more();
    expect([l.failed, l.error]).toEqual([true, '']);
  });
});

describe('one request at a time', () => {
  it('five bottom signals in 300 ms give one request', async () => {
    vi.useFakeTimers();
    // The answer takes 500 ms, longer than the 5 × 60 = 300 ms of signals, so all five fall within
    // the first request.
    const ask = vi.fn((pg: { page: number }) => new Promise<unknown[]>((r) => setTimeout(() => r(rows(10, pg.page * 10)), 500)));
    const l = pagedList(10, ask);
    for (let i = 0; i < 5; i++) {
      void l.more();
      await vi.advanceTimersByTimeAsync(60);
    }
    expect(ask).toHaveBeenCalledTimes(1);
    // 300 + 200 reaches the 500 ms mark; the async variant also lets the promise callbacks run, so
    // the list has settled before the check.
    await vi.advanceTimersByTimeAsync(200);
    expect([l.loading, l.list.length]).toEqual([false, 10]);
    void l.more();
    // No waiting is needed here, because `more` calls the server before its first await.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('a restart mid-request drops the late answer', async () => {
    vi.useFakeTimers();
    let keyword = '旧';
    const ask = vi.fn((pg: { page: number }) => {
      // The keyword is fixed when the page is asked, so a row shows which search it came from. The
      // old search answers at 400 ms; the new one, asked at 50 ms, answers at 150 ms, so the
      // outdated answer comes last.
      const k = keyword;
      return new Promise<unknown[]>((r) => setTimeout(() => r([{ id: pg.page, k }]), k === '旧' ? 400 : 100));
    });
    const l = pagedList<{ id: number; k: string }>(10, ask);
    void l.more();
    await vi.advanceTimersByTimeAsync(50);
    keyword = '新';
    void l.restart();
    await vi.advanceTimersByTimeAsync(500);
    expect(l.list.map((r) => r.k)).toEqual(['新']);
    expect([l.loading, l.finished]).toEqual([false, true]);
  });

  it('a pull keeps the rows until the first page replaces them', async () => {
    let round = 0;
    // With a page size of 2 the first answer is a full page, so the list is still open when the
    // pull starts.
    const l = pagedList<{ id: number }>(2, async () => (round ? [{ id: 9 }] : rows(2)));
    await l.more();
    round = 1;
    const pulled = l.refresh();
    // Checked before awaiting: the spinner state is already on and the old rows are untouched.
    expect([l.refreshing, l.list.length]).toEqual([true, 2]);
    await pulled;
    expect([l.refreshing, l.list]).toEqual([false, [{ id: 9 }]]);
  });
});

describe('the paging record of each server', () => {
  it.each<[string, Parameters<typeof pagedList>[2], unknown[]]>([
    ['pg of most lists', {}, [{ page: 1, itemsPerPage: 20 }, { page: 2, itemsPerPage: 20 }]],
    ['from page 0', { first: 0 }, [{ page: 0, itemsPerPage: 20 }, { page: 1, itemsPerPage: 20 }]],
    ['currentPage and pageSize', { record: (page, size) => ({ currentPage: page, pageSize: size }) }, [{ currentPage: 1, pageSize: 20 }, { currentPage: 2, pageSize: 20 }]],
    ['a page number alone', { record: (page) => page }, [1, 2]],
  ])('%s', async (_n, opts, asked) => {
    // Each answer fills the page of 20, so the list stays open and the second page is really
    // asked. The total of 99 is only recorded, as the default rule does not use it.
    const ask = vi.fn(async (_record: unknown) => ({ list: rows(20), total: 99 }));
    const l = pagedList(20, ask, opts);
    await l.more();
    await l.more();
    expect(ask.mock.calls.map(([r]) => r)).toEqual(asked);
    expect([l.list.length, l.total]).toEqual([40, 99]);
  });
});

describe('the foot', () => {
  const api = useApi();
  beforeAll(() => loadGlobalTexts(api));
  const foot = (state: Record<string, unknown>, props: Record<string, unknown> = {}) => {
    // A stub instead of a real list lets each state be set alone. `props` is spread last, so an
    // explicit `moreText: undefined` overrides the default text.
    const list = reactive({ list: [] as unknown[], loading: false, refreshing: false, started: true, finished: false, failed: false, error: '', more: vi.fn(), retry: vi.fn(), ...state });
    return { list, w: mount(ListFoot, { props: { list, finishedText: '没有更多了', failedText: '点击重试', moreText: '加载更多', ...props } }) };
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['the end of a list with rows', { finished: true, list: [1] }, {}, '没有更多了'],
    ['an ended empty list says nothing', { finished: true }, {}, ''],
    ['an ended empty list with its text', { finished: true }, { emptyText: '暂无数据' }, '暂无数据'],
    ['a failed page: the message and the retry line', { failed: true, error: '服务器繁忙', list: [1] }, {}, '服务器繁忙点击重试'],
    ['a failed page of a list that asks again on the next scroll shows nothing', { failed: true, error: '服务器繁忙', list: [1] }, { afterFailure: 'scroll' }, ''],
    ['a failed page of a list that waits for a new start shows nothing', { failed: true, error: '服务器繁忙', list: [1] }, { afterFailure: 'stop' }, ''],
    ['Android: the button', { list: [1] }, { manual: true }, '加载更多'],
    ['Android, a screen that names no text for it: the kit\'s own', { list: [1] }, { manual: true, moreText: undefined }, '加载更多'],
    ['Android, before its screen asked for the first page: no button', { started: false }, { manual: true }, ''],
  ])('%s', (_n, state, props, text) => {
    // The whole text of the foot is compared, so an empty string means that no line or button text
    // is drawn.
    expect(foot(state, props).w.text()).toBe(text);
  });

  describe('a screen entry asks its first page once', () => {
    // The rank of a round: the screen knows the round once the round list has answered.
    it.each<[string, (l: PagedList<{ id: number; round: number }>, rounds: Promise<void>) => void, number]>([
      ['the screen starts it as it is built; the foot asks the next page', (l) => void l.more(), 1],
      ['the screen starts it once an earlier answer says what it shows', (l, rounds) => void rounds.then(() => l.restart({ clear: true })), 2],
    ])('%s', async (_n, start, shown) => {
      let round = 1;
      let answer!: () => void;
      // `round` becomes 2 before `rounds` resolves, so a restart chained on it already asks with
      // the new round.
      const rounds = new Promise<void>((r) => (answer = r)).then(() => void (round = 2));
      const ask = vi.fn(async (pg: { page: number }) => rows(pg.page === 1 ? 10 : 3).map((r) => ({ ...r, round })));
      const l = pagedList<{ id: number; round: number }>(10, ask);
      start(l, rounds);
      const w = mount(ListFoot, { props: { list: l }, attachTo: document.body });
      // In the first case both pages have to be asked during this flush, since rows asked after
      // `answer()` would carry round 2. In the second case the foot is mounted on a list not yet
      // started and must ask nothing.
      await flushPromises();
      answer();
      await rounds;
      await vi.waitFor(() => expect([l.finished, l.loading]).toEqual([true, false]));
      expect(ask.mock.calls.map(([pg]) => pg.page)).toEqual([1, 2]);
      // 10 + 3 rows with a single round among them show that no page was asked twice and no rounds
      // were mixed.
      expect([l.list.length, [...new Set(l.list.map((r) => r.round))]]).toEqual([13, [shown]]);
      w.unmount();
    });
  });

  it('a tap on the failed line asks the page again; the Android button the next one', async () => {
    const failed = foot({ failed: true, list: [1] });
    // The tap has to reach `retry`, because `more` does nothing on a failed list.
    await failed.w.find('.list-foot__retry').trigger('click');
    expect(failed.list.retry).toHaveBeenCalledTimes(1);
    const android = foot({ list: [1] }, { manual: true });
    await android.w.find('.van-button').trigger('click');
    expect(android.list.more).toHaveBeenCalledTimes(1);
  });
});
