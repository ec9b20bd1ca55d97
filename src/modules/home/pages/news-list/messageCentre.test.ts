/*
 * Drives the message centre and the notice list controllers against a stubbed API and a stubbed
 * navigator, with no view mounted. Each test builds a controller through centre or list, which set
 * the API answers first because the controllers load as soon as they are created. Results arrive
 * asynchronously, so the tests wait for the state to settle and then check the view model, the
 * recorded requests and the calls to go. The navigator is set anew before each test, and spies and
 * fake timers are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { createScreenContext } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { CENTRE_ROWS, NOTICE_ICONS, NewsController, noticeIconUrl } from '../news-center/NewsController';
import { ListController } from './ListController';
import { RELEASE_TAP_MS } from './releaseTap';

const api = useApi();
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
/**
 * The envelope of a successful answer; the failure cases below use a non-zero status with a
 * message instead.
 */
const ok = (data: unknown) => ({ status: 0, data });
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * The pager travels as a JSON string in the pg query value; its page counts from 1, which is why
 * list subtracts one.
 */
const pageOf = (s: Seen) => JSON.parse(s.query.pg[0]).page;

beforeEach(() => setNavigator({ go, current: () => ({ name: 'index.news', params: {}, data: {} }), href: () => '', back: () => undefined }));
afterEach(() => {
  setNavigator(null);
  // go is shared by the whole module, so without this an earlier test's navigation would break the
  // check that a hold opens nothing.
  go.mockClear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The total comes from its own endpoint as a one-element list, apart from the counts by type. Pass
 * readAll to make marking as read fail.
 */
function centre(counts: Record<string, { count: number }>, total: number, readAll: unknown = ok(null)) {
  api.answer((s) => {
    if (rel(s) === '/notification/unread/counts') return ok(counts);
    if (rel(s) === '/notification/unread/count') return ok([total]);
    if (rel(s) === '/notification/all/read') return readAll;
    return ok(null);
  });
  // As the view binds it: refs unwrapped.
  return reactive(NewsController(createScreenContext({ stateName: 'index.newscenter' }).ctx));
}

describe('the message centre', () => {
  it('draws every row with one of its own notice pictures, each of them in the static store', () => {
    expect(NOTICE_ICONS).toHaveLength(22);
    expect(CENTRE_ROWS.every((r) => NOTICE_ICONS.includes(r.icon))).toBe(true);
    // Looks on disk under public, resolved from the working directory, so the tests must run from
    // the project root.
    expect(NOTICE_ICONS.filter((icon) => !existsSync(resolve('public', noticeIconUrl(icon))))).toEqual([]);
  });

  it('shows merged counts and a row per counted type', async () => {
    const vm = centre({ 3: { count: 1 }, 8: { count: 2 }, 17: { count: 1 }, 12: { count: 0 } }, 4);
    // 3 and 8 merge into 1 + 2 = 3, and 17 alone is shown as 24 with 1. Type 12 keeps its row with
    // a count of 0.
    await vi.waitFor(() => expect(vm.rows.map((r) => [r.type, r.count])).toEqual([[12, 0], [3, 3], [24, 1]]));
    expect(vm.vm.total).toBe(4);
  });

  it('a hold on a row with unread notices shows its button instead of opening; the button marks the type read', async () => {
    const vm = centre({ 3: { count: 2 }, 12: { count: 0 } }, 2);
    await vi.waitFor(() => expect(vm.rows).toHaveLength(2));
    // With nothing unread the hold is refused, so there is no button to show.
    expect(vm.holdClick(12)).toBe(false);
    // As the view draws them: the row, and the button the hold puts where the finger is.
    const row = document.body.appendChild(document.createElement('div'));
    const button = row.appendChild(document.createElement('button'));
    row.addEventListener('click', () => vm.open(3));
    button.addEventListener('click', (e) => {
      // The button sits inside the row; without this its click would bubble up and open the list
      // as well.
      e.stopPropagation();
      vm.read_message_btn(3);
    });
    const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(vm.holdClick(3)).toBe(true);
    // The release's own tap presses nothing, wherever it lands.
    window.dispatchEvent(new Event('touchend'));
    tap(button);
    expect(vm.vm.holding).toBe(3);
    expect(vm.holdClick(3)).toBe(true);
    window.dispatchEvent(new Event('touchend'));
    tap(row);
    expect(go).not.toHaveBeenCalled();
    // Real time has to pass the release window, with 50 ms to spare, before a tap counts as a new
    // one.
    await new Promise((r) => setTimeout(r, RELEASE_TAP_MS + 50));
    tap(button);
    row.remove();
    expect(vm.vm.holding).toBeNull();
    await vi.waitFor(() => expect(vm.rows.find((r) => r.type === 3)?.count).toBe(0));
    expect(asked('/notification/all/read')[0].body).toEqual({ type: 3 });
    // Once the button has been used the hold is over, so the same row opens normally.
    vm.open(3);
    expect(go).toHaveBeenCalledWith('index.news', { news_type: 3 }, undefined);
  });

  it('read-all with nothing unread only says so', async () => {
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const vm = centre({}, 0);
    // Waits for the total to be asked for, so that the zero is the server's answer.
    await vi.waitFor(() => expect(asked('/notification/unread/count')).toHaveLength(1));
    vm.openReadModal();
    expect(vm.vm.readAllOpen).toBe(false);
    expect(toast).toHaveBeenCalledWith('app:home:noreadmessage');
  });

  it('read-all asks again on success and shows the server message on failure', async () => {
    const vm = centre({ 3: { count: 2 } }, 2);
    await vi.waitFor(() => expect(vm.vm.total).toBe(2));
    vm.openReadModal();
    expect(vm.vm.readAllOpen).toBe(true);
    await vm.confirmRead();
    // Reading everything sends the type as the string '-1', while a single row sends its number.
    expect(asked('/notification/all/read')[0].body).toEqual({ type: '-1' });
    // One request from loading and one after the success.
    expect(asked('/notification/unread/count')).toHaveLength(2);

    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // A second centre replaces the API answers, so this one is refused; its total must stay at 2
    // because nothing was read.
    const refused = centre({ 3: { count: 2 } }, 2, { status: 4601, message: '消息服务繁忙，请稍后再试' });
    await vi.waitFor(() => expect(refused.vm.total).toBe(2));
    await refused.confirmRead();
    expect(danger).toHaveBeenCalledWith('消息服务繁忙，请稍后再试');
    expect(refused.vm.total).toBe(2);
  });
});

/**
 * Ids run from 1 in every call, so pages put together in one test need them shifted. Fields in
 * extra override the defaults.
 */
const notices = (type: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, type, unread: 1, created: Date.now(), content: '内容', ...extra }));

function list(newsType: number, pages: unknown[][]) {
  // A page beyond those given answers as empty, and every other request, such as a read mark,
  // succeeds with null.
  api.answer((s) => (rel(s) === '/notifications' ? ok(pages[pageOf(s) - 1] ?? []) : ok(null)));
  return reactive(ListController(createScreenContext({ stateName: 'index.news', params: { news_type: newsType } }).ctx));
}

describe('the notice list', () => {
  it('pages by 15 and marks the announcements without a source read once a page', async () => {
    // 14 plain rows and one with a source make a full page of 15, so a second page is expected.
    // The later ids become 201 and 202 to stay distinct.
    const first = [...notices(12, 14), { id: 99, type: 12, unread: 1, source: 3, source_type_id: 1 }];
    const vm = list(12, [first, notices(12, 2).map((n) => ({ ...n, id: n.id + 200, unread: 0 }))]);
    await vi.waitFor(() => expect(vm.vm.list).toHaveLength(15));
    expect(asked('/notifications')[0].query.type).toEqual(['[12]']);
    vm.scrollBottom();
    await vi.waitFor(() => expect(vm.vm.list).toHaveLength(17));
    expect(vm.vm.more).toBe(false);
    const batches = asked('/notification/batch/read').map((s) => s.body.ids);
    // The first batch leaves out 99, which has a source. The second is empty because its rows are
    // already read, yet it is still sent.
    expect(batches).toEqual([first.slice(0, 14).map((n) => n.id), []]);
    await vi.waitFor(() => expect(vm.vm.list.find((n) => n.id === 99)?.unread).toBe(1));
    // The second page held 2 rows, fewer than 15, so the list is finished and a further scroll
    // must ask for nothing.
    vm.scrollBottom();
    expect(asked('/notifications')).toHaveLength(2);
  });

  it.each([
    [3, '[3,8]', '学习提醒'],
    [24, '[17,24]', '获得证书提醒'],
  ])('list %s asks both merged types %s under %s and sets no batch read for them', async (type, types, header) => {
    const vm = list(type, [notices(type, 2)]);
    await vi.waitFor(() => expect(vm.vm.list).toHaveLength(2));
    expect(asked('/notifications')[0].query.type).toEqual([types]);
    expect(asked('/notification/batch/read')).toHaveLength(0);
    expect(vm.header).toBe(header);
  });

  it('on Android the end of the scroll loads nothing', async () => {
    // Must come before list, since the controller reads the platform once when it is created.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
    const vm = list(3, [notices(3, 15), notices(3, 1)]);
    await vi.waitFor(() => expect(vm.vm.list).toHaveLength(15));
    vm.scrollBottom();
    await new Promise((r) => setTimeout(r, 30));
    expect(asked('/notifications')).toHaveLength(1);
    // This is what the "more" control calls; it adds the one row of page two to the 15.
    await vm.getdata();
    expect(vm.vm.list).toHaveLength(16);
  });

  it('a tap marks the notice read and opens it; another tap within two seconds does nothing', async () => {
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const vm = list(7, [notices(7, 1, { course_id: 4, live_style: 15 })]);
    await vi.waitFor(() => expect(vm.vm.list).toHaveLength(1));
    // Only the guard's timer functions are faked, and only after the rows have come.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const n = vm.vm.list[0];
    vm.niticeHref(n);
    vm.niticeHref(n);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toBe('main:view:pdf:notice');
    vi.advanceTimersByTime(2000);
    vm.niticeHref(n);
    expect(toast).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
    await vi.waitFor(() => expect(vm.vm.list[0].unread).toBe(0));
    // Three taps but two requests: the one inside the guard time returned before marking anything.
    expect(asked('/notification/1/read')).toHaveLength(2);
  });

  it('deleting reloads the list; a failed delete keeps it', async () => {
    const vm = list(3, [notices(3, 2)]);
    await vi.waitFor(() => expect(vm.vm.list).toHaveLength(2));
    vm.deleteEvent(vm.vm.list[0]);
    expect(vm.vm.delOpen).toBe(true);
    // The list endpoint would now answer one row, so still seeing two proves that a refused delete
    // does not reload.
    api.answer((s) => (s.method === 'DELETE' ? { status: 1404, message: '消息不存在' } : ok(notices(3, 1))));
    await vm.delSingleNotice();
    expect(vm.vm.list).toHaveLength(2);
    api.answer((s) => (s.method === 'DELETE' ? ok(null) : ok(notices(3, 1))));
    vm.deleteEvent(vm.vm.list[0]);
    await vm.delSingleNotice();
    expect(vm.vm.list).toHaveLength(1);
  });
});
