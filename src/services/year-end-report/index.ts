// The personal year-end report: the server prepares it on request, the screen polls until it
// is ready, then reads it.
import { defineService, GET } from '@/core/define';

export const POLL_MS = 2000;
/** Repeats after the first request: 16 requests over about 30 s. */
export const POLL_REPEATS = 15;
/** The status of a preparation refused to a visitor without a session. */
export const NOT_SIGNED_IN = 75;

export type InitFailure = 'timeout' | 'login' | 'error';

const rows = {
  prepare: GET('/yearendreport/init', 'code').answers<{ init?: number }>(),
  view: GET('/yearendreport/view', 'code').answers<{ data?: Record<string, unknown> }>(),
};

export const YearEndReportSvc = defineService('tovik.services.yearEndReport2022', 'YearEndReportSvc', rows, (ops) => {
  let pending: Promise<void> | null = null;
  let repeats = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;

  function clearInit(): void {
    generation++;
    clearTimeout(timer);
    pending = null;
    repeats = 0;
  }

  /** One shared result while a poll runs; fails with "timeout", "login" or "error". */
  function init(code?: unknown): Promise<void> {
    if (pending) return pending;
    const mine = ++generation;
    pending = new Promise<void>((resolve, reject) => {
      const fail = (why: InitFailure) => {
        clearInit();
        reject(why);
      };
      const ask = () => {
        ops.prepare(code).then(
          (a) => {
            if (mine !== generation) return;
            const state = Number(a?.init);
            if (state === 2) {
              clearInit();
              resolve();
            } else if (state !== 1) fail('error');
            else if (repeats >= POLL_REPEATS) fail('timeout');
            else {
              repeats += 1;
              timer = setTimeout(ask, POLL_MS);
            }
          },
          (e) => mine === generation && fail((e as { status?: unknown })?.status === NOT_SIGNED_IN ? 'login' : 'error'),
        );
      };
      ask();
    });
    return pending;
  }

  return { init, clearInit };
});
