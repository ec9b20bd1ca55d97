/*
 * Follows the gesture lock from the finger to the application scope: the pad's geometry, the view
 * state that judges a drawing, and the callbacks and arming that open or close the lock. The view
 * cases pass mock handlers and look at the changed state, whereas the scope cases call the
 * installed callbacks directly and let a fake server answer. The arming cases use fake timers,
 * because whether the lock returns depends on how long the client was in the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { storageEncry, typedStore } from '@/core/storage';
import { useApi, rel } from '@/test/msw';
import { hitPoint, padPoints, defaultOffsetX } from './pad';
import { freshLockState, onDrawn, STATE, type LockViewHandlers } from './view';
import { UserSvc } from '@/services/user';
import { gesture, installGestureScope, RELOCK_MS } from './lock';

const api = useApi();

describe('pad', () => {
  // With these sizes the side margin is 0.1333 × 300 = 39.99, the gaps are 48.51 across and 31
  // down, and point 4 lies at x = 39.99 + 48.51 + 99 = 187.5 and y = 20 + 31 + 99 = 150.
  const layout = { width: 375, height: 300, r: 33, offsetX: defaultOffsetX(), offsetY: 20 };
  const points = padPoints(layout);

  it.each([
    [0, 72.99, 53],
    [4, 187.5, 150],
    [8, 302.01, 247],
    [5, 302.01, 150],
  ])('point %i sits at (%f, %f)', (index, x, y) => {
    expect(points[index].x).toBeCloseTo(x, 2);
    expect(points[index].y).toBeCloseTo(y, 2);
  });

  // The distance must be strictly below r, so 32.9 hits and exactly 33 misses. A chosen point is
  // passed over, which keeps a finger resting on it from adding it twice.
  it.each([
    ['the centre', 187.5, 150, [], 4],
    ['just inside the radius', 187.5 + 32.9, 150, [], 4],
    ['on the radius', 187.5 + 33, 150, [], null],
    ['between two points', 130, 100, [], null],
    ['a point already chosen', 187.5, 150, [4], null],
  ])('hit test at %s', (_n, x, y, chosen, want) => {
    expect(hitPoint(points, x, y, 33, chosen)).toBe(want);
  });
});

describe('lock view', () => {
  const handlers = () => ({ done: vi.fn(), fail: vi.fn(), verify: vi.fn() }) satisfies LockViewHandlers;

  it('setting: a short pattern, then a mismatch, then the confirmation', () => {
    const h = handlers();
    const s = freshLockState(1);
    onDrawn(s, [0, 1, 2], h);
    expect([s.modeState, s.selectedPoints]).toEqual([STATE.SHORT, null]);
    onDrawn(s, [0, 1, 2, 5], h);
    expect(s.modeState).toBe(STATE.FIRST);
    expect(h.done).toHaveBeenLastCalledWith([0, 1, 2, 5], 1, STATE.FIRST);
    // A mismatch keeps the first pattern, so the next drawing is compared with [0, 1, 2, 5] again
    // and can still confirm it.
    onDrawn(s, [0, 1, 2, 5, 8], h);
    expect(s.modeState).toBe(STATE.WRONG);
    expect(s.selectedPoints).toEqual([0, 1, 2, 5]);
    onDrawn(s, [0, 1, 2, 5], h);
    expect(h.done).toHaveBeenLastCalledWith([0, 1, 2, 5], 1, STATE.CONFIRMED);
    expect(h.fail.mock.calls).toEqual([[1, STATE.SHORT], [1, STATE.WRONG]]);
    expect(h.verify).not.toHaveBeenCalled();
  });

  it('verifying: four failures leave one try, the fifth locks out and disables the pad', async () => {
    const h = handlers();
    h.verify.mockRejectedValue(new Error('wrong'));
    const s = freshLockState(2);
    // Each drawing is awaited, because a rejected check lowers tries only once its promise has
    // settled. Five tries go down to one here.
    for (let i = 0; i < 4; i++) await onDrawn(s, [0, 1], h);
    expect([s.modeState, s.tries, s.disabled]).toEqual([STATE.WRONG, 1, false]);
    await onDrawn(s, [0, 1], h);
    expect([s.modeState, s.tries, s.disabled]).toEqual([STATE.LOCKED_OUT, 0, true]);
    expect(h.fail).toHaveBeenLastCalledWith(2, STATE.LOCKED_OUT);
    // The pad is disabled by now, so onDrawn returns before it asks verify and the count stays at
    // five.
    await onDrawn(s, [0, 1], h);
    expect(h.verify).toHaveBeenCalledTimes(5);
  });

  it.each<[string, () => unknown, number]>([
    ['a settled promise', () => Promise.resolve(), STATE.VERIFIED],
    ['true', () => true, STATE.VERIFIED],
    ['false', () => false, STATE.WRONG],
  ])('verifying answered by %s', async (_n, answer, want) => {
    const s = freshLockState(2);
    await onDrawn(s, [0, 4, 8], { verify: answer });
    expect(s.modeState).toBe(want);
  });

  it('compares locally when points are given, and any other mode is verifying', () => {
    const done = vi.fn();
    // Mode 7 becomes 2, which is why done receives 2.
    const s = freshLockState(7);
    onDrawn(s, [2, 4, 6], { verifyingPoints: () => [2, 4, 6], done });
    expect(done).toHaveBeenCalledWith([2, 4, 6], 2, STATE.VERIFIED);
  });
});

describe('arming and the scope callbacks', () => {
  const user = (flag: number) => ({ isLogged: 1 as const, features: { gesture_password: flag } });
  beforeEach(() => {
    resetAppScope();
    vi.useFakeTimers();
    // A fixed clock makes the time away exact: the resume happens at 1,000,000 plus the offset,
    // the pause at 1,000,000.
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => {
    appEvents.reset();
    vi.useRealTimers();
  });

  it.each([
    ['19 s', 19000, false],
    ['20 s', RELOCK_MS, true],
  ])('back after %s in the background', (_n, away, locks) => {
    const u = user(1);
    appScope.USER = u;
    gesture(u);
    vi.runAllTimers();
    expect(appScope.gesture).toBe(true);
    // Unlocked, then away.
    appScope.gesture = false;
    // The flag has to go as well, since while it is stored the lock would return whatever the time
    // away.
    storageEncry.removeItem('is_unlock');
    appEvents.broadcast('app.pause');
    vi.runAllTimers();
    vi.setSystemTime(1_000_000 + away);
    appEvents.broadcast('app.resume');
    vi.runAllTimers();
    expect(appScope.gesture).toBe(locks);
  });

  it('a client killed while locked locks again at the next start, even just after a pause', () => {
    storageEncry.setItem('is_unlock', true);
    // The timestamp is fresh, so only the stored flag can be what locks here.
    typedStore.setSession('gesture_lastmodified', Date.now());
    gesture(user(1));
    vi.runAllTimers();
    expect(appScope.gesture).toBe(true);
  });

  it.each([
    ['already known', true],
    ['still on its way', false],
  ])('the account service arms the lock for the current user, the record %s', async (_n, known) => {
    const u = user(1);
    // In the second case the scope still holds a signed-out record, so the lock can be armed only
    // from what getUserStatus delivers.
    appScope.USER = known ? u : { isLogged: 0 };
    appScope.getUserStatus = (async () => u) as typeof appScope.getUserStatus;
    await UserSvc.initGesture();
    vi.runAllTimers();
    expect([appScope.gesture, appScope.keyMode]).toEqual([true, 2]);
  });

  it('a user without the lock is not locked', () => {
    gesture(user(0));
    vi.runAllTimers();
    expect([appScope.gesture, appScope.keyMode]).toEqual([undefined, 1]);
  });

  it('a verified pattern closes the lock and forgets "is_unlock"; a wrong one rejects', async () => {
    vi.useRealTimers();
    installGestureScope();
    appScope.gesture = true;
    storageEncry.setItem('is_unlock', true);
    api.answer((s) => ({ status: 0, data: { verified: s.body.code === 'f1e46f328e6decd56c64dd5e761dc2b7' } }));
    await expect(appScope.verify!([0, 4], 2, 0)).rejects.toThrow();
    expect(appScope.gesture).toBe(true);
    await appScope.verify!([1, 2, 3], 2, 1);
    expect([appScope.gesture, storageEncry.getItem('is_unlock')]).toEqual([false, null]);
    expect(rel(api.last()!)).toBe('/user/gesture/verify');
  });

  it('while changing, the verified old pattern turns the view to setting', async () => {
    vi.useRealTimers();
    installGestureScope();
    // gestureChange sets is_rest to 1, so a verified pattern moves on to setting instead of
    // closing the lock.
    appScope.gestureChange!();
    api.answer(() => ({ status: 0, data: { verified: true } }));
    await appScope.verify!([1, 2, 3], 2, 0);
    expect([appScope.gesture, appScope.keyMode, appScope.reset_mode]).toEqual([true, 1, 1]);
  });

  it('the fifth failure signs out; a failed save leaves the user without the lock', async () => {
    vi.useRealTimers();
    installGestureScope();
    const u = user(1);
    appScope.USER = u;
    appScope.logout = vi.fn(async () => undefined);
    appScope.gesture = true;
    appScope.gestureFail!(2, STATE.WRONG);
    expect(appScope.logout).not.toHaveBeenCalled();
    appScope.gestureFail!(2, STATE.LOCKED_OUT);
    expect([appScope.gesture, u.features.gesture_password]).toEqual([false, 0]);
    expect(appScope.logout).toHaveBeenCalledOnce();

    api.answer(() => new Response(null, { status: 500 }));
    u.features.gesture_password = 1;
    appScope.gesture = true;
    appScope.gestureDone!([0, 1, 2, 5], 1, STATE.CONFIRMED);
    // gestureDone returns nothing to await, so the test polls until the failed save has closed the
    // lock.
    await vi.waitFor(() => expect(appScope.gesture).toBe(false));
    expect(u.features.gesture_password).toBe(0);
  });
});
