/*
 * Drives the knowledge detail controller through whole visits and checks it from outside, by the
 * requests it sends, the navigations it asks for and the fields of its `vm`. A test opens a fake
 * screen, hands its context to the controller, lets the started requests finish, calls the
 * returned methods as the page would, and leaves the screen. Server answers come from one scripted
 * function whose defaults a test can override. The signed-in user, the navigator mock and the
 * address are shared between tests, so the hooks set the first two afresh around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { detailRepositCtrl } from './detailRepositCtrl';

const api = useApi();
const go = vi.fn(async () => undefined);
/**
 * `videoTimeupdate` asks the navigator, not the screen context, for the state name. This name is
 * one of the controller's series states, so the end of a video can move on to the next item.
 */
const current = 'modalPage.series_course.reposit';
/**
 * Type 1 counts as media, so this item waits for playback and can reach the one-course guard.
 */
const video = { id: 2001, type: 1, title: '门店服务礼仪示范', content: 'demo-mp4', is_shared: 1 };

/**
 * The override is asked first and wins with anything but undefined, so a test scripts just the
 * paths it cares about. Both detail roads give the same video, and a path nobody scripted succeeds
 * with null data.
 */
function answers(over: (s: Seen) => unknown = () => undefined) {
  api.answer((s) => {
    const mine = over(s);
    if (mine !== undefined) return mine;
    if (rel(s).startsWith('/knowledge/detail/v2') || rel(s).startsWith('/share/company/knowledge/detail')) return { status: 0, data: { knowledge: video } };
    if (rel(s) === '/series/40/group/courses') return { status: 0, data: { groupCourses: [{ courses: [{ course_id: 2001 }, { course_id: 2007, task_type: 1 }] }] } };
    return { status: 0, data: null };
  });
}
const paths = () => api.seen.map((s) => rel(s));
/**
 * Real time, not fake timers: 30 ms lets the chained answers and the zero-delay page restore
 * finish, and stays far below the 3000 ms after which the hint goes.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

// The default user is a member with an empty feature list, so `connectGuard` stops before
// connecting unless a test switches the feature on.
beforeEach(() => {
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2 }, account: { id: 1, features: {} } } as never;
  appScope.getUserStatus = vi.fn(async () => appScope.USER);
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  setNavigator({ go, current: () => ({ name: current, params: {}, data: {} }), href: () => '#!/x', back: () => undefined });
  answers();
});
// `go` is created once for all the tests. Without clearing its calls, a navigation from an earlier
// test would break the checks that nothing was navigated.
afterEach(() => {
  vi.restoreAllMocks();
  go.mockClear();
  setNavigator(null);
  appScope.USER = { isLogged: 0 } as never;
});

describe('the roads', () => {
  it("an outsider's link asks the shared detail and sends no page view, records, comments, notes or series request", async () => {
    appScope.USER = { isLogged: 0 } as never;
    const s = testScreen({ id: '2001', rand: 'abc', series_id: '40' }, 'modalPage.reposit.detail');
    const page = detailRepositCtrl(s.ctx);
    await settle();
    // Playing and leaving are moments at which a member's records would be sent, so both happen
    // before the request list is compared.
    page.startListen([]);
    s.leave();
    await settle();
    // The list is compared whole, so one extra request fails the test. Text files are left out
    // because loading them has nothing to do with the road taken.
    expect(paths().filter((p) => !p.startsWith('/locales'))).toEqual(['/share/company/knowledge/detail']);
    expect(api.seen[0].query.rand).toEqual(['abc']);
  });

  // The token alone does not make an outsider: with a signed-in user the same `rand` leads to the
  // member's detail, page view, comments and notes.
  it('a member whose link still carries the token takes the member road', async () => {
    const s = testScreen({ id: '2001', rand: 'abc' }, 'modalPage.reposit.detail');
    detailRepositCtrl(s.ctx);
    await settle();
    expect(paths()).toEqual(expect.arrayContaining(['/knowledge/pv', '/comments', '/knowledge/detail/v2', '/note/2/related/2001']));
    s.leave();
  });
});

describe('the note count', () => {
  it.each([
    ['the document screen counts document notes', 'modalPage.reposit.detail', '/note/2/related/2001'],
    ['the series document screen counts the course notes its panels make', 'modalPage.series_course.reposit', '/note/1/related/2001'],
  ])('%s', async (_, screen, listed) => {
    // Just the expected note type has two rows and the other is empty, so a count taken from the
    // wrong type would give 0 instead of 2.
    answers((s) => (rel(s).startsWith('/note/') ? { status: 0, data: { list: rel(s) === listed ? [{ id: 1 }, { id: 2 }] : [] } } : undefined));
    const s = testScreen({ id: '2001' }, screen);
    const page = detailRepositCtrl(s.ctx);
    await settle();
    page.notes.openNotes();
    await settle();
    // One request comes from the controller's own count and one from opening the panel. Both must
    // ask for the same type, or the number shown would differ from the list.
    expect(paths().filter((p) => p.startsWith('/note/'))).toEqual([listed, listed]);
    expect(page.vm.noteTotal).toBe(2);
    s.leave();
  });
});

describe('a refused item', () => {
  it.each([
    [3732, true],
    [229, true],
    [500, false],
  ])('status %i goes to the finish page: %s', async (status, finish) => {
    // The refusal comes from the detail request, and the access check then answers 1, which must
    // reach the finish page as `is_apply`.
    answers((s) => {
      if (rel(s) === '/knowledge/detail/v2') return { status, message: '该文档为限阅文档，请申请后查看' };
      if (rel(s) === '/knowledge/is_apply') return { status: 0, data: { is_apply: 1 } };
      return undefined;
    });
    // Here 3732 is the item's id, which returns as `sourceId`; it is the same in the 500 case and
    // has no part in choosing the finish page.
    const s = testScreen({ id: '3732' }, 'modalPage.reposit.detail');
    detailRepositCtrl(s.ctx);
    await settle();
    if (finish) {
      expect(go).toHaveBeenCalledWith(
        'index.finishPage',
        { ctrl_type: 0, show_icon: 1, show_icon_txt: '该文档为限阅文档，请申请后查看', show_btn: 2, show_btn_txt: '返回', sourceId: '3732', is_apply: 1 },
        { location: 'replace' },
      );
    } else {
      expect(go).not.toHaveBeenCalled();
      expect(ToolTip.danger).toHaveBeenCalledWith('该文档为限阅文档，请申请后查看');
    }
    s.leave();
  });

  // The access check is asked before the status is looked at, so its failure ends both cases
  // alike. Comparing all the calls proves that the refusal's own message was not shown as well.
  it.each([3732, 500])('status %i with a failed access check shows only the check\'s message and stays', async (status) => {
    answers((s) => {
      if (rel(s) === '/knowledge/detail/v2') return { status, message: '该文档为限阅文档，请申请后查看' };
      if (rel(s) === '/knowledge/is_apply') return { status: 1, message: '查询申请状态失败' };
      return undefined;
    });
    const s = testScreen({ id: '3732' }, 'modalPage.reposit.detail');
    detailRepositCtrl(s.ctx);
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(vi.mocked(ToolTip.danger).mock.calls).toEqual([['查询申请状态失败']]);
    s.leave();
  });
});

describe('a series', () => {
  it('the end of a video in its last seconds moves on to the next knowledge item in place', async () => {
    const s = testScreen({ id: '2001', series_id: '40', module_id: '40', module_type: '0', system_type: '22' }, 'modalPage.series_course.reposit');
    const page = detailRepositCtrl(s.ctx);
    // The next item arrives by its own request. Until it is there no end tip can be due, and the
    // video's end would stay on the page.
    await vi.waitFor(() => expect(page.vm.next_course?.course_id).toBe(2007));
    page.startListen([{ rate: 1 }]);
    // At 58 of 60 seconds the time update raises the flag that `videoPlayEnd` then uses up, so the
    // order of these two calls matters.
    page.videoTimeupdate(58, 60);
    page.videoPlayEnd();
    // Item 2007 has `task_type` 1 and so opens on the knowledge screen. `module_type` '0' is
    // dropped from the parameters because it counts as zero.
    expect(go).toHaveBeenCalledWith('modalPage.series_course.reposit', { id: 2007, series_id: '40', module_id: '40', system_type: '22' }, { location: 'replace' });
    s.leave();
  });

  it('a video that ends before its last seconds stays', async () => {
    const s = testScreen({ id: '2001', series_id: '40' }, 'modalPage.series_course.reposit');
    const page = detailRepositCtrl(s.ctx);
    await vi.waitFor(() => expect(page.vm.next_course).not.toBeNull());
    // At 10 of 60 seconds the flag stays down, so the end is recorded without a navigation
    // although a next item is known.
    page.videoTimeupdate(10, 60);
    page.videoPlayEnd();
    expect(go).not.toHaveBeenCalled();
    s.leave();
  });
});

describe('the pages of a converted document', () => {
  it('a chosen page marks its anchor in place of the entry, one outside is ignored, and leaving keeps the page', async () => {
    const { storageEncry } = await import('@/core/storage');
    history.replaceState(null, '', '#!/reposit/detail/2004');
    // Taken after the address is set, so an unchanged length shows that choosing pages added no
    // history entries.
    const entries = history.length;
    answers((s) => {
      if (rel(s).startsWith('/knowledge/detail/v2')) return { status: 0, data: { knowledge: { id: 2004, type: 3, title: '员工手册', convert_status: 2, pages: 25, mobile_url: '/p' } } };
    });
    const s = testScreen({ id: '2004' }, 'modalPage.reposit.detail');
    const page = detailRepositCtrl(s.ctx);
    await settle();
    page.changePptIndex(10);
    page.changePptIndex(12);
    // With 25 pages the valid indexes are 0 to 24, so 25 is ignored and 12 stays. The move from 10
    // to 12 also shows that the old anchor is replaced, not added to.
    page.changePptIndex(25);
    expect([location.hash, history.length, page.vm.ppt_show_index]).toEqual(['#!/reposit/detail/2004#ppt12', entries, 12]);
    s.leave();
    expect(storageEncry.getItem('reposit_browse_pages_2004')).toBe('12');
    // The stored page outlives the screen, and a later visit to item 2004 would start on it.
    storageEncry.removeItem('reposit_browse_pages_2004');
  });
});

describe('download', () => {
  it.each([
    ['a file address goes as it is', 'https://oss.tovik-sample.cn/docs/handbook.pdf', 'https://oss.tovik-sample.cn/docs/handbook.pdf'],
    ['a video id is asked its address first', 'vid-9', 'https://vod.tovik-sample.cn/vid-9.mp4'],
  ])('%s, into the download folder', async (_n, content, want) => {
    const { FileManageSvc } = await import('@/services/file-manage');
    const into = vi.spyOn(FileManageSvc, 'downloadFile').mockResolvedValue({ msg: '', status: 1 });
    answers((s) => {
      if (rel(s).startsWith('/knowledge/detail/v2')) return { status: 0, data: { knowledge: { id: 2006, type: 4, title: '报销单模板', content } } };
      if (rel(s).startsWith('/video/info/format/')) return { status: 0, data: { PlayURL: 'https://vod.tovik-sample.cn/vid-9.mp4' } };
    });
    const s = testScreen({ id: '2006' }, 'modalPage.reposit.detail');
    const page = detailRepositCtrl(s.ctx);
    await settle();
    await page.download();
    // The folder is written out rather than taken from the controller's constant, so a change of
    // that constant shows up here.
    expect(into).toHaveBeenCalledWith(want, 'download');
    s.leave();
  });
});

describe('the one-course guard', () => {
  it.each([
    ["another page's key pauses this one", false, 1],
    ["the page's own key changes nothing", true, 0],
  ])('%s', async (_n, sure, pauses) => {
    const { ListenPlaySvc } = await import('@/services/listen-play');
    let told: ((e: 'limit-learn', d: { sure: boolean }) => void) | undefined;
    const guard = { key: 'knowledge2001_x', play: vi.fn(), end: vi.fn(), close: vi.fn() };
    // Keeps the handler the controller passes in, so the test can play the server's part and send
    // `limit-learn` itself.
    const connect = vi.spyOn(ListenPlaySvc, 'connect').mockImplementation(async (_id, handler) => ((told = handler), guard as never));
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2 }, account: { id: 1, features: { course_multiple_learning_disabled: 1 } } } as never;
    const s = testScreen({ id: '2001' }, 'modalPage.reposit.detail');
    const page = detailRepositCtrl(s.ctx);
    await settle();
    expect(connect.mock.calls[0]?.[2]).toBe('knowledge');
    page.startListen([]);
    page.videoPlayEnd();
    expect([guard.play.mock.calls.length, guard.end.mock.calls.length]).toEqual([1, 1]);
    // With `sure` false the handler sends the page to the pause screen once; with true it does
    // nothing.
    told!('limit-learn', { sure });
    expect(go.mock.calls.filter((c) => (c as unknown[])[0] === 'modalPage.reposit.pause').length).toBe(pauses);
    s.leave();
    expect(guard.close).toHaveBeenCalled();
  });

  it('a page opened by its address asks the server for the user, then guards the video and knows the admin', async () => {
    const { ListenPlaySvc } = await import('@/services/listen-play');
    const { appEvents } = await import('@/core/events');
    const guard = { key: 'knowledge2001_x', play: vi.fn(), end: vi.fn(), close: vi.fn() };
    const connect = vi.spyOn(ListenPlaySvc, 'connect').mockResolvedValue(guard as never);
    // Nobody signs in on such a page: the shell stores whatever the session check gives.
    appScope.USER = { isLogged: 0 } as never;
    // This promise never settles, so a controller that waited for it would never connect the guard
    // and the test would time out.
    appScope.getUserStatus = () => new Promise(() => undefined);
    // Stands in for the shell: the controller reads roles and features from `appScope.USER`, so
    // the record must be stored there.
    const off = appEvents.on('user-logged-in', (record) => void (appScope.USER = record));
    const session = { user: { id: 1 }, employee: { id: 2, roles: [6] }, account: { id: 1, features: { course_multiple_learning_disabled: 1 } }, token: 't' };
    answers((q) => (rel(q) === '/user/status' ? { status: 0, data: session } : undefined));
    try {
      const s = testScreen({ id: '2001' }, 'modalPage.reposit.detail');
      const page = detailRepositCtrl(s.ctx);
      await vi.waitFor(() => expect(connect).toHaveBeenCalledTimes(1));
      await settle();
      // The admin check and the guard both ask for the user's status, yet one request must serve
      // them both.
      expect(paths().filter((p) => p === '/user/status')).toHaveLength(1);
      expect(page.vm.isAdmin).toBe(true);
      page.startListen([]);
      expect(guard.play).toHaveBeenCalledTimes(1);
      s.leave();
    } finally {
      // Runs even when an expectation fails, so the listener cannot go on overwriting the shared
      // user.
      off();
    }
  });
});
