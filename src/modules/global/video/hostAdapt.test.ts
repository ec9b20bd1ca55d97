/*
 * Drives adaptToHost with a fake player and simulated full-screen and orientation events, and
 * checks both what it asks of the player and which styles and body classes it sets. The fake
 * writes each request into one ordered list and keeps its own button and simulated state, so the
 * adapter reads back what it set earlier. The clock is faked before each test because most of the
 * size changes are delayed. Entering, waiting and leaving must therefore be stepped through in
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWebViewVideoFullScreen } from '@/platform/webViewVideo';
import { adaptToHost, WEB_VIEW_MARKS, type HostAdaptHost } from './hostAdapt';

const WEIXIN_ANDROID: HostAdaptHost = { isWeixin: true, isAndroid: true };

/**
 * The owned and simulated variables play the part of the player's state: buttonOwned returns what
 * ownButton last stored, which is how the adapter can save the old value on entering and restore
 * it on leaving.
 */
function setUp(host: HostAdaptHost, o: { landscape: boolean; code?: string; owned?: boolean }) {
  const video = document.createElement('video');
  const box = document.createElement('div');
  const calls: string[] = [];
  let owned = !!o.owned;
  let simulated = false;
  const adapt = adaptToHost(
    host,
    {
      video: () => video,
      box: () => box,
      landscape: () => o.landscape,
      // Stores the new value and logs it in one expression, so the list shows the argument as well
      // as the call.
      ownButton: (own) => void calls.push(`own ${(owned = own)}`),
      buttonOwned: () => owned,
      simulated: () => simulated,
      toggleSimulated: () => void calls.push(`simulated ${(simulated = !simulated)}`),
      redrawWatermark: () => void calls.push('watermark'),
      // Goes through setTimeout so that the fake clock decides when the adapter's delayed steps
      // run.
      later: (fn, ms) => void setTimeout(fn, ms),
    },
    () => o.code ?? 'demo',
  );
  return { video, box, calls, adapt };
}

/**
 * Filtering the constant keeps its order, so a full set of marks can be compared with the constant
 * itself.
 */
const marks = () => WEB_VIEW_MARKS.filter((m) => document.body.classList.contains(m));

describe('the course player in WeChat on Android', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The body is shared by the tests, and the orientation test ends while still in full screen
    // with both marks set.
    document.body.className = '';
  });

  // Zelvo is written with a capital to show that the account code is compared in lower case. In
  // the third row the button was owned beforehand, so leaving passes true again instead of
  // releasing it. A landscape video takes the other branch, which changes only sizes.
  it.each([
    ['a portrait video takes the button as the simulated toggle', { landscape: false }, ['own true'], ['own false']],
    ['a portrait video of the account that wants it opens simulated at once', { landscape: false, code: 'Zelvo' }, ['own true', 'simulated true'], ['own false']],
    ['an owned button stays owned after leaving', { landscape: false, owned: true }, ['own true'], ['own true']],
    ['a landscape video leaves the button alone', { landscape: true }, [], []],
  ])('%s', (_name, o, onEnter, onLeave) => {
    const { video, calls } = setUp(WEIXIN_ANDROID, o);
    fakeWebViewVideoFullScreen(video, true);
    expect(marks()).toEqual(WEB_VIEW_MARKS);
    expect(calls).toEqual(onEnter);
    // Emptied in place, because the fake player's callbacks hold this same array; a new one would
    // stay empty.
    calls.length = 0;
    fakeWebViewVideoFullScreen(video, false);
    expect(marks()).toEqual([]);
    expect(calls).toEqual(onLeave);
  });

  it('stretches a landscape video to twice the page height 100 ms after entering, and resets it 150 ms after leaving', () => {
    const { video } = setUp(WEIXIN_ANDROID, { landscape: true });
    fakeWebViewVideoFullScreen(video, true);
    // At 99 ms the height must still be untouched; the one millisecond that follows completes the
    // 100 ms delay.
    vi.advanceTimersByTime(99);
    expect(video.style.height).toBe('');
    vi.advanceTimersByTime(1);
    expect(video.style.height).toBe(`${2 * document.documentElement.clientHeight}px`);
    fakeWebViewVideoFullScreen(video, false);
    vi.advanceTimersByTime(150);
    expect(video.style.height).toBe('');
  });

  it.each([
    ['landscape', true, 'height'],
    ['portrait', false, 'width'],
  ] as const)('on Huawei a %s video gets an automatic %s at play and 500 ms after leaving', (_n, landscape, side) => {
    // Play sets auto at once. Leaving clears both sides after 150 ms and sets auto again at 500
    // ms, hence the steps of 150 and 350. In the landscape row the 100 ms stretch is also due, but
    // it finds the full screen already left and does nothing.
    const { video, adapt } = setUp({ ...WEIXIN_ANDROID, isHuawei: true }, { landscape });
    adapt.onPlay();
    expect(video.style[side]).toBe('auto');
    fakeWebViewVideoFullScreen(video, true);
    fakeWebViewVideoFullScreen(video, false);
    vi.advanceTimersByTime(150);
    expect(video.style[side]).toBe('');
    vi.advanceTimersByTime(350);
    expect(video.style[side]).toBe('auto');
  });

  it('a turn redraws the watermark at once, or inside the web view full screen after 1000 ms with the sizes set', () => {
    const { video, box, calls } = setUp(WEIXIN_ANDROID, { landscape: true });
    window.dispatchEvent(new Event('orientationchange'));
    expect(calls).toEqual(['watermark']);
    fakeWebViewVideoFullScreen(video, true);
    // Drops the entry from the first turn, so the list shows only what the turn inside full screen
    // causes.
    calls.length = 0;
    window.dispatchEvent(new Event('orientationchange'));
    // The sizes and the watermark share one delayed step, with the watermark last, so it is drawn
    // for the new box.
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['watermark']);
    expect(box.style.height).toBe(`${window.innerHeight}px`);
    expect(video.style.width).toBe(`${window.screen.availWidth}px`);
  });

  // Both conditions, WeChat and Android, have to hold. The second row also sets isHuawei, which
  // has no effect outside WeChat, so even onPlay leaves the height empty.
  it.each([
    ['WeChat on iOS', { isWeixin: true, isAndroid: false }],
    ['a browser on Android', { isAndroid: true, isHuawei: true }],
  ])('%s follows no web view full screen and fixes no size', (_n, host) => {
    const { video, calls, adapt } = setUp(host, { landscape: true });
    adapt.onPlay();
    fakeWebViewVideoFullScreen(video, true);
    expect(marks()).toEqual([]);
    expect(calls).toEqual([]);
    expect(video.style.height).toBe('');
  });

  it('after disposal the events change nothing', () => {
    const { video, calls, adapt } = setUp(WEIXIN_ANDROID, { landscape: false });
    // Disposed before any event, so this covers both subscriptions: the video's full-screen one
    // and the window's orientation one.
    adapt.dispose();
    fakeWebViewVideoFullScreen(video, true);
    window.dispatchEvent(new Event('orientationchange'));
    expect(calls).toEqual([]);
    expect(marks()).toEqual([]);
  });
});
