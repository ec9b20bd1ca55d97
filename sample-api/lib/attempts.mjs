import { fail } from './envelope.mjs';

/** Sign-in refused for a while: `data.left` seconds (what the login screen shows for 79). */
export const TRY_LATER = 79;
export const MAX_TRIES = 5;
export const WAIT_SECONDS = 300;

function table(db) {
  return (db.attempts ||= {});
}

/**
 * Wrong guesses of one kind for one key (a user name, a mobile number, a user id): after
 * `MAX_TRIES` the key waits `WAIT_SECONDS`, whatever it sends. They live in `db`, so a reset
 * forgets them.
 */
export function attempts(db, kind, key) {
  const id = `${kind}:${key}`;
  const entry = () => (table(db)[id] ||= { wrong: 0, until: 0 });
  return {
    /** Throws 79 with the seconds left while the key waits. */
    check() {
      const e = table(db)[id];
      const now = Date.now();
      if (e && e.until > now) throw fail(TRY_LATER, '尝试次数过多，请稍后再试', { data: { left: Math.ceil((e.until - now) / 1000) } });
    },
    wrong() {
      const e = entry();
      e.wrong += 1;
      if (e.wrong >= MAX_TRIES) {
        e.wrong = 0;
        e.until = Date.now() + WAIT_SECONDS * 1000;
      }
    },
    right() {
      delete table(db)[id];
    },
  };
}
