/*
 * Exercises the helpers behind the outside live screens: time text, attendee addresses, heartbeats
 * and the paged category list. The heartbeat cases run on fake timers and on test screens whose
 * leave() triggers the onLeave callbacks; they share one slot on appScope, which has to be emptied
 * after each case. Most list cases use a source whose pages stay pending until the test releases
 * them, so that it can act while a page is loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { framable, withParams } from './address';
import { categoryList, type CategorySource, type LiveRow } from './categoryList';
import { beatSeconds, useHeartbeat } from './heartbeat';
import { kduration } from './kduration';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('kduration', () => {
  // Rounding comes before splitting, so 59.6 becomes 60 and reads as a full minute. 3661 gives 1
  // hour, then 61 seconds left, which are 1 minute and 1 second.
  it.each([
    [0, '00:00:00'],
    ['', '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [59.6, '00:01:00'],
    [101 * 3600, '101:00:00'],
  ])('%s s reads %s', (seconds, text) => expect(kduration(seconds)).toBe(text));
});

describe('attendee addresses', () => {
  // The rows fix the joining rules: "?" opens a query, "&" continues an existing one, and no
  // parameters leave the address as it was. An "&" inside a value becomes %26, so it cannot begin
  // another parameter.
  it.each([
    ['http://x.gensee.com/join', [['uid', 7]], 'https://x.gensee.com/join?uid=7'],
    ['https://x.gensee.com/vod?a=1', [['uid', 7]], 'https://x.gensee.com/vod?a=1&uid=7'],
    ['https://x/join', [['nickName', '王 晓燕&']], 'https://x/join?nickName=%E7%8E%8B%20%E6%99%93%E7%87%95%26'],
    ['https://x/join', [], 'https://x/join'],
  ] as [string, [string, unknown][], string][])('%s with %j', (address, params, out) => expect(withParams(address, params)).toBe(out));

  it('frames https addresses, raised ones and our own paths only', () => {
    expect(framable('http://live.example.com/w')).toBe('https://live.example.com/w');
    // A path of our own is completed with the page's origin and keeps its query.
    expect(framable('/api/stand-in?a=1')).toBe(`${location.origin}/api/stand-in?a=1`);
    for (const bad of ['javascript:alert(1)', 'data:text/html,x', 'ftp://x/y', '', null]) expect(framable(bad)).toBeNull();
  });
});

describe('heartbeats', () => {
  beforeEach(() => vi.useFakeTimers());
  // Runs before the file-level afterEach restores the real timers, so clearInterval is still the
  // fake one that belongs to this timer.
  afterEach(() => {
    clearInterval(appScope.learn_interval);
    appScope.learn_interval = undefined;
  });

  // Zero is not a usable interval and falls back to 30 just like a missing answer; an object is
  // read through its `data`, a bare number directly.
  it.each([
    [undefined, 30],
    [0, 30],
    [{ data: 60 }, 60],
    [120, 120],
  ])('a duration answer %j beats every %i s', (answer, seconds) => expect(beatSeconds(answer)).toBe(seconds));

  it('beats one interval late, then every interval; a failed beat changes nothing', () => {
    // Only the first beat rejects. The heartbeat must swallow that without an unhandled rejection
    // and keep its timer.
    const beat = vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue(null);
    useHeartbeat(testScreen().ctx, 'learn_interval').start(10, beat);
    vi.advanceTimersByTime(9999);
    expect(beat).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Beats fall at 10, 20 and 30 seconds, which makes three in all, the failed one included.
    vi.advanceTimersByTime(20000);
    expect(beat).toHaveBeenCalledTimes(3);
  });

  it("a family's new screen cancels the old one's; leaving the old then leaves the new running", () => {
    const first = testScreen();
    const second = testScreen();
    const a = vi.fn().mockResolvedValue(null);
    const b = vi.fn().mockResolvedValue(null);
    useHeartbeat(first.ctx, 'learn_interval').start(30, a);
    useHeartbeat(second.ctx, 'learn_interval').start(30, b);
    // The first screen clears the slot only if it still holds its own timer. It now holds the
    // second screen's, which therefore keeps running and beats at 30 and 60 seconds.
    first.leave();
    vi.advanceTimersByTime(60000);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(2);
    second.leave();
    vi.advanceTimersByTime(60000);
    expect(b).toHaveBeenCalledTimes(2);
    expect(appScope.learn_interval).toBeUndefined();
  });

  it('stops on a sign-out and starts nothing once the screen is left', () => {
    const beat = vi.fn().mockResolvedValue(null);
    useHeartbeat(testScreen().ctx, 'learn_interval').start(5, beat);
    // Signed out before the first 5 seconds are over, so a single beat would prove that the timer
    // survived.
    appEvents.emit('user-logged-out', { operate: 'logout' });
    const gone = testScreen();
    const late = useHeartbeat(gone.ctx, 'learn_interval');
    gone.leave();
    // A start after leaving must do nothing, since the leave callback has already run and could no
    // longer stop a new timer.
    late.start(5, beat);
    vi.advanceTimersByTime(30000);
    expect(beat).not.toHaveBeenCalled();
  });
});

describe('the category list', () => {
  function source(total = 25) {
    // Holds one release function per requested page, oldest first; answer() takes the next one.
    const pages: ((v: unknown) => void)[] = [];
    const src = {
      getTypesList: vi.fn().mockResolvedValue({ list: [{ id: 4, name: '安全生产' }] }),
      getStudentList: vi.fn(
        (_f: unknown, pg: { page: number }, _sort?: string) =>
          new Promise((resolve) => pages.push(() => resolve({ list: Array.from({ length: Math.min(10, total - (pg.page - 1) * 10) }, (_, i) => ({ id: pg.page * 100 + i })), total }))),
      ),
    };
    // The two awaited promises give the list's own continuations time to store the page before the
    // test goes on.
    return { src: src as unknown as CategorySource & typeof src, answer: async () => (pages.shift()?.(null), await Promise.resolve(), await Promise.resolve()) };
  }
  const opts = { failPrefix: () => '获取分类列表失败: ', open: vi.fn((_: LiveRow) => undefined) };

  it('asks pages 1, 2 and 3 of a total of 25 and no fourth', async () => {
    const { src, answer } = source(25);
    const vm = categoryList(src, opts);
    // The list asks for page 1 by itself, so each round answers one page and asks for the next. In
    // the third round all 25 rows are there and the call sends nothing.
    for (let i = 0; i < 3; i++) {
      await answer();
      void vm.getMicrotoks();
    }
    expect(src.getStudentList.mock.calls.map((c) => c[1])).toEqual([1, 2, 3].map((page) => ({ page, itemsPerPage: 10 })));
    expect(src.getStudentList.mock.calls[0][2]).toBe('-start_time');
    expect(vm.list).toHaveLength(25);
    expect(vm.lives.finished).toBe(true);
  });

  it('puts the categories after "全部"; "全部" asks [], a switch while a page loads does nothing', async () => {
    const { src, answer } = source(5);
    const vm = categoryList(src, opts);
    await Promise.resolve();
    expect(vm.sideList).toEqual([{ id: 0, name: '全部' }, { id: 4, name: '安全生产' }]);
    vm.getToDir({ id: 4 });
    // Page 1 is still pending, so the switch to category 4 is dropped, not queued; it has to be
    // made again after the answer.
    expect(src.getStudentList).toHaveBeenCalledTimes(1);
    await answer();
    vm.getToDir({ id: 4 });
    expect(src.getStudentList.mock.calls[1][0]).toEqual({ category_id: [4] });
    await answer();
    vm.getToDir({ id: 0 });
    // Id 0 stands for all categories and is sent as an empty array, not as [0].
    expect(src.getStudentList.mock.calls[2][0]).toEqual({ category_id: [] });
    expect(vm.currentType).toBe(0);
  });

  it('a failed page ends loading and is asked again by its retry; failed categories show the server message', async () => {
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const src = {
      getTypesList: vi.fn().mockRejectedValue({ status: 500, message: '服务繁忙' }),
      getStudentList: vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue({ list: [{ id: 1 }], total: 1 }),
    };
    const vm = categoryList(src, opts);
    await vi.waitFor(() => expect(vm.lives.failed).toBe(true));
    expect(vm.listLoading).toBe(false);
    expect(toast).toHaveBeenCalledWith('获取分类列表失败: 服务繁忙', 'danger', undefined);
    await vm.getMicrotoks();
    // After a failure the ordinary call for more rows sends nothing; only retry() asks again.
    expect(src.getStudentList).toHaveBeenCalledTimes(1);
    await vm.lives.retry();
    // The page number does not advance on a failure, so the retry asks for page 1 again and no
    // rows are skipped.
    expect(src.getStudentList.mock.calls.map((c) => c[1])).toEqual([{ page: 1, itemsPerPage: 10 }, { page: 1, itemsPerPage: 10 }]);
    expect(vm.list).toEqual([{ id: 1 }]);
  });
});
