// The clone's wait for its trial recording: a first look some time after the engine took the
// sample, then one look after each reply, a fixed number at most. Leaving ends the wait.
import { failureText } from '@/core/toolTip';

export const FIRST_WAIT_MS = 8000;
export const POLL_EVERY_MS = 2000;
export const MAX_LOOKS = 20;
export const TIMED_OUT = '合成超时，请稍后重试';

export interface CloneRoads {
  create: () => Promise<unknown>;
  combine: () => Promise<{ file_url?: string } | null | undefined>;
  /** Each reply counted, with the looks made so far. */
  counted?: (looks: number) => void;
}

export type CloneEnd = { ok: true; file_url: string } | { ok: false; message: string } | { ok: false; gone: true };

/** Runs one clone to its end; `stopped()` is asked before each step and after each reply. */
export function runClone(roads: CloneRoads, stopped: () => boolean, wait: (ms: number) => Promise<void>, fallback: string): Promise<CloneEnd> {
  const gone: CloneEnd = { ok: false, gone: true };
  return (async (): Promise<CloneEnd> => {
    try {
      await roads.create();
    } catch (e) {
      return stopped() ? gone : { ok: false, message: failureText(e, fallback) };
    }
    await wait(FIRST_WAIT_MS);
    for (let looks = 1; looks <= MAX_LOOKS; looks++) {
      if (stopped()) return gone;
      await wait(POLL_EVERY_MS);
      if (stopped()) return gone;
      let reply: { file_url?: string } | null | undefined;
      try {
        reply = await roads.combine();
      } catch (e) {
        return stopped() ? gone : { ok: false, message: failureText(e, fallback) };
      }
      if (stopped()) return gone;
      roads.counted?.(looks);
      if (reply?.file_url) return { ok: true, file_url: reply.file_url };
    }
    return { ok: false, message: TIMED_OUT };
  })();
}

/** A sample's length in whole seconds from the upload's reply. */
export const sampleSeconds = (reply: { res_duration?: { seconds?: unknown } } | null | undefined) => Math.round(Number(reply?.res_duration?.seconds) || 0);
