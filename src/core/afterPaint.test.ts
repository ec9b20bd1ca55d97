/*
 * Checks when afterPaint runs its work, with fake timers and a stubbed requestAnimationFrame, so
 * that the test decides whether a frame comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, PAINT_WAIT_MS } from './afterPaint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterPaint', () => {
  it('runs once after the next frame, not again when the wait for a hidden page ends', () => {
    vi.useFakeTimers();
    let frame: (() => void) | undefined;
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => ((frame = cb), 1));
    const fn = vi.fn();
    afterPaint(fn);
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    frame!();
    // The frame callback only queues a timeout, so the work needs this timer step after the frame.
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    // The fallback's whole wait passes: a second run would show here.
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs on a page that paints no frame', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    const fn = vi.fn();
    afterPaint(fn);
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
