/*
 * Checks the order rules and the poll that waits for a payment. The rules are plain calls; the
 * poll runs on fake timers, so its steps of two seconds pass at once and requests can be counted
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paidView, payStep, studyTarget } from './orderRules';
import { payPoll } from './payPoll';

describe('pay orders', () => {
  it.each([
    [1, 'index.person.my_order.buy_course'],
    [5, 'index.person.my_order.awaiting_payment'],
    [2, null],
    [3, null],
  ])('status %s pays at %s', (pay_status, want) => {
    // Only 1 and 5 lead to a screen; the paid 2 and the expired 3 give null, and no pay control
    // opens.
    expect(payStep({ pay_status })).toBe(want);
  });

  it('a paid series leads to its view, a course to its view with the live type', () => {
    expect(paidView({ content_id: 8, content_object_type: 1 })).toBe('#!/series_course/view/8');
    expect(paidView({ content_id: 9, content_object_type: 0, content_object_child_type: 3 })).toBe('#!/course/9/view?live_type=3');
    // The type is given as the string '1' here: it is compared as a number, so it still counts as
    // a series.
    expect(studyTarget({ content_id: 8, content_object_type: '1' })).toEqual(['modalPage.series_course.detail', { id: 8 }]);
  });
});

describe('the payment poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each request takes the next answer, and 5, which keeps the poll going, once they run out. A
  // promise among the answers holds its request open until the test resolves it.
  const setup = (answers: Array<number | Promise<number>>) => {
    const settled = vi.fn();
    const ask = vi.fn(async () => ({ pay_status: await (answers.shift() ?? 5) }));
    return { poll: payPoll(ask, settled), ask, settled };
  };

  it.each([
    [2, 'paid'],
    [3, 'expired'],
    [4, 'failed'],
    [6, 'failed'],
  ])('status %s ends the poll as %s', async (status, outcome) => {
    // The tick at 2 s gets 5 and goes on; the tick at 4 s gets the final status and stops the
    // timer. A live timer would ask three more times in the last 6 s, so a count of 2 proves the
    // stop.
    const { poll, ask, settled } = setup([5, status]);
    poll.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).toHaveBeenCalledWith(outcome, { pay_status: status });
    await vi.advanceTimersByTimeAsync(6000);
    expect([ask.mock.calls.length, poll.running]).toEqual([2, false]);
  });

  it('status 5 and failed requests keep it going; a second start runs no second timer', async () => {
    const settled = vi.fn();
    let n = 0;
    // Odd requests fail and even ones answer 5. Over 8 s one timer asks 4 times; a second timer
    // would make it 8.
    const ask = vi.fn(() => (++n % 2 ? Promise.reject(new Error('net')) : Promise.resolve({ pay_status: 5 })));
    const poll = payPoll(ask, settled);
    poll.start();
    poll.start();
    await vi.advanceTimersByTimeAsync(8000);
    expect([ask.mock.calls.length, settled.mock.calls.length, poll.running]).toEqual([4, 0, true]);
    poll.stop();
  });

  it('after leaving, no request goes out and a late answer moves nothing', async () => {
    let release!: (s: number) => void;
    const { poll, ask, settled } = setup([new Promise<number>((r) => (release = r))]);
    poll.start();
    await vi.advanceTimersByTimeAsync(2000);
    // The first request is still open here. `stop` raises the run number, so the paid status
    // released next belongs to an old run and is dropped.
    poll.stop();
    release(2);
    await vi.advanceTimersByTimeAsync(6000);
    expect([ask.mock.calls.length, settled.mock.calls.length]).toEqual([1, 0]);
  });
});
