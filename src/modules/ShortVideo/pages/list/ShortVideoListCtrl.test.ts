/*
 * Tests the feed controller against a mocked service, mostly for what happens when taps and
 * answers cross. A test holds an answer back by keeping the resolver of its promise, acts on the
 * controller, then releases it. The address, the navigator and the mocks are set anew before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { screen } from '@/modules/column/test/screen';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs these functions to
 * exist by then.
 */
const svc = vi.hoisted(() => ({ getMicrotoks: vi.fn(), getTypesList: vi.fn() }));
vi.mock('@/services/short-video', () => ({ ShortVideo: svc }));
import { ShortVideoListCtrl } from './ShortVideoListCtrl';

/**
 * A zero timeout runs after the promise callbacks already queued, so answered requests have
 * reached the controller by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids count up from the second argument: page(2, 100) holds 100 and 101.
 */
const page = (n: number, from = 1) => ({ list: Array.from({ length: n }, (_x, i) => ({ id: from + i, created: Date.now() })) });

beforeEach(() => {
  history.replaceState(null, '', '/#!/short_video/list');
  setNavigator({ go: vi.fn(() => Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  svc.getTypesList.mockReset().mockResolvedValue({ list: [{ id: 71, name: '工作技巧' }] });
  svc.getMicrotoks.mockReset();
});

describe('the feed', () => {
  it('a category tapped while a page loads changes the address only', async () => {
    let answer: (v: unknown) => void = () => undefined;
    svc.getMicrotoks.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const vm = ShortVideoListCtrl(screen({}, 'index.short_video.list').ctx);
    vm.chooseCategory(71);
    expect(location.hash).toContain('id=71');
    // The first page is still out, so the tap stops at the loading check and the shown category
    // stays 0.
    expect(vm.shown).toBe(0);
    answer(page(3));
    await flush();
    expect(svc.getMicrotoks).toHaveBeenCalledTimes(1);
    // With the page in, the same tap passes the check and asks again with 71.
    vm.chooseCategory(71);
    await flush();
    expect(vm.shown).toBe(71);
    expect(svc.getMicrotoks.mock.calls.at(-1)?.[0]).toBe(71);
  });

  it('a start-over drops the answer of the page before it', async () => {
    let old: (v: unknown) => void = () => undefined;
    svc.getMicrotoks.mockImplementationOnce(() => new Promise((r) => (old = r))).mockResolvedValueOnce(page(2, 100));
    const vm = ShortVideoListCtrl(screen({}, 'index.short_video.list').ctx);
    vm.chooseSort(2);
    await flush();
    // The first request is answered only after the restarted one; its ten entries must not appear.
    old(page(10));
    await flush();
    expect(vm.feed.list.map((v) => v.id)).toEqual([100, 101]);
    // The third argument of getMicrotoks is the sort.
    expect(svc.getMicrotoks.mock.calls.at(-1)?.[2]).toBe('-view_count');
  });

  it('a category tapped in the home tab replaces the address by the list screen\'s', async () => {
    svc.getMicrotoks.mockResolvedValue(page(3));
    const go = vi.fn(() => Promise.resolve());
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    const vm = ShortVideoListCtrl(screen({ __title: '微视频' }, 'index').ctx);
    await flush();
    vm.chooseCategory(71);
    expect(go).toHaveBeenCalledWith('index.short_video.list', { id: 71, __title: '微视频' }, { location: 'replace' });
    // The one call is the feed's first page: outside the list screen a tap navigates and does not
    // restart this feed.
    expect(svc.getMicrotoks).toHaveBeenCalledTimes(1);
  });

  it('a feed of exactly 10 asks once more and ends on the empty page', async () => {
    // A full page cannot tell whether more follows, so only the empty second one ends the feed.
    svc.getMicrotoks.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(0));
    const vm = ShortVideoListCtrl(screen({}, 'index.short_video.list').ctx);
    await flush();
    expect(vm.feed.finished).toBe(false);
    await vm.feed.more();
    expect(vm.feed.finished).toBe(true);
    expect(vm.feed.list).toHaveLength(10);
  });
});
