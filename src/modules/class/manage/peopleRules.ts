// The class people picker's choice and the wait for an enrolment job on the server's queue.
import type { Person } from './classDraft';

const same = (a: Person, b: Person) => String(a.id) === String(b.id);

export interface Choice {
  chosen: Person[];
  all: boolean;
}

/** A tap on a row: a single choice takes the row alone; several toggle it. */
export function tapRow(c: Choice, row: Person, single: boolean, loaded: Person[]): Choice {
  if (single) return { chosen: [row], all: false };
  if (c.chosen.some((p) => same(p, row))) return { chosen: c.chosen.filter((p) => !same(p, row)), all: false };
  const chosen = [...c.chosen, row];
  return { chosen, all: loaded.length > 0 && loaded.every((r) => chosen.some((p) => same(p, r))) };
}

/** Select-all ticks every loaded row unless all are ticked; then the choice empties. */
export function tapAll(c: Choice, loaded: Person[]): Choice {
  const allTicked = loaded.length > 0 && loaded.every((r) => c.chosen.some((p) => same(p, r)));
  return allTicked ? { chosen: [], all: false } : { chosen: [...loaded], all: loaded.length > 0 };
}

/** The choice a confirmation stored before counts again; each person once. */
export function withStored(chosen: Person[], stored: Person[] | undefined): Person[] {
  const out = [...chosen];
  for (const p of stored ?? []) if (!out.some((q) => same(q, p))) out.push(p);
  return out;
}

export const isTicked = (chosen: Person[], row: Person) => chosen.some((p) => same(p, row));

/** The company whose picker lists the user's own team. */
export const ownTeam = (code: unknown) => String(code ?? '').toLowerCase() === 'lubbo';

export const JOB_TICK_MS = 1000;
export const JOB_LIMIT_TICKS = 120;

export type JobEnd = 'done' | 'failed' | 'pending';

/** A job's state of an answer: 2 done, 3 or 4 failed, anything else still on its way. */
export function jobState(answer: unknown): JobEnd {
  const p = Number((answer as { progress?: unknown } | null)?.progress);
  if (p === 2) return 'done';
  if (p === 3 || p === 4) return 'failed';
  return 'pending';
}

/**
 * Asks for the job's state once a second, whether or not the last answer came, until a final
 * state or the limit; settles once. A failed status request is not a final state.
 */
export function waitForJob(ask: () => Promise<unknown>, limitTicks = JOB_LIMIT_TICKS): { result: Promise<JobEnd>; stop(): void } {
  let ticks = 0;
  let settle: (v: JobEnd) => void = () => {};
  const result = new Promise<JobEnd>((resolve) => (settle = resolve));
  let over = false;
  const end = (v: JobEnd) => {
    if (over) return;
    over = true;
    clearInterval(timer);
    settle(v);
  };
  const timer = setInterval(() => {
    ticks += 1;
    ask().then(
      (a) => {
        const s = jobState(a);
        if (s !== 'pending') end(s);
      },
      () => undefined,
    );
    if (ticks >= limitTicks) end('pending');
  }, JOB_TICK_MS);
  return { result, stop: () => end('pending') };
}
