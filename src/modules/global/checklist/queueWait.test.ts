/*
 * Drives the queue wait with a fake clock and a scripted asker, so minutes of polling pass at
 * once. Each test starts a wait, moves the clock, then compares the outcome with the number of
 * requests made. The asker can also hold its answers back, which lets a test decide what happens
 * between a request and its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitQueue } from './queueWait';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so a fake clock never outlives the test that used it.
afterEach(() => vi.useRealTimers());

/** An asker that answers each call from a script; a thrown entry is a failed request. */
function script(steps: (number | Error)[], hold = false) {
  const calls: unknown[] = [];
  const pending: (() => void)[] = [];
  const ask = vi.fn((id: unknown) => {
    calls.push(id);
    // The last step repeats for any further call, so a script of one entry answers every poll
    // alike.
    const step = steps[Math.min(calls.length - 1, steps.length - 1)];
    return new Promise((resolve, reject) => {
      const answer = () => (step instanceof Error ? reject(step) : resolve({ progress: step }));
      // With hold, the answers queue up until release is called, which sends them all in the order
      // they were asked for.
      if (hold) pending.push(answer);
      else answer();
    });
  });
  return { ask, calls, release: () => pending.splice(0).forEach((f) => f()) };
}

describe('waiting for a queue job', () => {
  it.each<[string, (number | Error)[], string, number]>([
    ['done after running', [0, 1, 2], 'done', 3],
    ['failed at 3', [1, 3], 'failed', 2],
    ['failed at 4', [4], 'failed', 1],
    ['failed polls go on', [new Error('net'), new Error('net'), 2], 'done', 3],
  ])('%s', async (_, steps, outcome, asks) => {
    const s = script(steps);
    const w = waitQueue(55, s.ask);
    let got: string | undefined;
    // The outcome is captured on the side, because awaiting it before the clock moves would hang
    // the test.
    void w.result.then((v) => (got = v));
    for (let i = 0; i < 10 && !got; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(got).toBe(outcome);
    expect(s.calls).toEqual(Array(asks).fill(55));
    // Five more seconds must add no request: the outcome has ended the polling.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.ask).toHaveBeenCalledTimes(asks);
  });

  it('asks every second, nothing before the first second', async () => {
    const s = script([1]);
    const w = waitQueue(1, s.ask);
    await vi.advanceTimersByTimeAsync(999);
    expect(s.ask).not.toHaveBeenCalled();
    // 999 and 3001 ms make 4000 ms, so polls fall at 1, 2, 3 and 4 seconds.
    await vi.advanceTimersByTimeAsync(3001);
    expect(s.ask).toHaveBeenCalledTimes(4);
    w.stop();
  });

  it('two answers of 2 that arrive together settle once', async () => {
    const s = script([2], true);
    const w = waitQueue(1, s.ask);
    const seen: string[] = [];
    void w.result.then((v) => seen.push(v));
    // Nothing has been answered after two seconds, so a second request goes out while the first is
    // still open.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.ask).toHaveBeenCalledTimes(2);
    s.release();
    // Moving the clock by 0 fires no poll but lets the released promises run their handlers.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['done']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.ask).toHaveBeenCalledTimes(2);
  });

  it('a stop (the page left) ends the polls and wins over a late answer', async () => {
    const s = script([2], true);
    const w = waitQueue(1, s.ask);
    await vi.advanceTimersByTimeAsync(1000);
    w.stop();
    // The held answer says 2, which alone would mean done. It arrives after the stop, and the
    // first outcome stands.
    s.release();
    expect(await w.result).toBe('stopped');
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.ask).toHaveBeenCalledTimes(1);
  });

  it('after the limit it tells the page once and keeps asking', async () => {
    const s = script([1]);
    const overdue = vi.fn();
    const w = waitQueue(1, s.ask, { limitMs: 120_000, onOverdue: overdue });
    // 119 s is just short of the 120 s limit; the next step passes it at 121 s.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(overdue).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(overdue).toHaveBeenCalledTimes(1);
    // Counting from here shows that passing the limit does not end the wait: three more seconds
    // bring three more requests.
    const before = s.ask.mock.calls.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.ask.mock.calls.length).toBe(before + 3);
    w.stop();
  });
});
