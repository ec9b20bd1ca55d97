// Helpers the re-certification, repeat-learning and breakthrough task screens share.
import { serverNow } from '@/shell/session/serverClock';

export const DAY = 24 * 3600 * 1000;

/** Rounded down to two decimals; the small nudge keeps 0.29 from turning into 0.28. */
export function floor2(v: unknown): number {
  const n = Number(v);
  if (!Number.isFinite(n)) return 0;
  return Math.floor(n * 100 + 1e-7) / 100;
}

/** A rate strictly between 0 and 100 with two decimals (never rounded up to 100); 0 and 100 as they are. */
export function rateText(v: unknown): string {
  const n = Number(v) || 0;
  return n > 0 && n < 100 ? floor2(n).toFixed(2) : String(n);
}

/** The server's clock once it is known, the device's until then. */
export const clockNow = (): number => serverNow();

/** One opening at a time: `run` refuses while one runs and opens again on every end. */
export function oneAtATime() {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(fn: () => Promise<unknown> | unknown): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        await fn();
      } finally {
        busy = false;
      }
    },
  };
}

/** Android hosts scroll on their own: the next page is asked by the list foot's button there. */
export const androidAgent = (): boolean => /Android|Adr/.test(navigator.userAgent);
