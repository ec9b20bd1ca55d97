/*
 * Drives the background and foreground handling through a fake phone bridge or through page
 * visibility, and records the events broadcast in return. With a bridge, pause and resume come
 * from it; without one, visibility stands in for them. The same bridge also swaps the screenshot
 * callback on `window`. The fake bridge has to be in place before the installers run, because they
 * look it up at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSvc } from '@/services/user';
import { installFakeBridge } from '@/platform/fakeBridge';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { countScreenshot, ignoreScreenshots, installLifeCycle, installBridgeReady, refreshAfterLongAbsence, STATUS_REFRESH_MS } from './lifecycle';

const H = 60 * 60 * 1000;
let off: () => void = () => undefined;

beforeEach(() => {
  // With `Date` faked as well, a check time set to six hours ago is still exactly six hours old
  // when the resume fires.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  resetAppScope();
  // Pause and resume are broadcast only while `window.app` exists.
  (window as any).app = {};
});
afterEach(() => {
  off();
  vi.useRealTimers();
  delete (window as any).tovikBridge;
  delete (window as any).app;
});

const heard = () => {
  // One list for all four events, so their order can be compared too.
  const seen: string[] = [];
  for (const e of ['app.pause', 'app.resume', 'visibility.hidden', 'visibility.show']) appEvents.onBroadcast(e, () => seen.push(e));
  return seen;
};

describe('the 6 h rule of a resume', () => {
  // The limit itself counts as long enough. With the last check at 1,000,000 and 21,600,000 ms
  // added, the session is asked for from 22,600,000 on, but not at 22,540,000.
  it.each<[string, Record<string, any>, number, boolean]>([
    ['5 h 59 min after the last check: nothing', { isLogged: 1, isTourist: 0 }, 6 * H - 60_000, false],
    ['6 h after: the session is asked again', { isLogged: 1, isTourist: 0 }, 6 * H, true],
    ['a guest: nothing', { isLogged: 1, isTourist: 1 }, 7 * H, false],
    ['signed out: nothing', { isLogged: 0 }, 7 * H, false],
  ])('%s', (_n, user, since, asks) => {
    const status = vi.spyOn(UserSvc, 'status').mockResolvedValue({} as any);
    appScope.USER = user as any;
    appScope.login_time = 1_000_000;
    expect(refreshAfterLongAbsence(1_000_000 + since)).toBe(asks);
    expect(status).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // A missing check time means unknown, not long ago, so even ten times the limit triggers
  // nothing.
  it('never asks without a time of the last check', () => {
    const status = vi.spyOn(UserSvc, 'status').mockResolvedValue({} as any);
    appScope.USER = { isLogged: 1, isTourist: 0 };
    expect(refreshAfterLongAbsence(STATUS_REFRESH_MS * 10)).toBe(false);
    expect(status).not.toHaveBeenCalled();
  });
});

describe('pause and resume', () => {
  it('in the phone app come from the bridge, with the 6 h rule and the Android splash flash', async () => {
    installFakeBridge({ platform: 'Android', plugins: ['SplashScreen'] });
    Object.assign(appScope, { isApp: true, isAndroid: true });
    const status = vi.spyOn(UserSvc, 'status').mockResolvedValue({} as any);
    appScope.USER = { isLogged: 1, isTourist: 0 };
    appScope.login_time = Date.now() - 6 * H;
    off = installLifeCycle();
    const seen = heard();
    const bridge = (window as any).tovikBridge;
    bridge.fire('pause');
    bridge.fire('resume');
    expect(seen).toEqual(['app.pause', 'app.resume']);
    expect(status).toHaveBeenCalledTimes(1);
    // The splash is shown at once and hidden by a 10 ms timer.
    await vi.advanceTimersByTimeAsync(10);
    expect(bridge.calls.filter((c: any) => c.plugin === 'SplashScreen').map((c: any) => c.action)).toEqual(['show', 'hide']);
  });

  // Hiding is reported at once, showing only after 200 ms, hence the steps of 199 and 1. The last
  // check is 7 hours old here, so a request would be due if visibility applied the resume rule.
  it('in a browser come from page visibility; visibility alone never asks for the session', async () => {
    const status = vi.spyOn(UserSvc, 'status').mockResolvedValue({} as any);
    appScope.USER = { isLogged: 1, isTourist: 0 };
    appScope.login_time = Date.now() - 7 * H;
    off = installLifeCycle();
    const seen = heard();
    const state = vi.spyOn(document, 'visibilityState', 'get');
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['visibility.hidden', 'app.pause']);
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(199);
    expect(seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['visibility.hidden', 'app.pause', 'visibility.show', 'app.resume']);
    expect(status).not.toHaveBeenCalled();
  });

  // The bridge's platform marks the phone app. Without that test a pause would be broadcast twice,
  // once by the bridge and once by visibility.
  it('in the phone app visibility raises only its own events', () => {
    installFakeBridge({ platform: 'iOS' });
    off = installLifeCycle();
    const seen = heard();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['visibility.hidden']);
  });

  it('keeps the network flag', () => {
    off = installLifeCycle();
    window.dispatchEvent(new Event('offline'));
    expect(window.NetworkOnline).toBe(false);
    window.dispatchEvent(new Event('online'));
    expect(window.NetworkOnline).toBe(true);
  });
});

// The callback is compared by identity, since the phone calls whatever function `window` holds at
// that moment.
describe('screenshots reported by the phone', () => {
  it('count only while the app is in the foreground', async () => {
    installFakeBridge({ platform: 'Android' });
    const bridge = (window as any).tovikBridge;
    installBridgeReady();
    // The pause and resume handlers that swap the callback are registered inside `deviceready`, so
    // it has to fire first.
    bridge.fire('deviceready');
    expect(window.receiveScreenShotCallback).toBe(countScreenshot);
    bridge.fire('pause');
    expect(window.receiveScreenShotCallback).toBe(ignoreScreenshots);
    bridge.fire('resume');
    expect(window.receiveScreenShotCallback).toBe(countScreenshot);
  });

  it('a shot reported before the policy code has come is still recorded', async () => {
    const record = vi.spyOn(UserSvc, 'creenshotRecord').mockResolvedValue(null);
    vi.spyOn(UserSvc, 'getPreventScreenshot').mockResolvedValue({ enabled: 0 });
    installFakeBridge({ platform: 'Android' });
    installBridgeReady();
    (window as any).tovikBridge.fire('deviceready');
    window.receiveScreenShotCallback!('file:///shot.png');
    // The policy code is imported on the first shot, so the record follows some time after the
    // callback has returned.
    await vi.waitFor(() => expect(record).toHaveBeenCalledWith('', expect.any(String), 'file:///shot.png', expect.any(String)));
  });
});
