// Event check-in from a WeChat link: the event, the participant and the sign wall. The event is
// kept per id for the life of the page unless asked afresh; a failure is not kept.
import { defineService, GET, POST } from '@/core/define';

export const TAP_STEP_MS = 500;

/**
 * Quick taps: the taps of one sequence share one result. Each tap adds one and restarts a timer
 * that takes one off every step; reaching `n` succeeds, falling to 0 fails and ends the sequence.
 */
export function tapCounter(step = TAP_STEP_MS) {
  let count = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let pending: { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } | null = null;

  const end = () => {
    clearInterval(timer);
    timer = undefined;
    count = 0;
    pending = null;
  };

  return (n: number): Promise<void> => {
    if (!pending) {
      let resolve!: () => void;
      let reject!: (e: Error) => void;
      const promise = new Promise<void>((ok, no) => ((resolve = ok), (reject = no)));
      // A sequence nobody waits on must not report an unhandled refusal.
      promise.catch(() => undefined);
      pending = { promise, resolve, reject };
    }
    const mine = pending;
    count += 1;
    clearInterval(timer);
    if (count >= n) {
      end();
      mine.resolve();
      return mine.promise;
    }
    timer = setInterval(() => {
      count -= 1;
      if (count > 0) return;
      end();
      mine.reject(new Error('taps too slow'));
    }, step);
    return mine.promise;
  };
}

export const ConventionSvc = defineService(
  'tovik.services.convention',
  'ConventionSvc',
  {
    unique:           GET('/event/unique/(:unique)', 'unique'),
    viewRequest:      GET('/event/(:id)', 'id'),
    wxUserInfo:       GET('/wechat/employee/getSignInfo'),
    isSigned:         GET('/event/member/current', 'event_id'),
    sign:             POST('/event/member/sign/vx', 'event_id, display, sign_desc, mobile, dept, company, post'),
    signWall:         GET('/event/member/sign/wall', 'event_id, pg'),
  },
  (svc) => {
    const kept = new Map<string, Promise<unknown>>();
    const tap = tapCounter();
    return {
      view(id: unknown, refresh?: unknown): Promise<unknown> {
        const key = String(id);
        const held = kept.get(key);
        if (held && !refresh) return held;
        const asked = svc.viewRequest(id);
        kept.set(key, asked);
        asked.catch(() => {
          if (kept.get(key) === asked) kept.delete(key);
        });
        return asked;
      },
      getSignedMembers: (event_id: unknown, page?: number, itemsPerPage?: number) => svc.signWall(event_id, { page: page || 1, itemsPerPage: itemsPerPage || 20 }),
      tap,
    };
  },
);
