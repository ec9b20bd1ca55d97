/*
 * Drives LiveroomCtrl through a fake socket, canned HTTP answers and a fake screen context, then
 * judges it by the requests sent, the socket messages emitted and the state on `vm`. A test
 * installs its answers and globals first, because calling screen() starts entering the room at
 * once. `vm.entered` resolves when that entry sequence ends, while lecture and comment reads may
 * still be in flight, so later results are polled with vi.waitFor. Each test ends by calling
 * leave(), which runs the controller's own teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { ToolTip } from '@/core/toolTip';
import { installWeixin, type WeixinConfig } from '@/platform/weixin';
import { LiveroomCtrl } from './LiveroomCtrl';

const api = useApi();

/** A socket whose server side the test plays. */
function fakeSocket() {
  // Lists are replaced, not mutated, by `on` and `off`, so a handler that unsubscribes while
  // `fire` is walking its list does not make the walk skip a neighbour.
  const handlers = new Map<string, ((...a: unknown[]) => void)[]>();
  const emitted: unknown[][] = [];
  const socket: SocketLike = {
    connected: true,
    on: (e, fn) => void handlers.set(e, [...(handlers.get(e) ?? []), fn]),
    off: (e, fn) => void handlers.set(e, (handlers.get(e) ?? []).filter((f) => f !== fn)),
    emit: (...a) => void emitted.push(a),
    // Closing only flips the flag and fires no 'disconnect'; a test that wants a drop fires that
    // event itself.
    close: () => void (socket.connected = false),
  };
  // Handlers run synchronously, so state they set directly can be asserted on the next line. An
  // event with no handlers does nothing.
  const fire = (e: string, ...a: unknown[]) => (handlers.get(e) ?? []).forEach((fn) => fn(...a));
  // `listening` adds up list lengths instead of counting map keys, because `off` leaves an empty
  // array under the event name.
  return { socket, fire, emitted, listening: () => [...handlers.values()].reduce((n, l) => n + l.length, 0) };
}

/**
 * Read by `answers` at request time, so reassigning it in mid-test changes what the next read of
 * the lecture page returns.
 */
let lectures: unknown[] = [];
/**
 * The default course has live_style 1, which allows loadMore and asks for no video source, role 0,
 * which loads no lecturing side, and a duration above zero, which starts the study clock. Paths
 * not named here succeed with null data.
 */
function answers(s: Seen) {
  const path = rel(s);
  if (path === '/course/detail/v2') return { status: 0, data: { detail: { id: 55, live_style: 1, duration: 30, role: 0 } } };
  if (path === '/liveroom/55/lectures') return { status: 0, data: { list: lectures, rewards: [], liveroom: { comment_count: 0, question_count: 0, features: {} } } };
  if (path === '/liveroom/55/comments') return { status: 0, data: { comments: [], total: 0 } };
  return { status: 0, data: null };
}

/**
 * Passing `params` replaces the defaults as a whole, so a test that gives only an id has no
 * module_id. The onLeave callbacks are collected, and `leave` runs them in the order they were
 * registered.
 */
function screen(params: Record<string, unknown> = { id: '55', module_id: '3' }) {
  const leaves: (() => void)[] = [];
  const ctx = { params, stateName: 'modalPage.liveroom', data: {}, onLeave: (fn: () => void) => leaves.push(fn), onShown() {}, guardLeave() {}, done() {} } as unknown as ScreenContext;
  const vm = LiveroomCtrl(ctx);
  return { vm, leave: () => leaves.forEach((fn) => fn()) };
}

let io: ReturnType<typeof fakeSocket>;
// The installed factory reads `io` when it is called, and `io` is new for each test, so handlers
// and emitted messages do not carry over.
beforeEach(() => {
  io = fakeSocket();
  installSocketClient(() => io.socket);
  lectures = [{ id: 1, type: 'text', content: '第一讲' }];
  api.answer(answers);
});
afterEach(() => {
  installSocketClient(undefined);
  setNavigator(null);
  vi.useRealTimers();
});

/**
 * The pattern is anchored at both ends, so only the begin and end records of course 55 count. The
 * method is kept because the test below tells the opening PUT from the later POSTs by it.
 */
const records = () => api.seen.filter((s) => /^\/learning\/course\/55\/(begin|end)$/.test(rel(s))).map((s) => `${s.method} ${rel(s)}`);

describe('LiveroomCtrl', () => {
  it('joins the room, and leaving ends timers, listeners and the socket: nothing follows the end record', async () => {
    // Only the interval functions are faked. setTimeout stays real, which the 20 ms pause near the
    // end of this test depends on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { vm, leave } = screen();
    await vm.entered;
    await vi.waitFor(() => expect(records()).toContain('PUT /learning/course/55/begin'));
    io.fire('connect');
    expect(io.emitted).toContainEqual(['join', '55']);
    // One learning beat is 60000 ms, so this yields one POST. The study clock ticks about 60
    // times, far from the 30 × 60 = 1800 ticks at which it would stop itself, so both intervals
    // are still counted below.
    vi.advanceTimersByTime(60000);
    await vi.waitFor(() => expect(records().filter((r) => r.startsWith('POST')).length).toBe(1));
    expect(vi.getTimerCount()).toBe(2);
    leave();
    expect(vi.getTimerCount()).toBe(0);
    // The second POST is the end record, sent by the leave callback after teardown has already
    // cleared the timers.
    await vi.waitFor(() => expect(records().filter((r) => r.startsWith('POST')).length).toBe(2));
    const seen = api.seen.length;
    // Three beat lengths pass: a surviving interval would add three requests. The real pause after
    // it lets a late request reach the log before the counts are compared.
    vi.advanceTimersByTime(180000);
    await new Promise((r) => setTimeout(r, 20));
    expect(api.seen.length).toBe(seen);
    expect(io.socket.connected).toBe(false);
    expect(io.listening()).toBe(0);
  });

  it('after a drop the loaded page is read again: what was pushed meanwhile shows once', async () => {
    const { vm, leave } = screen();
    await vm.entered;
    // The first page has to land before the push; otherwise this would exercise the merge of the
    // initial load instead of the catch-up after a reconnect.
    await vi.waitFor(() => expect(vm.messages.map((m) => m.id)).toEqual([1]));
    io.fire('push-message', { event: 'message-room', room: 55, message: { id: 2, type: 'text', content: '第二讲' } });
    // Lecture 3 was pushed while the socket was away.
    lectures = [...lectures, { id: 2, type: 'text' }, { id: 3, type: 'text', content: '第三讲' }];
    // A reconnect reads pages 1 to currentPage again and reconciles them with the list: [1, 2]
    // merged with [1, 2, 3] gives [1, 2, 3], with lecture 2 not repeated.
    io.fire('reconnect');
    await vi.waitFor(() => expect(vm.messages.map((m) => m.id)).toEqual([1, 2, 3]));
    leave();
  });

  it('a lecture pushed before the first page lands is listed once, in server order', async () => {
    let release!: () => void;
    // A promise executor runs synchronously, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    lectures = [{ id: 1 }, { id: 2 }];
    api.answer(async (s) => {
      if (rel(s) === '/liveroom/55/lectures') await gate;
      return answers(s);
    });
    const { vm, leave } = screen();
    // Entering does not await the lecture page, so this resolves while the gate is still closed.
    // The push then finds an empty list, and the page [1, 2] arrives after it; simple appending
    // would give [2, 1, 2].
    await vm.entered;
    io.fire('push-message', { event: 'message-room', room: 55, message: { id: 2 } });
    release();
    await vi.waitFor(() => expect(vm.messages.map((m) => m.id)).toEqual([1, 2]));
    leave();
  });

  it('a full lecture page offers the next one, which is appended; a short page ends the list', async () => {
    // 2000 equals LECTURE_PAGE, the length at which `lecturesMore` turns true. The second page
    // holds one lecture, so the list grows to 2001 and the flag drops.
    const full = Array.from({ length: 2000 }, (_v, i) => ({ id: i + 1, type: 'text' }));
    api.answer((s) => {
      if (rel(s) !== '/liveroom/55/lectures') return answers(s);
      const page = JSON.parse(String(s.query.pg?.[0])).page;
      return { status: 0, data: { list: page === 1 ? full : [{ id: 2001, type: 'text' }], rewards: [] } };
    });
    const { vm, leave } = screen();
    await vm.entered;
    await vi.waitFor(() => expect(vm.messages).toHaveLength(2000));
    expect(vm.lecturesMore).toBe(true);
    vm.loadMore();
    await vi.waitFor(() => expect(vm.messages).toHaveLength(2001));
    expect(vm.currentPage).toBe(2);
    expect(vm.lecturesMore).toBe(false);
    leave();
  });

  it.each([
    ['in WeChat the page is signed for the room\'s interfaces', true],
    ['elsewhere nothing is signed', false],
  ])('%s', async (_name, inWeixin) => {
    const configs: WeixinConfig[] = [];
    installWeixin({ config: (c) => void configs.push(c), ready() {}, error() {} });
    // Must be set before screen(), since the flag is read as soon as the room is entered.
    appScope.isWeixin = inWeixin;
    api.answer((s) => (rel(s) === '/wx/sign/package/get' ? { status: 0, data: { data: { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' } } } : answers(s)));
    try {
      const { vm, leave } = screen();
      await vm.entered;
      const signing = api.seen.filter((s) => rel(s) === '/wx/sign/package/get');
      if (inWeixin) {
        await vi.waitFor(() => expect(configs).toHaveLength(1));
        // WeChat's signature covers the page address without its fragment, so the address sent for
        // signing is cut at '#'.
        expect(signing.map((s) => s.query.url?.[0])).toEqual([location.href.split('#')[0]]);
        expect(configs[0]).toMatchObject({ debug: false, appId: 'wx1' });
        // An exact, ordered match: adding, removing or reordering a requested interface has to be
        // mirrored here.
        expect(configs[0].jsApiList).toEqual(['onMenuShareTimeline', 'onMenuShareAppMessage', 'startRecord', 'stopRecord', 'onVoiceRecordEnd', 'playVoice', 'uploadVoice', 'chooseWXPay', 'previewImage', 'stopVoice', 'onVoicePlayEnd']);
      } else {
        expect(signing).toEqual([]);
        expect(configs).toEqual([]);
      }
      leave();
    } finally {
      // Done in `finally` because a failed assertion would otherwise leave the WeChat flag set for
      // the tests that follow.
      installWeixin(null);
      delete appScope.isWeixin;
    }
  });

  // Status 374 ends the entry right after the detail request, so nothing else is asked. Status 500
  // skips the lectures but goes on: the comments path appears twice, once for comments and once
  // for questions, and the single begin record comes from the visit, not from the lecture page.
  it.each([
    [374, 'index.finishPage', ['/course/detail/v2']],
    // An ordinary failure shows the message and the room still joins, lists and records.
    [500, null, ['/course/detail/v2', '/liveroom/55/comments/lastest', '/liveroom/55/comments', '/liveroom/55/comments', '/course_repository/pv', '/learning/course/55/begin', '/contentAssignment/55/type/1', '/contentAssignment/record/55/type/1']],
  ])('a course detail failure %s', async (status, target, asked) => {
    const gone: unknown[][] = [];
    // `go` has to return a promise, because the controller chains `.catch` onto it.
    setNavigator({ go: (...a) => (gone.push(a), Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back() {} });
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status, message: '该直播课程已结束', data: null } : answers(s)));
    const { vm, leave } = screen();
    await vm.entered;
    if (target) {
      expect(gone[0][0]).toBe(target);
      expect(gone[0][1]).toMatchObject({ show_icon_txt: '该直播课程已结束', show_btn: 2, show_btn_txt: '返回', sourceId: '55' });
    } else {
      expect(gone).toEqual([]);
      expect(vm.hasErrorRequest).toBe(true);
      io.fire('connect');
      expect(io.emitted).toContainEqual(['join', '55']);
    }
    // Both sides are sorted because the requests run side by side and their order is not promised;
    // duplicates still count.
    await vi.waitFor(() => expect(api.seen.map((s) => rel(s)).sort()).toEqual([...asked].sort()));
    leave();
  });
  it('a comment written while the socket is away shows once after the reconnect', async () => {
    const stored = { id: 401, content: '断线时的评论', uid: 1 };
    const server: unknown[] = [];
    api.answer((s) => {
      // Stores the comment for later list reads, then echoes the record as it was sent with the
      // stored fields, including id 401, laid over it.
      if (rel(s) === '/liveroom/55/comment') return server.push(stored), { status: 0, data: { comment: { ...s.body.record, ...stored } } };
      if (rel(s) === '/liveroom/55/comments' && s.query.is_question?.[0] === '0') return { status: 0, data: { comments: server, total: server.length } };
      return answers(s);
    });
    const { vm, leave } = screen();
    await vm.entered;
    // A reconnect rereads only comment lists that have loaded once, so the first load has to
    // settle before the drop.
    await vi.waitFor(() => expect(vm.commentLoading).toBe(0));
    io.fire('disconnect');
    vm.commentContent = '断线时的评论';
    vm.sendComment(vm.commentContent, false);
    expect(vm.commentContent).toBe('');
    await vi.waitFor(() => expect(vm.comments[0].id).toBe(401));
    io.fire('reconnect');
    // A fixed pause, since the expected list is already true before the reread; polling would pass
    // at once and miss a duplicate added later.
    await new Promise((r) => setTimeout(r, 50));
    expect(vm.comments.map((c) => c.id)).toEqual([401]);
    leave();
  });

  // The 20 s allowed for the first import stays below the test's own 25 s limit, so a lecturing
  // side that fails to load shows up as the failed expectation.
  it.each([
    [0, false],
    [4, false],
    [3, true],
  ])('role %i loads the lecturing side: %s', async (role, loads) => {
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 55, live_style: 1, role } } } : answers(s)));
    const { vm, leave } = screen();
    await vm.entered;
    // The first import of the lecturing chunk compiles its components.
    if (loads) await vi.waitFor(() => expect(vm.lecturer).not.toBeNull(), { timeout: 20000 });
    else {
      // The lecturing side loads without being awaited by the entry, so a null right after
      // `entered` would prove nothing.
      await new Promise((r) => setTimeout(r, 50));
      expect(vm.lecturer).toBeNull();
    }
    leave();
  }, 25000);

  // Flags are [before, over]. A missing period must be told apart from 0: the controller turns it
  // into '' and checks for that first, because Number('') is 0 and would otherwise mark the course
  // as not yet begun.
  it.each([
    [0, [true, false]],
    [2, [false, true]],
    [1, [false, false]],
    [undefined, [false, false]],
  ])('a course with is_in_period %s notes before and after its period: %j', async (period, flags) => {
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 55, live_style: 1, role: 0, is_in_period: period } } } : answers(s)));
    const { vm, leave } = screen();
    await vm.entered;
    expect([vm.scorebeforeModal, vm.scoreOverModal]).toEqual(flags);
    leave();
  });

  it('in the app, going to the background closes the lecturer\'s composer, until the room is left', async () => {
    const handlers = new Map<string, () => void>();
    // The controller looks for the bridge while it is being built, so this has to exist before
    // screen() is called.
    window.tovikBridge = { device: {} as never, on: (e, fn) => void handlers.set(e, fn), off: (e) => void handlers.delete(e), exec: () => Promise.resolve() };
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 55, live_style: 1, role: 3 } } } : answers(s)));
    try {
      const { vm, leave } = screen();
      await vm.entered;
      // The lecturing side's own chunk is not needed: only its open composer counts.
      const lecturer = { activeMsgTabs: 1, dispose() {} };
      // The reactive `vm` writes through to this plain object, so the change can be read on
      // `lecturer` itself. A lecturing import that finishes later finds the slot taken and leaves
      // it alone. Teardown calls `dispose`, hence the empty one.
      vm.lecturer = lecturer as never;
      handlers.get('pause')?.();
      expect(lecturer.activeMsgTabs).toBe(0);
      leave();
      expect(handlers.has('pause')).toBe(false);
    } finally {
      delete window.tovikBridge;
    }
  });

  it('a gagged listener cannot comment; the room-wide switch does not silence the lecturers', async () => {
    const { vm, leave } = screen();
    await vm.entered;
    io.fire('push-message', { event: 'feature-enable', room: 55, message: { feature: 'gag', status: 1 } });
    vm.sendComment('还能说话吗', false);
    expect(vm.comments).toEqual([]);
    // The role is checked before the course's own gag and the room-wide switch, so changing it
    // lifts the gag while the switch stays on.
    vm.course.role = 1;
    expect(vm.gagged).toBe(false);
    leave();
  });
});

describe('LiveroomCtrl: the live starting or resuming', () => {
  const typeComment = (vm: ReturnType<typeof screen>['vm']) => void (vm.commentContent = '还没写完的评论');
  // Each row gives the action, the preparation before it and the number of reloads expected. The
  // actions are functions because the table is built before beforeEach has assigned `io`.
  it.each([
    ['"live-start" enters the room again', (_: unknown) => io.fire('push-message', { event: 'live-start', room: 55, message: {} }), () => undefined, 1],
    ['"live-resume" enters the room again', (_: unknown) => io.fire('push-message', { event: 'live-resume', room: 55, message: {} }), () => undefined, 1],
    ['the video refresh enters the room again', (vm: ReturnType<typeof screen>['vm']) => vm.refreshVideo(), () => undefined, 1],
    ['a comment being written keeps the room as it is', (_: unknown) => io.fire('push-message', { event: 'live-start', room: 55, message: {} }), typeComment, 0],
  ] as const)('%s', async (_l, act, before, reloads) => {
    const gone: unknown[][] = [];
    setNavigator({ go: (...a) => (gone.push(a), Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back() {} });
    const { vm, leave } = screen();
    await vm.entered;
    io.fire('connect');
    before(vm);
    act(vm);
    // With zero reloads Array(0) gives an empty list, so one assertion covers both outcomes. The
    // fake navigator only records the call; the screen stays open until leave().
    expect(gone).toEqual(Array(reloads).fill(['modalPage.liveroom', { id: '55', module_id: '3' }, { reload: 'modalPage.liveroom' }]));
    if (!reloads) expect(vm.commentContent).toBe('还没写完的评论');
    leave();
  });

  it('the assignment is asked after the first learning record', async () => {
    const { vm, leave } = screen();
    await vm.entered;
    // Waiting for both paths matters: indexOf gives -1 for an absent one, and a missing begin
    // record would then pass the order check below.
    await vi.waitFor(() => expect(api.seen.map((s) => rel(s))).toEqual(expect.arrayContaining(['/contentAssignment/55/type/1', '/learning/course/55/begin'])));
    const asked = api.seen.map((s) => rel(s));
    expect(asked.indexOf('/learning/course/55/begin')).toBeLessThan(asked.indexOf('/contentAssignment/55/type/1'));
    leave();
  });
});

describe('LiveroomCtrl: joining by code', () => {
  // Columns are the parameters, the status that refuses the join (0 for none), the joins expected
  // and the toasts expected. The refusal applies to /my/course alone, so the room itself opens
  // normally.
  it.each([
    ['a code joins once', { id: '55', code: 'JX2026' }, 0, 1, []],
    ['no code joins nothing', { id: '55' }, 0, 0, []],
    ['a refused code says so', { id: '55', code: 'NOPE' }, 4040, 1, ['app:liveroom:ToolTip25']],
  ] as [string, Record<string, string>, number, number, string[]][])('%s', async (_l, params, refusal, joins, toasts) => {
    api.answer((s: Seen) => (rel(s) === '/my/course' && refusal ? { status: refusal, message: '邀请码无效', data: null } : answers(s)));
    const danger = vi.spyOn(ToolTip, 'danger').mockImplementation(() => Promise.resolve());
    const { vm, leave } = screen(params);
    await vm.entered;
    const sent = () => api.seen.filter((s) => s.method === 'POST' && rel(s) === '/my/course');
    await vi.waitFor(() => expect(sent().map((s) => s.body)).toEqual(Array(joins).fill({ uid: [], course_id: 0, source_type: 3, source: params.code })));
    // The join follows the course detail and the first visit record.
    const asked = api.seen.map((s) => rel(s));
    // Skipped without a code, where indexOf would give -1 and the comparison would fail.
    if (joins) expect(asked.indexOf('/my/course')).toBeGreaterThan(asked.indexOf('/learning/course/55/begin'));
    // The toast is the controller's fixed text key, not the message that came with the refusal.
    await vi.waitFor(() => expect(danger.mock.calls.map((c) => c[0])).toEqual(toasts));
    leave();
    danger.mockRestore();
  });
});

describe('LiveroomCtrl: sharing', () => {
  it('the header share hands the room and the course name, empty before the course has come', async () => {
    api.answer((s: Seen) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 55, live_style: 1, name: '门店销售技巧', role: 0 } } } : answers(s)));
    const share = vi.fn();
    appScope.wechatShareState = share;
    const { vm, leave } = screen({ id: '55', series_id: '9' });
    // Emitted before the course detail has arrived. The title is read at the moment of the event,
    // so this call keeps '' even though the share function runs later, after a promise.
    appEvents.emit('header_share_weixin');
    await vm.entered;
    appEvents.emit('header_share_weixin');
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(share.mock.calls).toEqual([
      ['modalPage.liveroom', { id: '55', series_id: '9' }, ''],
      ['modalPage.liveroom', { id: '55', series_id: '9' }, '门店销售技巧'],
    ]);
    leave();
    // Leaving has removed the listener, so this third event must not reach the share function.
    appEvents.emit('header_share_weixin');
    await Promise.resolve();
    expect(share).toHaveBeenCalledTimes(2);
    delete appScope.wechatShareState;
  });
});
