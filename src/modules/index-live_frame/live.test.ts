/*
 * Tests the live pages from the small helpers up to the three controllers, with the server's
 * answers scripted and its requests recorded. Helpers are called directly, the directive and the
 * components are mounted, and the controllers are built on a test screen. Several tests change
 * state that outlives them, such as the clock, the environment settings, the navigator or the
 * installed player kit, and put it back when done. Controllers start loading on their own, so
 * their results are awaited or polled before being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { useApi, rel } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { applyEnv, ENV } from '@/core/env';
import { formatLiveDate } from './components/formatLiveDate';
import { Lazy } from './components/lazy';
import { atBottom } from './components/liveZoom';
import LiveZoom from './components/LiveZoomView';
import { createNotices } from './components/notices';
import NoticeList from './components/NoticeList.vue';
import { playsVideo, roomState } from './components/roomState';
import { LiveListController } from './pages/list/LiveListController';
import { LiveFrameController } from './pages/frame/LiveFrameController';
import { LiveController, PLAYER_NODE } from './pages/live/LiveController';
import { fakeVhallKit, installVhallKit } from '@/platform/vhall';
import { RouterLink } from './components/routerLink';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
// The toast kit loads on first use: loaded up front, a toast raised at a test's end cannot arrive
// after this file's environment is gone.
import '@/core/toastKit';

const api = useApi();

describe('formatLiveDate', () => {
  // A fixed clock lets `Date.now()` and the interval advance together, so the remaining time comes
  // out exact.
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  // The directive needs a real element with mount and unmount hooks, so each value gets a minimal
  // component around it.
  const Host = (value: string) =>
    defineComponent({ directives: { formatLiveDate }, setup: () => () => withDirectives(h('span', { class: 'cd' }), [[formatLiveDate, value]]) });

  // 25 hours are 1500 minutes, plus 1 makes 1501, so this is 90,060,000 + 2000 ms. After one
  // second 90,061 s remain: 1 day, 25 % 24 = 1 hour, 1501 % 60 = 1 minute, 1 second.
  const ahead = ((1 * 24 + 1) * 60 + 1) * 60_000 + 2000;

  it('shows 01 days, hours, minutes and seconds one second after a target 1 d 1 h 1 min 2 s ahead', async () => {
    const w = mount(Host(`/Date(${Date.now() + ahead})/`));
    // Nothing is drawn on mounting; the first text comes with the first tick of the interval.
    expect(w.text()).toBe('');
    vi.advanceTimersByTime(1000);
    expect(w.text()).toBe('01天01时01分01秒');
    expect(w.findAll('span span').map((s) => s.text())).toEqual(['天', '时', '分', '秒']);
  });

  it.each([
    ['a past target', () => `/Date(${Date.now() - 5000})/`],
    ['a malformed value', () => 'tomorrow'],
  ])('shows nothing for %s', (_label, value) => {
    const w = mount(Host(value()));
    vi.advanceTimersByTime(3000);
    expect(w.text()).toBe('');
    // A zero count shows that no interval was started at all, not merely that it drew nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at zero and when the element goes', () => {
    const w = mount(Host(`/Date(${Date.now() + 2000})/`));
    // The first tick leaves 1000 ms and the second leaves 0. At 0 all four parts are zero, so the
    // interval draws once more and then clears itself.
    vi.advanceTimersByTime(2000);
    expect(w.text()).toBe('00天00时00分00秒');
    expect(vi.getTimerCount()).toBe(0);
    const w2 = mount(Host(`/Date(${Date.now() + 60_000})/`));
    // Removed with a minute still to go, so here it is the unmount hook and not the zero check
    // that has to clear the interval.
    w2.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Lazy.loadStyle', () => {
  it('adds one link for an address however often it is asked', async () => {
    const first = await Lazy.loadStyle('/kit/style-a.css');
    const second = await Lazy.loadStyle('/kit/style-a.css');
    expect(first).toEqual({ path: '/kit/style-a.css', loaded: true, status: 'ok' });
    // `toBe` asks for the very same record, which shows that the second call was answered from the
    // map.
    expect(second).toBe(first);
    expect(document.head.querySelectorAll('link[href="/kit/style-a.css"]')).toHaveLength(1);
  });
});

describe('LiveZoom', () => {
  it('calls for more once at creation when its content is shorter than the wrapper', async () => {
    // Heights are faked by class: 500 for the wrapper, 100 for any other element. As 100 <= 500 -
    // 10, the component must report the bottom on mounting.
    const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('k-zoom-wrap') ? 500 : 100;
    });
    const bottom = vi.fn();
    const w = mount(LiveZoom, { props: { onScrollBottom: bottom }, slots: { default: () => h('p', 'page') } });
    await nextTick();
    expect(bottom).toHaveBeenCalledTimes(1);
    expect(w.find('#wrapper #scroller li p').text()).toBe('page');
    w.unmount();
    // The getter was replaced on the shared prototype, so leaving it would fake heights for every
    // later test.
    heights.mockRestore();
  });

  // Positions are negative downward. Without a distance only an exact match counts, so 10 px short
  // is not the bottom. With '20', -285 is 15 px away and counts, while -250 is 50 px away and does
  // not.
  it.each([
    [-300, -300, undefined, true],
    [-290, -300, undefined, false],
    [-285, -300, '20', true],
    [-250, -300, '20', false],
  ])('a scroll end at %i with the bottom at %i and distance %s is the bottom: %s', (y, max, d, want) => {
    expect(atBottom(y, max, d)).toBe(want);
  });
});

describe('notices', () => {
  it('loads by task number, puts created notices on top and removes deleted ones by id', async () => {
    api.answer(() => ({ status: 0, data: { list: [{ id: 1 }, { id: 2 }], total: 2 } }));
    const n = createNotices();
    await n.load('T1');
    expect(rel(api.last())).toBe('/notices');
    expect(n.state.listLoaded).toBe(1);
    n.onRecord({ event: 'notice.created', data: { notice: { id: 3 } } });
    n.onRecord({ event: 'notice.deleted', data: { notice: { id: 1 } } });
    // An unknown id gives index -1; unguarded, `splice(-1, 1)` would remove the last notice
    // instead.
    n.onRecord({ event: 'notice.deleted', data: { notice: { id: 99 } } });
    expect(n.state.list.map((x) => x.id)).toEqual([3, 2]);
    // `total` is the number from the load; pushed records change the list alone.
    expect(n.state.total).toBe(2);
  });

  it('marks a failed load loaded with an empty list', async () => {
    // The failed request is swallowed by `load`, so awaiting it does not throw, and `listLoaded`
    // still turns 1 to end the waiting state.
    api.answer(() => ({ status: 500, message: 'x', data: null }));
    const n = createNotices();
    await n.load('T1');
    expect(n.state).toMatchObject({ list: [], listLoaded: 1 });
  });

  it('loads again after a reconnect, not at the first connect', async () => {
    api.answer(() => ({ status: 0, data: { list: [], total: 0 } }));
    const n = createNotices();
    await n.load('T1');
    const before = api.seen.length;
    // `listen` was not called, so the notices start as not connected. The first connect only
    // records the connection, and the second counts as a reconnect and loads 'T1' again.
    n.onRecord({ event: 'connect' });
    expect(api.seen.length).toBe(before);
    n.onRecord({ event: 'connect' });
    await vi.waitFor(() => expect(api.seen.length).toBe(before + 1));
  });
});

describe('NoticeList', () => {
  it.each([
    ['a task number waits for its notices', 'T1', true],
    ['no task number says there are none', undefined, false],
    ['an empty task number says there are none', '', false],
  ])('%s', async (_label, liveNo, busy) => {
    // A promise that never settles holds the list in its waiting state, so the spinner can be
    // checked without a race.
    api.answer(() => new Promise(() => undefined));
    const w = mount(NoticeList, { props: { liveNo } });
    await nextTick();
    expect([w.find('.van-loading').exists(), w.find('.k-empty').exists()]).toEqual([busy, !busy]);
    w.unmount();
  });
});

describe('LiveListController', () => {
  // A full page of 20 suggests there is more, and one item fewer marks the end. A last page of
  // exactly 20 therefore costs one further request.
  it.each([
    [20, true],
    [19, false],
  ])('a page of %i items leaves more to load: %s', async (count, more) => {
    api.answer(() => ({ status: 0, data: { list: Array.from({ length: count }, (_, i) => ({ id: i })) } }));
    const vm = LiveListController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.lives.list).toHaveLength(count));
    expect(api.last().body).toEqual({ filter: { is_creator: 0, is_student: 1 }, pg: { page: 1, itemsPerPage: 20 } });
    expect(vm.lives.finished).toBe(!more);
  });

  it('asks the same page again by the retry after a failure', async () => {
    api.answer(() => ({ status: 500, message: 'x', data: null }));
    const vm = LiveListController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.lives.failed).toBe(true));
    // The answer is switched only after the failure has registered, so the retry is the first
    // request to succeed.
    api.answer(() => ({ status: 0, data: { list: [{ id: 1 }] } }));
    await vm.lives.retry();
    // The failed request must not advance the page number, or the retry would skip the first
    // twenty items.
    expect(api.last().body.pg.page).toBe(1);
    expect(vm.lives.list).toHaveLength(1);
  });
});

describe('LiveFrameController', () => {
  // A site origin different from the app's own, so the address and the `postMessage` target below
  // cannot pass by using `location.origin`.
  beforeEach(() => applyEnv({ H5_URI: 'https://h5.example.com' }));
  afterEach(() => applyEnv({ H5_URI: location.origin }));

  it('frames the site\'s live page and posts "$destroy" there when a change starts', async () => {
    // Only `Date` is faked, which fixes the `t=1234` in the address; timers stay real so that
    // awaited work can still finish.
    vi.useFakeTimers({ now: 1234, toFake: ['Date'] });
    const screen = testScreen({ room_id: '88' });
    const vm = LiveFrameController(screen.ctx);
    vi.useRealTimers();
    expect(vm.src).toBe('https://h5.example.com/#!/vhall_live/88?t=1234');
    const post = vi.fn();
    vm.attach({ contentWindow: { postMessage: post } } as unknown as HTMLIFrameElement);
    // Leaving is allowed and the message is sent on the way out, while the frame's window still
    // exists to receive it.
    expect(await screen.mayLeave()).toBe(true);
    expect(post).toHaveBeenCalledWith({ type: '$destroy' }, 'https://h5.example.com');
  });

  // Control characters, spaces, path steps, broken percent escapes and a missing id leave `src`
  // empty, and none of them may throw while the controller is built.
  it.each([['lss_1001', true], ['\u0000', false], ['', false], [undefined, false], ['a b', false], ['../x', false], ['%E0%A4%A', false]])(
    'the room %j is framed: %s',
    (room_id, framed) => {
      const vm = LiveFrameController(testScreen({ room_id }).ctx);
      expect(vm.src !== '').toBe(framed);
    },
  );
});

describe('LiveController', () => {
  const room = { id: 88, name: '产品发布会', channel_id: 'ch', task_no: 'T1' };
  beforeEach(() => {
    // Only the room and the chat have data. Other requests, the player's access token among them,
    // succeed with null.
    api.answer((s) => ({ status: 0, data: rel(s) === '/vhall/live/room' ? room : rel(s) === '/chats' ? { list: [{ id: 1, content: '<b>hi</b>' }] } : null }));
  });

  // The parent window is handed in as a function, so a test can choose who counts as the parent
  // without a real frame.
  function make(parent: Window | null) {
    const screen = testScreen({ room_id: '88' });
    const vm = LiveController(screen.ctx, { parent: () => parent });
    return { screen, vm };
  }

  it('loads the room and its chat', async () => {
    const { vm, screen } = make(null);
    await vm.ready;
    await vi.waitFor(() => expect(vm.messagesLoaded).toBe(true));
    expect(vm.info?.name).toBe('产品发布会');
    // The message keeps its markup as plain text in the state; the controller neither strips nor
    // escapes it.
    expect(vm.messages[0].content).toBe('<b>hi</b>');
    // No token data and no kit installed here: the player fails, yet the room and the chat still
    // load.
    expect(vm.playerFailed).toBe(true);
    screen.leave();
  });

  it('says so when the kit\'s stream fails, and not while it plays', async () => {
    // This time the token request is answered, because the player has to start before its stream
    // can fail.
    api.answer((s) => ({ status: 0, data: rel(s) === '/vhall/live/room' ? room : rel(s) === '/vhall/accesstoken' ? { app_id: 'a', account_id: 'b', token: 'c' } : null }));
    installVhallKit(fakeVhallKit());
    const node = document.createElement('div');
    // The node must be in the document before the controller is made, as the kit's video is
    // expected inside it once `ready` resolves.
    node.id = PLAYER_NODE;
    document.body.appendChild(node);
    const { vm, screen } = make(null);
    await vm.ready;
    const video = node.querySelector('video')!;
    video.dispatchEvent(new Event('play'));
    expect(vm.playerFailed).toBe(false);
    video.dispatchEvent(new Event('error'));
    expect(vm.playerFailed).toBe(true);
    screen.leave();
    node.remove();
    // The kit is installed globally; left in place, it would let the player start in later tests
    // that expect none.
    installVhallKit(null);
  });

  it('keeps what was typed when sending fails', async () => {
    const { vm, screen } = make(null);
    await vm.ready;
    // Switched after `ready`, so the room loads normally and only the sending is refused.
    api.answer(() => ({ status: 1, message: '发言过于频繁', data: null }));
    vm.draft = '大家好';
    await vm.send();
    expect(vm.draft).toBe('大家好');
    screen.leave();
  });

  // Both conditions have to hold: the sender is the parent window, and its origin is the page's
  // own or one listed in the setting. The last two rows break one condition each.
  it.each([
    ['its parent at its own origin stops', true, location.origin, true],
    ['its parent at an origin the setting names stops', true, 'https://app.local', true],
    ['its parent at another origin is ignored', true, 'https://evil.example', false],
    ['another window at its own origin is ignored', false, location.origin, false],
  ])('"$destroy" from %s', async (_label, fromParent, origin, stops) => {
    ENV.LIVE_FRAME_ORIGINS = ['https://app.local'];
    // An empty object is enough, since only its identity as the message's source matters.
    const parent = {} as Window;
    const { vm, screen } = make(parent);
    window.dispatchEvent(new MessageEvent('message', { data: { type: '$destroy' }, origin, source: (fromParent ? parent : window) as never }));
    // `dispatchEvent` runs listeners synchronously, so the flag can be read without waiting.
    expect(vm.stopped).toBe(stops);
    // `ENV` is shared, so the extra origin is taken out again before the next row runs.
    ENV.LIVE_FRAME_ORIGINS = [];
    screen.leave();
  });
});


describe('RouterLink.course', () => {
  // The navigator is global; resetting it keeps the mock from receiving navigation by later tests.
  afterEach(() => setNavigator(null));

  it.each([
    ['a computer-only live', { id: 1, series_id: 2, live_style: 15 }, false],
    ['a course seen on a computer only', { id: 1, series_id: 2, settings: { view_settings: 1 } }, false],
    ['any other course', { id: 1, series_id: 2, live_style: 1 }, true],
  ])('%s opens the detail: %s', (_label, item, opens) => {
    const go = vi.fn(() => Promise.resolve());
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    const notice = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    RouterLink.course(item);
    // The trailing undefined is the third argument `nav.go` passes on to the navigator; `toEqual`
    // compares the whole list of calls, so a second navigation would fail too.
    expect(go.mock.calls).toEqual(opens ? [['modalPage.course.detail', { id: 1, series_id: 2 }, undefined]] : []);
    expect(notice.mock.calls).toEqual(opens ? [] : [['main:view:pdf:notice']]);
  });
});

describe('room state', () => {
  // The string '2' is read as a number. A missing status becomes NaN and a null room is tolerated,
  // and both count as live. An ended room plays only with `record_status` 1.
  it.each([
    [{ status: 1 }, 'waiting', false],
    [{ status: 2 }, 'live', true],
    [{ status: '2' }, 'live', true],
    [{ status: 3, record_status: 0 }, 'ended', false],
    [{ status: 3, record_status: 1 }, 'ended', true],
    [{}, 'live', true],
    [null, 'live', true],
  ])('%j is %s; plays: %s', (room, state, plays) => {
    expect([roomState(room), playsVideo(room)]).toEqual([state, plays]);
  });
});
