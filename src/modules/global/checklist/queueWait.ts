// Waiting for the server's queue job that a final save starts: asked every second, the first
// outcome wins, nothing is asked once the page that waits has gone. A job still running after
// the queue's two minutes does not end by itself: the page offers to keep waiting or to leave.

export type QueueOutcome = 'done' | 'failed' | 'stopped';

export const QUEUE_POLL_MS = 1000;
export const QUEUE_LIMIT_MS = 120_000;

/** 2 done; 3 and 4 failed; anything else still running. */
export function queueProgress(progress: unknown): 'done' | 'failed' | 'running' {
  const p = Number(progress);
  if (p === 2) return 'done';
  if (p === 3 || p === 4) return 'failed';
  return 'running';
}

export interface QueueWait {
  result: Promise<QueueOutcome>;
  stop(): void;
}

export function waitQueue(
  id: unknown,
  ask: (id: unknown) => Promise<unknown>,
  o: { everyMs?: number; limitMs?: number; onTick?: () => void; onOverdue?: () => void } = {},
): QueueWait {
  const every = o.everyMs ?? QUEUE_POLL_MS;
  const limit = o.limitMs ?? QUEUE_LIMIT_MS;
  let over = false;
  let settle: (v: QueueOutcome) => void = () => undefined;
  const result = new Promise<QueueOutcome>((resolve) => (settle = resolve));
  const end = (v: QueueOutcome) => {
    if (over) return;
    over = true;
    clearInterval(timer);
    clearTimeout(overdue);
    settle(v);
  };
  const timer = setInterval(() => {
    if (over) return;
    o.onTick?.();
    ask(id).then(
      (a) => {
        const p = queueProgress((a as { progress?: unknown } | null)?.progress);
        if (p !== 'running') end(p);
      },
      // A missed answer is asked again at the next tick.
      () => undefined,
    );
  }, every);
  const overdue = setTimeout(() => {
    if (!over) o.onOverdue?.();
  }, limit);
  return { result, stop: () => end('stopped') };
}
