// The server's time, asked for at start and on each return to the foreground and advanced here
// every second, so that screens compare start and end times without a request.
import { http } from '@/core/http';
import { START_REQUEST_MS } from '@/services/user';
import { appScope } from '@/core/appScope';

let timer: ReturnType<typeof setInterval> | null = null;
let at = 0;
let mono = 0;

/** The server's time now: its last answer plus the monotonic time since, untouched by the device clock. */
export const serverNow = (): number => (at ? at + performance.now() - mono : Date.now());

/** A failed request leaves the clock as it was, still counting. */
export function serverClock(): Promise<void> {
  return http.get('/system/current/time', undefined, { timeout: START_REQUEST_MS }).then(
    (data: any) => {
      const time = typeof data === 'number' ? data : Number(data?.current_time);
      if (!Number.isFinite(time)) return;
      appScope.current_time = time;
      at = time;
      mono = performance.now();
      if (timer) clearInterval(timer);
      timer = setInterval(() => {
        appScope.current_time = (appScope.current_time ?? time) + 1000;
      }, 1000);
    },
    () => undefined,
  );
}

export function stopServerClock(): void {
  if (timer) clearInterval(timer);
  timer = null;
}
