/*
 * Drives the message frame by hand: a test sets the address and origin, starts a post, swaps the
 * frame's contentWindow for a recorder and fires the load event itself, then moves a fake clock to
 * see when the promise settles. A second group checks the token message, built from the stored
 * token and the presence of the phone bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPostMessageV2, authTokenMessage, BRIDGE_FRAME_ID, BridgeFrameTimeout } from './bridgeFrame';
import { applyEnv, ENV_DEFAULTS } from '@/core/env';
import { installFakeBridge } from '@/platform/fakeBridge';

// The frame is reused while it stays in the document. One left behind would keep its replaced
// contentWindow, which defineProperty makes non-configurable, so the next test could not replace
// it again.
afterEach(() => {
  document.getElementById(BRIDGE_FRAME_ID)?.remove();
  applyEnv({ ...ENV_DEFAULTS });
  vi.useRealTimers();
});

describe('AppPostMessageV2', () => {
  it('posts to the frame for the configured origin once it has loaded, then settles 200 ms later', async () => {
    vi.useFakeTimers();
    applyEnv({ LIVE_BRIDGE_URL: 'https://h5.test/bridge.html', H5_URI: 'https://h5.test' });
    let done = false;
    const p = AppPostMessageV2({ action: 'createAuthToken' }).then(() => (done = true));
    const frame = document.getElementById(BRIDGE_FRAME_ID) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://h5.test/bridge.html');
    const post = vi.fn();
    // Must be in place before load is fired, because the message is posted during that event.
    Object.defineProperty(frame, 'contentWindow', { value: { postMessage: post } });
    frame.dispatchEvent(new Event('load'));
    expect(post).toHaveBeenCalledWith({ action: 'createAuthToken' }, 'https://h5.test');
    // Stops 1 ms short of the 200 ms delay, then the last millisecond crosses it, which pins the
    // exact length.
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(done).toBe(true);
  });

  it('loads the one frame again on a second call, at the end of the body, and posts only after that load', async () => {
    vi.useFakeTimers();
    applyEnv({ LIVE_BRIDGE_URL: 'https://h5.test/bridge.html', H5_URI: 'https://h5.test' });
    const post = vi.fn();
    const first = AppPostMessageV2({ n: 1 });
    const frame = document.getElementById(BRIDGE_FRAME_ID) as HTMLIFrameElement;
    Object.defineProperty(frame, 'contentWindow', { value: { postMessage: post } });
    frame.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(200);
    await first;
    // Pushes the frame off the last place, so finding it last again shows that the second call
    // moved it.
    document.body.appendChild(document.createElement('div'));

    const second = AppPostMessageV2({ n: 2 });
    expect(document.querySelectorAll(`#${BRIDGE_FRAME_ID}`)).toHaveLength(1);
    expect(document.getElementById(BRIDGE_FRAME_ID)).toBe(frame);
    expect(document.body.lastElementChild).toBe(frame);
    // Still the count from the first message: the second one waits for the frame to load again.
    expect(post).toHaveBeenCalledTimes(1);
    frame.dispatchEvent(new Event('load'));
    expect(post).toHaveBeenLastCalledWith({ n: 2 }, 'https://h5.test');
    await vi.advanceTimersByTimeAsync(200);
    await second;
  });

  it('fails after 10 s when the frame never loads', async () => {
    vi.useFakeTimers();
    applyEnv({ LIVE_BRIDGE_URL: 'https://h5.test/bridge.html', H5_URI: 'https://h5.test' });
    const p = AppPostMessageV2({ action: 'x' });
    // The handler is attached before the clock moves; otherwise the rejection would fire during
    // the advance with nobody listening.
    const seen = p.catch((e) => e);
    await vi.advanceTimersByTimeAsync(10000);
    expect(await seen).toBeInstanceOf(BridgeFrameTimeout);
  });

  it('fails at once without an address or origin', async () => {
    // Runs on the real clock, so the rejection has to come without the 10 s wait.
    applyEnv({ LIVE_BRIDGE_URL: '', H5_URI: '' });
    await expect(AppPostMessageV2({})).rejects.toThrow();
  });
});

describe('the token message', () => {
  afterEach(() => {
    delete (window as any).tovikBridge;
    localStorage.clear();
  });

  it.each([
    ['in the phone app', true, 1],
    ['elsewhere', false, 0],
  ] as const)('%s says native %s', (_label, app, native) => {
    localStorage.setItem('auth_token', 'tok-1');
    if (app) {
      installFakeBridge();
      // The phone's device plugin names its system too.
      (window as any).tovikBridge.device.os = 'android';
    }
    // The flag is the number 1 or 0, not a boolean, and toEqual would tell them apart.
    expect(authTokenMessage()).toEqual({ action: 'createAuthToken', token: 'tok-1', native });
  });
});
