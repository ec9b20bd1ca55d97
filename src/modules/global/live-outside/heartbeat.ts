// Learning heartbeats of the outside live providers: one timer per provider family, held on the
// application scope so a family's next screen (and the shell's back button) can cancel it.
import { markRaw } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import type { ScreenContext } from '@/routes/registry';

export type HeartbeatSlot = 'learn_interval' | 'gensee_learn_interval';
type Timer = ReturnType<typeof setInterval>;

declare module '@/core/appScope' {
  interface AppScope {
    learn_interval?: Timer;
    gensee_learn_interval?: Timer;
  }
}

export const DEFAULT_BEAT_S = 30;

/** The heartbeat seconds of a duration answer (its `data`, or itself); 30 when none. */
export function beatSeconds(answer: unknown): number {
  const value = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : answer;
  return Number(value) > 0 ? Number(value) : DEFAULT_BEAT_S;
}

function stopSlot(slot: HeartbeatSlot, only?: Timer): void {
  const held = appScope[slot];
  if (!held || (only !== undefined && held !== only)) return;
  clearInterval(held);
  appScope[slot] = undefined;
}

/**
 * A screen's heartbeat: `start` cancels the family's running one and beats every `seconds`, the
 * first one interval late; leaving, `stop` and a sign-out cancel it. A failed beat is not repeated.
 */
export function useHeartbeat(ctx: Pick<ScreenContext, 'onLeave'>, slot: HeartbeatSlot) {
  let mine: Timer | undefined;
  let left = false;
  let offLogout: (() => void) | undefined;
  const stop = () => {
    if (mine !== undefined) stopSlot(slot, mine);
    mine = undefined;
    offLogout?.();
    offLogout = undefined;
  };
  ctx.onLeave(() => {
    left = true;
    stop();
  });
  return {
    start(seconds: number, beat: () => Promise<unknown>): void {
      if (left) return;
      stop();
      stopSlot(slot);
      const timer = setInterval(() => void beat().catch(() => undefined), seconds * 1000);
      mine = timer;
      appScope[slot] = typeof timer === 'object' ? markRaw(timer) : timer;
      offLogout = appEvents.on('user-logged-out', stop);
    },
    stop,
  };
}
