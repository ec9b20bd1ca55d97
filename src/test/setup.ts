import { afterAll, afterEach, vi } from 'vitest';
import { appEvents } from '@/core/events';

afterEach(() => {
  appEvents.reset();
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});

// A toast asked for by a file's last test loads its kit after that test; the file ends once the
// imports under way have arrived, so none is cut off when the environment is torn down.
afterAll(() => vi.dynamicImportSettled());

/**
 * Waits give up after 10 s at the least: beside the type check, lint and build of a full
 * `npm test` a screen may take more than vitest's 1 s to settle. A wait that is met returns as
 * soon as it is, so passing tests take no longer.
 */
const WAIT_FLOOR = 10_000;
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const atLeast = (o: WaitOptions) => {
  const opts = typeof o === 'number' ? { timeout: o } : { ...o };
  return { ...opts, timeout: Math.max(opts.timeout ?? 0, WAIT_FLOOR) };
};
// vitest itself is shared by the files of one worker: its waits are wrapped once.
const FLOORED = Symbol.for('tovik.waitFloor');
const waits = vi as unknown as Record<symbol, boolean>;
if (!waits[FLOORED]) {
  waits[FLOORED] = true;
  const { waitFor, waitUntil } = vi;
  vi.waitFor = ((cb: Parameters<typeof waitFor>[0], o?: WaitOptions) => waitFor(cb, atLeast(o))) as typeof waitFor;
  vi.waitUntil = ((cb: Parameters<typeof waitUntil>[0], o?: WaitOptions) => waitUntil(cb, atLeast(o))) as typeof waitUntil;
}
