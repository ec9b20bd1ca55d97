import { fail } from './envelope.mjs';

/** Sign-in refused for a while: `data.left` seconds (what the login screen shows for 79). */
export const TRY_LATER = 79;
export const MAX_TRIES = 5;
export const WAIT_SECONDS = 300;
/** Wrong guesses one client may make over all names before it waits too. */
export const CLIENT_MAX_TRIES = 20;

function table(db) {
  return (db.attempts ||= {});
}

/**
 * Wrong guesses of one kind for one key (a user name, a mobile number, a user id): after `max`
 * within `WAIT_SECONDS` of the first, the key waits `WAIT_SECONDS`, whatever it sends. They live
 * in `db`, so a reset forgets them.
 */
export function attempts(db, kind, key, { max = MAX_TRIES } = {}) {
  const id = `${kind}:${key}`;
  return {
    /** Throws 79 with the seconds left while the key waits. */
    check() {
      const e = table(db)[id];
      const now = Date.now();
      if (e && e.until > now) throw fail(TRY_LATER, '尝试次数过多，请稍后再试', { data: { left: Math.ceil((e.until - now) / 1000) } });
    },
    wrong() {
      const now = Date.now();
      const e = table(db)[id];
      if (!e || now - e.first > WAIT_SECONDS * 1000) table(db)[id] = { wrong: 0, until: e?.until ?? 0, first: now };
      const entry = table(db)[id];
      entry.wrong += 1;
      if (entry.wrong >= max) {
        entry.wrong = 0;
        entry.first = now;
        entry.until = now + WAIT_SECONDS * 1000;
      }
    },
    right() {
      delete table(db)[id];
    },
  };
}

/** The caller as the limits count it: the address the request came from. */
export const clientOf = (req) => String(req.ip || req.socket?.remoteAddress || '');

/**
 * Guesses at one secret counted twice: for the pair of the client and the name it tries, which
 * then waits alone (a stranger cannot lock someone else out), and for the client over all names,
 * so that one client cannot try a password or a code on name after name. A right guess clears
 * only the pair.
 */
export function guesses(db, kind, req, key) {
  const client = clientOf(req);
  const pair = attempts(db, kind, `${client}|${key}`);
  const all = attempts(db, `${kind}:client`, client, { max: CLIENT_MAX_TRIES });
  return {
    check() {
      all.check();
      pair.check();
    },
    wrong() {
      pair.wrong();
      all.wrong();
    },
    right() {
      pair.right();
    },
  };
}
