import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { managementSvc } from '@/services/management';
import { pollJob } from './jobPoll';

describe('polling a queue job', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const answers = (...progress: unknown[]) => {
    const spy = vi.spyOn(managementSvc, 'getQueueStatus');
    for (const p of progress) spy.mockResolvedValueOnce({ progress: p });
    spy.mockResolvedValue({ progress: progress[progress.length - 1] });
    return spy;
  };

  it.each([
    [[1, 1, 2], 'done', 3],
    [[1, 3], 'failed', 2],
    [[4], 'failed', 1],
  ] as const)('progress %j ends %s after %i asks', async (progress, outcome, asks) => {
    const spy = answers(...progress);
    const job = pollJob(77);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(job.result).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledTimes(asks);
  });

  it('gives up after two minutes and stops when the screen is left', async () => {
    let clock = 0;
    const spy = answers(1);
    const slow = pollJob(77, () => clock);
    clock = 120_000;
    await vi.advanceTimersByTimeAsync(1000);
    await expect(slow.result).resolves.toBe('timeout');
    spy.mockClear();
    const left = pollJob(78);
    left.stop();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(left.result).resolves.toBe('stopped');
    expect(spy).not.toHaveBeenCalled();
  });
});
