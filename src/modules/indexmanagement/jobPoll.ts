// Polls a queue job each second until it ends: done at progress 2, failed at 3 or 4, and
// given up after two minutes or when the screen that waits is left.
import { managementSvc } from '@/services/management';
import { POLL_LIMIT_MS, POLL_MS, jobEnd } from './certify';

export type JobOutcome = 'done' | 'failed' | 'timeout' | 'stopped';

export function pollJob(id: unknown, now: () => number = Date.now): { result: Promise<JobOutcome>; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (o: JobOutcome) => void = () => undefined;
  let over = false;
  const began = now();
  const result = new Promise<JobOutcome>((resolve) => (settle = resolve));
  const end = (o: JobOutcome) => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    settle(o);
  };
  const tick = async () => {
    try {
      const a = (await managementSvc.getQueueStatus(id)) as { progress?: unknown };
      const e = jobEnd(a?.progress);
      if (e !== 'waiting') return end(e);
    } catch {
      // A missed answer is asked again at the next tick.
    }
    if (over) return;
    if (now() - began >= POLL_LIMIT_MS) return end('timeout');
    timer = setTimeout(() => void tick(), POLL_MS);
  };
  timer = setTimeout(() => void tick(), POLL_MS);
  return { result, stop: () => end('stopped') };
}
