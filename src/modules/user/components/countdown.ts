// The wait before another SMS code may be asked for, in whole seconds down to 0.
import { computed, type ComputedRef } from 'vue';
import { useCountDown } from '@vant/use';

/** Seconds before another SMS code may be asked for. */
export const SMS_WAIT_S = 60;

export interface Countdown {
  time: ComputedRef<number>;
  /** Starts from `seconds`, replacing a running countdown; `end` runs when it reaches 0. */
  start(seconds: number, end?: () => void): void;
  /** Stops and sets the time to 0. */
  stop(): void;
}

export function createCountdown(): Countdown {
  let end: (() => void) | undefined;
  const clock = useCountDown({
    time: 0,
    onFinish: () => {
      const run = end;
      end = undefined;
      run?.();
    },
  });
  // Rounded up, as a countdown reads: 60 until a whole second has passed, 0 only at the end.
  const time = computed(() => Math.ceil(clock.current.value.total / 1000));
  const stop = () => {
    end = undefined;
    clock.reset(0);
  };
  return {
    time,
    start(seconds, onEnd) {
      stop();
      const n = Math.max(0, Math.floor(Number(seconds) || 0));
      if (!n) return;
      end = onEnd;
      clock.reset(n * 1000);
      clock.start();
    },
    stop,
  };
}
