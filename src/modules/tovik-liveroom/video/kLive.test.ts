/*
 * Checks how the live video element chooses its address, builds or skips an hls.js player, keeps a
 * resume place and names the status shown over the video. The run helper starts startLive on a
 * fresh element with a fake hls.js class, so a test reads the outcome from the recorded players,
 * the hook spies and the element itself. Player creation waits on a promise, so tests flush before
 * looking at either. Resume places go through local storage, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageSvc } from '@/modules/global/widgets/localStorage';
import { liveAddress, overlayKey, resumeKey, startLive, statusWhilePlaying } from './kLive';

type ErrorData = { type: string; fatal: boolean };

/** hls.js as far as the live element uses it. */
function fakeHls(supported = true) {
  // Every constructed player lands here, so an empty list proves that none was built.
  const made: FakePlayer[] = [];
  class FakePlayer {
    static isSupported = () => supported;
    static Events = { ERROR: 'hlsError' };
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError', OTHER_ERROR: 'otherError' };
    config: unknown;
    source = '';
    media: HTMLVideoElement | null = null;
    startLoad = vi.fn();
    recoverMediaError = vi.fn();
    destroy = vi.fn();
    onError: ((e: string, d: ErrorData) => void) | null = null;
    constructor(config: unknown) {
      this.config = config;
      made.push(this);
    }
    on(_e: string, fn: (e: string, d: ErrorData) => void) {
      // Keeps the one handler startLive registers, so a test can raise an hls.js error by calling
      // it directly.
      this.onError = fn;
    }
    loadSource(a: string) {
      this.source = a;
    }
    attachMedia(v: HTMLVideoElement) {
      this.media = v;
    }
  }
  return { made, load: () => Promise.resolve(FakePlayer as never) };
}

const live = { live_status: 1, hls_pull_url: '/live/a.m3u8', record_url: '/rec/a.m3u8' };
const ended = { ...live, live_status: 3 };
/**
 * A zero timeout runs after the promise callbacks already queued, so by then startLive has either
 * built its player or fallen back to the element.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * With supported set to false the class still loads but isSupported answers false, which sends
 * startLive down its native path.
 */
function run(source: object | null, supported = true) {
  const video = document.createElement('video');
  const hooks = { ready: vi.fn(), videoError: vi.fn() };
  const hls = fakeHls(supported);
  const handle = startLive(video, source as never, 5103, hooks, hls.load);
  return { video, hooks, hls, handle };
}

// Both resume tests use the key of course 5103, so a place left by one would otherwise be found by
// the other.
afterEach(() => localStorage.clear());

describe('the live video address', () => {
  // Only status 3 takes the recording and only 0 or a missing source gives no address; status 2,
  // the host being away, keeps the live stream.
  it.each([
    ['live', live, '/live/a.m3u8'],
    ['host away', { ...live, live_status: 2 }, '/live/a.m3u8'],
    ['ended: the recording', ended, '/rec/a.m3u8'],
    ['not started', { ...live, live_status: 0 }, ''],
    ['no source', null, ''],
  ])('%s', (_name, source, want) => expect(liveAddress(source)).toBe(want));
});

describe('startLive on hls.js', () => {
  it('loads the live stream one segment behind the edge and hands the player over', async () => {
    const { video, hooks, hls } = run(live);
    await flush();
    const [player] = hls.made;
    expect(player.config).toMatchObject({ liveSyncDurationCount: 1 });
    expect(player.source).toBe('/live/a.m3u8');
    expect(player.media).toBe(video);
    expect(hooks.ready).toHaveBeenCalledWith(player);
  });

  it('plays nothing before the live starts', async () => {
    const { hls, hooks } = run({ ...live, live_status: 0 });
    await flush();
    expect(hls.made).toEqual([]);
    expect(hooks.ready).not.toHaveBeenCalled();
  });

  // Every error reaches videoError with its type, but only a fatal one triggers an action, and
  // which one depends on the type.
  it.each([
    ['fatal network error loads again', 'networkError', true, 'startLoad'],
    ['fatal media error recovers', 'mediaError', true, 'recoverMediaError'],
    ['other fatal error ends the player', 'otherError', true, 'destroy'],
    ['non-fatal error only reports', 'networkError', false, null],
  ] as const)('%s', async (_name, type, fatal, call) => {
    const { hls, hooks } = run(live);
    await flush();
    const [player] = hls.made;
    player.onError!('hlsError', { type, fatal });
    expect(hooks.videoError).toHaveBeenCalledWith(type);
    // Checks all three methods, so a recovery that also called a second one would fail; with null
    // as the expected call, none may run.
    for (const m of ['startLoad', 'recoverMediaError', 'destroy'] as const) expect(player[m]).toHaveBeenCalledTimes(m === call ? 1 : 0);
  });

  it('a leave before hls.js arrived builds no player', async () => {
    const { hls, handle } = run(live);
    // Leaving comes before the load promise's callback runs, so that callback finds the handle
    // gone and returns before constructing anything.
    handle.leave();
    await flush();
    expect(hls.made).toEqual([]);
  });
});

describe('the resume place', () => {
  const key = resumeKey(5103);
  // The fake attachMedia only keeps the element and loads no media, so the event that triggers the
  // seek is fired by hand.
  const loaded = (video: HTMLVideoElement) => video.dispatchEvent(new Event('loadeddata'));

  it('a recording resumes at the stored place and keeps the place it is left at', async () => {
    LocalStorageSvc.setLocalStorage(key, 42);
    const { video, handle } = run(ended);
    await flush();
    loaded(video);
    expect(video.currentTime).toBe(42);
    video.currentTime = 75;
    handle.leave();
    // Leaving at 75 replaces the stored 42, because a recording's position above zero is written
    // on leave.
    expect(Number(LocalStorageSvc.getLocalStorage(key))).toBe(75);
  });

  it('a live stream starts at its edge and stores no place', async () => {
    // A stored place exists on purpose: the live run must neither seek to 42 nor overwrite it with
    // the 9 it is left at.
    LocalStorageSvc.setLocalStorage(key, 42);
    const { video, handle, hls } = run(live);
    await flush();
    loaded(video);
    expect(video.currentTime).toBe(0);
    video.currentTime = 9;
    handle.leave();
    expect(Number(LocalStorageSvc.getLocalStorage(key))).toBe(42);
    expect(hls.made[0].destroy).toHaveBeenCalled();
  });
});

describe('startLive where the element plays HLS itself', () => {
  it('hands over the element when it can play and names a network error', async () => {
    const { video, hooks } = run(live, false);
    await flush();
    expect(video.getAttribute('src')).toBe('/live/a.m3u8');
    video.dispatchEvent(new Event('canplay'));
    expect(hooks.ready).toHaveBeenCalledWith({ ios: true, video });
    // The element's own error property is a read-only getter, so an own property shadows it. Code
    // 2 is the media error for a network failure, which startLive reports under the same name
    // hls.js uses.
    Object.defineProperty(video, 'error', { value: { code: 2 }, configurable: true });
    video.dispatchEvent(new Event('error'));
    expect(hooks.videoError).toHaveBeenCalledWith('networkError');
  });
});

describe('the status over the video', () => {
  // Each row gives the stream's own status, the host's announcement and whether the recording is
  // shown. A shown recording wins over both, an announced -2 or -3 wins over the status, and a
  // status without a text, such as -1, gives an empty key.
  it.each([
    ['loading', -99, 0, false, 'app:liveroom:video:loading'],
    ['playing live', -1, 0, false, ''],
    ['not started', 0, 0, false, 'app:liveroom:video:notStarted'],
    ['host away announced', -1, -2, false, 'app:liveroom:video:away'],
    ['end announced', -1, -3, false, 'app:liveroom:video:ended'],
    ['a recording playing', -3, 0, true, ''],
    ['the end announced, then its recording shown', -3, -3, true, ''],
    ['a problem', 1, 0, false, 'app:liveroom:video:problem'],
  ])('%s', (_name, status, announced, recording, want) => expect(overlayKey(status, announced, recording)).toBe(want));

  // Only the problem states 1 and 2 turn into playing (-1); the host's pause and the end pass
  // through unchanged.
  it.each([
    [1, -1],
    [2, -1],
    [-3, -3],
    [-2, -2],
  ])('frames flowing turn %s into %s', (from, to) => expect(statusWhilePlaying(from)).toBe(to));
});
