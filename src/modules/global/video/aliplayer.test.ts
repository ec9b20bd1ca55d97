/*
 * Mounts the real course player component over a fake engine and checks what it hands to the
 * engine, what it sends to the server and what it emits. A test sets the scope, calls open() with
 * props and server answers, then takes the captured player from the shared made list and fires
 * engine events by hand. That list and the application scope are reset around each test, so a
 * player left from one test cannot answer for another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { storageEncry } from '@/core/storage';
import { ENV } from '@/core/env';
import type { CloudPlayer, CloudPlayerOptions } from '@/platform/cloudPlayer';
import Aliplayer from './Aliplayer.vue';

// The built engine needs a real browser; the layer above it (vendor slot, options) stays real.
const made: { o: CloudPlayerOptions; fire: (e: string, d?: unknown) => void; p: CloudPlayer & { barShown: boolean; time: number } }[] = [];
vi.mock('@/platform/videoEngine', () => ({
  createVideoEngine: async (o: CloudPlayerOptions) => {
    // Handlers are kept per event name so that a test can play the engine's part through fire();
    // events without a handler are ignored.
    const on: Record<string, ((d?: unknown) => void)[]> = {};
    const p = {
      barShown: true,
      time: 0,
      status: 'ready',
      play: vi.fn(),
      pause: vi.fn(),
      seek: vi.fn(),
      // Read through p and not captured, so a test that assigns p.time changes what the player
      // sees at its next event.
      getCurrentTime: () => p.time,
      // Four seconds is the base of the ratio checks: a seek to half the bar must come out as 2.
      getDuration: () => 4,
      getStatus: () => p.status,
      loadByUrl: vi.fn(),
      setCover: vi.fn(),
      setSpeed: vi.fn(),
      setProgressBarVisible: (v: boolean) => (p.barShown = v),
      ownFullscreenButton: vi.fn(),
      requestFullScreen: vi.fn(),
      cancelFullScreen: vi.fn(),
      isFullScreen: () => false,
      videoSize: () => ({ width: 320, height: 180 }),
      tag: () => null,
      addMark: vi.fn(),
      on: (e: string, fn: (d?: unknown) => void) => (on[e] ||= []).push(fn),
      dispose: vi.fn(),
    };
    // Pushed before the engine is handed back, so an entry in made shows that creation was asked
    // for, while the component may still have to bind its handlers.
    made.push({ o, p: p as never, fire: (e, d) => (on[e] ?? []).forEach((f) => f(d)) });
    return p;
  },
}));

const api = useApi();
type Answers = Record<string, unknown>;
function serve(answers: Answers) {
  api.answer((s: Seen) => {
    const path = rel(s);
    // The first key that is a prefix of the path wins, so a query after the path does no harm. The
    // path for saving a position is shorter than the one for reading it, and so falls through to
    // the null answer.
    const key = Object.keys(answers).find((k) => path.startsWith(k));
    return { status: 0, data: key ? answers[key] : null };
  });
}
/**
 * Compares the whole path, unlike serve(): a read of the position is then not counted as a save of
 * it.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);

const SPEEDS = { enable_speed: 1, speed_list: [{ rate: 1, enabled: 1 }, { rate: 2, enabled: 1 }] };
const MP4 = { source: '/media/a.mp4?sign=1', mode: 1, definition_list: [] };

beforeEach(() => {
  // Emptied in place, since the engine mock keeps pushing to this same array.
  made.length = 0;
  appScope.USER = { isLogged: 1, account: { code: 'demo', features: {} } } as never;
  appScope.stateParams = { id: 9 };
});
afterEach(() => resetAppScope());

async function open(props: Record<string, unknown>, answers: Answers, player = true) {
  // The test's own answers are spread last and replace a default under the same path.
  serve({ '/video/speed/play/config/detail': SPEEDS, '/integration/course/form': MP4, '/video/get/play/duration/get': { duration: 0 }, '/course/dot/list': { dot_list: [] }, ...answers });
  const w = mount(Aliplayer, { props: { source: 'c1', ...props }, attachTo: document.body });
  // With a player expected, its creation is the sign to go on. Where none may appear there is
  // nothing to wait for, so a few rounds of pending promises are let through instead.
  if (player) await vi.waitFor(() => expect(made.length).toBeGreaterThan(0));
  else for (let i = 0; i < 5; i++) await flushPromises();
  return w;
}

describe('the course player', () => {
  it('seeds the resume position under the address without its query, then hides the bar at 99 % until the end', async () => {
    const wrapper = await open({ isCourse: 1, sourceLearnRate: 99, isVideoDrag: 0 }, { '/video/get/play/duration/get': { duration: 12.5 } });
    expect(storageEncry.getItem('/media/a.mp4')).toBe('12.5');
    const { p, fire, o } = made[0];
    expect(o.source).toBe('/media/a.mp4?sign=1');
    // Another sign in the query still finds 12.5, because the position is kept under the bare
    // path. A freshly signed address therefore resumes where the earlier one stopped.
    expect(o.memoryPlay?.('/media/a.mp4?sign=other')).toBe(12.5);
    fire('ready');
    await flushPromises();
    // A rate of 99 is below completion and dragging is off, so ready takes the bar away; the end
    // of the video gives it back.
    expect(p.barShown).toBe(false);
    fire('ended');
    expect(p.barShown).toBe(true);
    expect(wrapper.emitted('ended')).toHaveLength(1);
    wrapper.unmount();
  });

  it('learner marks held back with the hidden bar are allowed once the video has ended', async () => {
    appScope.USER = { isLogged: 1, account: { code: 'demo', features: { course_video_dot_h5: 1 } } } as never;
    const w = await open({ isCourse: 1, sourceLearnRate: 50, isVideoDrag: 0 }, {});
    const { fire } = made[0];
    fire('ready');
    await flushPromises();
    // The handle is the object given to the host at ready. The flag is changed on that same object
    // later, so the host sees the change without a second event.
    const handle = (w.emitted('ready')![0][0] as { player: { addLearnerVideoDotFlag?: boolean } }).player;
    expect(handle.addLearnerVideoDotFlag).toBe(false);
    fire('ended');
    expect(handle.addLearnerVideoDotFlag).toBe(true);
    w.unmount();
  });

  it('a rate tapped while paused travels with the next play', async () => {
    const w = await open({ isVideoTimes: 1 }, {});
    const { o, fire } = made[0];
    expect(o.rates?.map((r) => r.text)).toEqual(['1.0x', '2.0x']);
    fire('ready');
    // Tapped before any play event, so the rate is held. The next play carries it together with
    // the screen's id, 9 from the route parameters.
    o.onRateTap?.(2);
    fire('play');
    expect(w.emitted('play')?.at(-1)).toEqual([{ speed: [{ id: 9, rate: 2 }] }]);
    w.unmount();
  });

  // rates: the menu's levels handed to the player (undefined: no rate button)
  it.each([
    ['a member’s page passes 0: the configuration decides', { isOpenLogin: 0 }, true, ['1.0x', '2.0x']],
    ['open login without flags: no button', { isOpenLogin: 1 }, false, undefined],
    ['times 1 with open login: the button opens an empty list', { isVideoTimes: 1, isOpenLogin: 1 }, false, []],
    ['times 1: the configured levels', { isVideoTimes: 1 }, true, ['1.0x', '2.0x']],
  ])('%s', async (_l, props, asked, rates) => {
    const w = await open(props, {});
    expect(sent('/video/speed/play/config/detail').length > 0).toBe(asked);
    // An empty list and undefined mean different things here: the empty list keeps the rate button
    // with nothing in it, undefined leaves the button out.
    expect(made[0].o.rates?.map((r) => r.text)).toEqual(rates);
    w.unmount();
  });

  it.each([
    ['zh-CN', 'zh-cn'],
    ['en', 'en-us'],
    ['zh-TW', 'en-us'],
  ])('the configured language %s gives the player %s', async (lang, language) => {
    const was = ENV.LANG;
    ENV.LANG = lang;
    const w = await open({}, {});
    // Restored as soon as the player exists, since the language was already handed over among its
    // creation options.
    ENV.LANG = was;
    expect(made[0].o.language).toBe(language);
    w.unmount();
  });

  it('the page loses its playing mark at the end', async () => {
    const w = await open({}, {});
    const { fire } = made[0];
    fire('ready');
    fire('play');
    expect(document.body.classList.contains('aliplayer-playing')).toBe(true);
    fire('ended');
    expect([document.body.classList.contains('aliplayer-playing'), document.body.classList.contains('aliplayer-pause')]).toEqual([false, true]);
    w.unmount();
  });

  it('pausing saves the position with two decimals', async () => {
    const w = await open({}, {});
    const { p, fire } = made[0];
    fire('ready');
    fire('play');
    // Rounded to two decimals, 2.3456 is sent as the number 2.35 and not as text.
    p.time = 2.3456;
    fire('pause');
    await flushPromises();
    expect(sent('/video/get/play/duration').map((s) => s.body)).toEqual([{ content: 'c1', duration: 2.35 }]);
    w.unmount();
  });

  it.each([
    ['0 leaves the 15-second pair out', 0, false],
    ['1 keeps it', 1, true],
  ])('fast_forward_playback %s', async (_l, feature, skip) => {
    appScope.USER = { isLogged: 1, account: { code: 'demo', features: { fast_forward_playback: feature } } } as never;
    const w = await open({}, {});
    expect(made[0].o.skip).toBe(skip);
    w.unmount();
  });

  it('course marks become the bar marks with their labels', async () => {
    const w = await open({ isCourse: 1 }, { '/course/dot/list': { dot_list: [{ hour: '00', min: '01', sec: '05', content: '导入' }] } });
    // One minute and five seconds give an offset of 65; the hour of 00 is left out of the label.
    expect(made[0].o.marks).toEqual([{ offset: 65, text: '01:05', content: '导入' }]);
    w.unmount();
  });

  it.each([
    ['an answer of length 1 (no address yet)', { '/integration/course/form': ['0'] }, 'vid对应的视频地址还未获取到'],
    ['a credential address without the vendor player', { '/integration/course/form': { source: 'vod://v1@cred', mode: 1 } }, 'no vendor player'],
  ])('%s is reported and shows the message', async (_l, answers, reported) => {
    const w = await open({}, answers, false);
    // The two rows fail at different points: the one-element answer stops before creation is
    // tried, while the credential address gets as far as asking for a player and is refused there.
    // Neither reaches the mocked engine.
    expect(made).toHaveLength(0);
    expect(w.find('.aliplayer-error').exists()).toBe(true);
    await vi.waitFor(() => expect(sent('/front_page_error')).toHaveLength(1));
    expect(sent('/front_page_error')[0].body.info).toContain(reported);
    w.unmount();
  });

  it('a source the server refuses shows its message in place of the loading line', async () => {
    serve({ '/video/speed/play/config/detail': SPEEDS });
    api.answer((s: Seen) => (rel(s).startsWith('/integration/course/form') ? { status: 4004, message: '视频不存在', data: null } : { status: 0, data: null }));
    const w = mount(Aliplayer, { props: { source: 'c1' }, attachTo: document.body });
    await vi.waitFor(() => expect(w.find('.aliplayer-error').text()).toBe('视频不存在'));
    // The loading line has to go as well, or the viewer would see the reason and a wait for the
    // video side by side.
    expect([made.length, w.find('.aliplayer-loading').exists()]).toEqual([0, false]);
    w.unmount();
  });

  it('the scope operations reach the latest player', async () => {
    const a = await open({}, {});
    // Cleared between the two so that the second open() waits for its own player and made[0] is
    // that one.
    made.length = 0;
    const b = await open({}, {});
    appScope.doalyunSeek?.({ time: 3 });
    expect(made[0].p.seek).toHaveBeenCalledWith(3);
    a.unmount();
    b.unmount();
  });

  it.each([
    ['the iOS app', { isApp: true, isIOS: true }, '', true],
    ['WeCom on iOS', { isWxwork: true, isIOS: true }, '', true],
    ['DingTalk on iOS', { isDingDing: true, isIOS: true }, '', true],
    ['the sign-on code m-dravo', {}, 'm-dravo', true],
    ['WeCom on Android', { isWxwork: true, isAndroid: true }, '', false],
    ['another sign-on code in a browser', {}, 'other', false],
  ])('the flip button outside full screen: %s', async (_l, host, sso, shown) => {
    // The host flags and the sign-on code are put in place before mounting, as the component reads
    // them while it is being set up and drawn.
    Object.assign(appScope, host);
    sessionStorage.setItem('SSO_CODE', sso);
    const w = await open({}, {});
    sessionStorage.removeItem('SSO_CODE');
    made[0].fire('ready');
    await flushPromises();
    expect(document.body.classList.contains('aliplayer-simulate-fullscreen')).toBe(false);
    expect(w.find('.aliplayer-flip-button').exists()).toBe(shown);
    if (shown) {
      // It turns the picture where it stands, full screen staying off.
      await w.find('.aliplayer-flip-button').trigger('click');
      expect([w.find('.aliplayer').classes('video-flip'), w.find('.aliplayer-surface').attributes('style')]).toEqual([true, expect.stringContaining('rotate(90deg)')]);
      expect(document.body.classList.contains('aliplayer-simulate-fullscreen')).toBe(false);
    }
    w.unmount();
  });

  // The flip layout's seek bar (full screen, a landscape video) stands only where the bar rule lets the learner seek.
  it.each([
    ['a change without a rate counts as 0 and hides it', 100, { poster: '/p.jpg' }, true, false],
    ['a rate of 100 carried by a change shows it', 50, { sourceLearnRate: 100 }, false, true],
    ['a rate below 100 carried by a change hides it', 100, { sourceLearnRate: 99 }, true, false],
  ])('every input change re-derives the bar rule: %s', async (_l, rate, change, before, after) => {
    // On iOS the player takes over the full-screen button, so firing it enters the simulated
    // layout. The fake video measures 320 by 180, which counts as landscape and turns the picture;
    // the side bar then depends on the bar rule alone.
    Object.assign(appScope, { isApp: true, isIOS: true });
    const w = await open({ isCourse: 1, sourceLearnRate: rate, isVideoDrag: 0 }, {});
    made[0].fire('ready');
    await flushPromises();
    made[0].fire('fullscreenButton');
    await flushPromises();
    expect(w.find('.aliplayer-flip-bar').exists()).toBe(before);
    // In the first row the rate stays 100 but the change is to the poster. The rule is worked out
    // again with 0, and the side bar disappears.
    await w.setProps(change);
    expect(w.find('.aliplayer-flip-bar').exists()).toBe(after);
    w.unmount();
  });

  it('on Android outside the app its own button flips a landscape video, whose side bar seeks by a tap', async () => {
    appScope.isAndroid = true;
    const w = await open({}, {});
    const { p, fire } = made[0];
    fire('ready');
    await flushPromises();
    // Android in a browser gets the player's own button, as iOS does; the Android app does not.
    expect(p.ownFullscreenButton).toHaveBeenCalledWith(true);
    fire('fullscreenButton');
    await flushPromises();
    expect(document.body.classList.contains('aliplayer-flip')).toBe(true);
    // The engine's bar steps aside while the picture is turned, and the side bar takes over the
    // seeking.
    expect(p.barShown).toBe(false);
    const bar = w.find('.aliplayer-flip-bar');
    const length = 800;
    Object.defineProperty(document.documentElement, 'clientHeight', { value: length, configurable: true });
    // The touch lies 412 px down a page of 800 px. Past the 12 px inset that is 400 of 800, a
    // ratio of 0.5, and half of the 4 seconds is 2. The list of active touches is empty, as it is
    // when a finger lifts, so the changed touches must be used.
    await bar.trigger('touchend', { changedTouches: [{ clientY: 12 + length / 2 }], touches: [] });
    expect(p.seek).toHaveBeenCalledWith(2);
    expect(w.emitted('videoCompleteSeek')?.at(-1)).toEqual([{ duration: '2', is_click: 1 }]);
    fire('fullscreenButton');
    await flushPromises();
    expect(document.body.classList.contains('aliplayer-simulate-fullscreen')).toBe(false);
    // The second press undoes both the full screen and the turn, so the engine's own bar has to be
    // back.
    expect(p.barShown).toBe(true);
    w.unmount();
    // Removes the property laid over the inherited one, so later tests read the document's own
    // height again.
    delete (document.documentElement as unknown as Record<string, unknown>).clientHeight;
  });
});
