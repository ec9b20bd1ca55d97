// The wait before another SMS code may be asked for: one tick a second down to 0.
import { ref, type Ref } from 'vue';

export interface Countdown {
  time: Ref<number>;
  /** Starts from `seconds`, replacing a running countdown; `end` runs when it reaches 0. */
  start(seconds: number, end?: () => void): void;
  /** Stops and sets the time to 0. */
  stop(): void;
}

export function createCountdown(): Countdown {
  const time = ref(0);
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
    time.value = 0;
  };
  return {
    time,
    start(seconds, end) {
      stop();
      const n = Math.max(0, Math.floor(Number(seconds) || 0));
      time.value = n;
      if (!n) return;
      timer = setInterval(() => {
        time.value -= 1;
        if (time.value <= 0) {
          stop();
          end?.();
        }
      }, 1000);
    },
    stop,
  };
}
