/*
 * Covers the subscription record's pure helpers first, then the screen controller that uses them.
 * The helpers change a record in place and keep it in session storage with the time of writing.
 * The controller takes a kept record if it is recent enough, and otherwise asks the mocked server
 * until the record is ready. Later changes go to the cache and then to the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createScreenContext } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { typedStore } from '@/core/storage';
import { SubscribeCtrl } from './SubscribeCtrl';
import { cachedHead, keepHead, move, POLL_MS, REUSE_MS, subscribe, unsubscribe, type HeadData } from './subscription';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Builds a new record per call, because subscribing, dropping and moving change the arrays they
 * are given.
 */
const record = (): HeadData => ({
  mySubscribe: [{ id: 9, name: '新人必修', type: 1 }, { id: 2, name: '行业动态', type: 2 }],
  headline: [{ id: 1, name: '公司要闻', type: 2 }],
  courseDirectory: [{ id: 11, name: '数字化转型', type: 1 }],
  limitLen: 11,
});

// A record left by an earlier test would make the controller skip its questions to the server.
beforeEach(() => sessionStorage.clear());
afterEach(() => vi.useRealTimers());

describe('the subscription record', () => {
  // The limit itself is already too old: an age equal to `REUSE_MS` is refused, one second less is
  // accepted.
  it.each([
    ['written just now', 0, true],
    ['4 min 59 s old', REUSE_MS - 1000, true],
    ['5 min old', REUSE_MS, false],
  ])('a cache %s is used: %s', (_name, age, used) => {
    const now = 1_000_000_000;
    keepHead(record(), null, now - age);
    expect(!!cachedHead(now)).toBe(used);
  });

  it('a tab dropped goes back to the list of its type; one added joins the end', () => {
    const d = record();
    unsubscribe(d, 0);
    expect(d.courseDirectory.map((x) => x.id)).toEqual([11, 9]);
    // Index 0 is now the former second tab, id 2 of type 2, so this one goes back to `headline`
    // while id 9 of type 1 went to `courseDirectory`.
    unsubscribe(d, 0);
    expect(d.headline.map((x) => x.id)).toEqual([1, 2]);
    subscribe(d, 'headline', 0);
    subscribe(d, 'courseDirectory', 0);
    expect(d.mySubscribe.map((x) => [x.id, x.type])).toEqual([[1, 2], [11, 1]]);
  });

  // Moving 'a' from 0 to 2 leaves it last, after 'b' and 'c'. The same place or a target past the
  // end returns false and leaves the order alone; `reorder()` relies on that to save real moves
  // only.
  it.each([
    [0, 2, ['b', 'c', 'a'], true],
    [2, 0, ['c', 'a', 'b'], true],
    [1, 1, ['a', 'b', 'c'], false],
    [0, 5, ['a', 'b', 'c'], false],
  ])('move %i → %i', (from, to, after, moved) => {
    const items = ['a', 'b', 'c'];
    expect(move(items, from, to)).toBe(moved);
    expect(items).toEqual(after);
  });
});

describe('the subscription screen', () => {
  it('asks again every 2 s while the record is prepared, and stops when the screen goes', async () => {
    // Only the timeouts are faked, so the 2 s waits can be stepped through while Date keeps
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let asks = 0;
    api.answer((s) => {
      if (rel(s) === '/homepage/headline') return ok({ is_open: 1 });
      // The first two asks are told the record is being prepared, the third gets it with status 2.
      if (rel(s) === '/homepage/headline/subscribe/queue') return ok(++asks < 3 ? { queue_status: 1 } : { queue_status: 2, mySubscribe: [{ id: 9, name: '新人必修', type: 1 }], headline: [], course_directory: [] });
      return ok(null);
    });
    const { ctx } = createScreenContext({ stateName: 'index.subscribe' });
    const vm = reactive(SubscribeCtrl(ctx));
    await vi.waitFor(() => expect(asks).toBe(1));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // The next timeout is set only once an answer has come, so the test waits for each ask before
    // it moves the clock on.
    await vi.waitFor(() => expect(asks).toBe(2));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(vm.vm.headData?.mySubscribe).toHaveLength(1));
    expect(cachedHead()?.data.mySubscribe).toHaveLength(1);

    // Another visit with the record still preparing: leaving stops the asking.
    sessionStorage.clear();
    // From -10 the handler would answer "preparing" for twelve asks, so the polling cannot end by
    // itself. A count that stays at -9 is then due to leaving.
    asks = -10;
    const second = createScreenContext({ stateName: 'index.subscribe' });
    SubscribeCtrl(second.ctx);
    await vi.waitFor(() => expect(asks).toBe(-9));
    // Runs the leave hooks by hand, as closing the screen would; the controller clears its timer
    // there and ignores answers still to come.
    second.hooks.leave.forEach((f) => f());
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(asks).toBe(-9);
  });

  it('a failed question stops the asking and the screen stays empty', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.answer((s) => (rel(s) === '/homepage/headline' ? ok({ is_open: 1 }) : { status: 500, message: '服务繁忙' }));
    const vm = reactive(SubscribeCtrl(createScreenContext({ stateName: 'index.subscribe' }).ctx));
    await vi.waitFor(() => expect(vm.vm.loading).toBe(false));
    // A failure ends the loading without setting a new timeout, so two more waits must bring no
    // second question.
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(api.seen.filter((s) => rel(s) === '/homepage/headline/subscribe/queue')).toHaveLength(1);
    expect(vm.vm.headData).toBeNull();
  });

  it('a change saves the subscribed tabs and rewrites the cache first', async () => {
    keepHead(record());
    const vm = reactive(SubscribeCtrl(createScreenContext({ stateName: 'index.subscribe' }).ctx));
    // A fresh cache is enough to fill the screen: neither the open flag nor the record is asked
    // for.
    expect(api.seen).toEqual([]);
    vm.setHeadline('headline', 0);
    // Read right after the call, with no wait: the cache is written before the request goes out.
    expect(cachedHead()?.data.mySubscribe.map((x) => x.id)).toEqual([9, 2, 1]);
    await vi.waitFor(() => expect(api.seen.find((s) => rel(s) === '/homepage/headline/subscribe')?.body).toEqual({ data: vm.vm.headData!.mySubscribe }));
  });

  it('the cache names the tab each change was about', () => {
    api.answer(() => ok(null));
    keepHead(record());
    const kept = () => typedStore.getSession('homeHeadData') as { is_open: number; data: HeadData; obj: unknown };
    // `obj` holds the tab passed to `keepHead`, and is null when none is given.
    expect(kept().obj).toBeNull();
    const vm = reactive(SubscribeCtrl(createScreenContext({ stateName: 'index.subscribe' }).ctx));
    vm.setHeadline('headline', 0);
    expect(kept()).toEqual({ is_open: 1, data: vm.vm.headData, obj: { id: 1, name: '公司要闻', type: 2 } });
    vm.subscribeDel(0);
    expect(kept().obj).toEqual({ id: 9, name: '新人必修', type: 1 });
    // After the drop the tabs are ids 2 and 1; moving index 1 to 0 puts id 1 first, and the tab
    // now at the target place is the one named.
    vm.reorder(1, 0);
    expect(kept().obj).toEqual({ id: 1, name: '公司要闻', type: 2 });
  });
});
