import { NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE, fail } from './envelope.mjs';

/**
 * Who may call a route, as each route declares it (`who` of its options):
 *   'anyone'    no session needed
 *   signedIn(reason)  any signed-in user, for the reason given: they act on their own things, or
 *               read what every employee may read
 *   a guard     a right over one record: its owner, a member of its class or pair, its managers,
 *               its reviewers or markers, a live room's lecturers, or the account's administrators (see `guard`)
 *   openWhere(public, guard)  a guard some of whose records are public: a visitor without a session
 *               reaches a public one, every other call needs a session and the guard's right
 * The route table refuses before the handler runs, so that no handler forgets its check.
 */
export const ANYONE = 'anyone';
export const SIGNED_IN = 'signedIn';
export const ROLES = ['owner', 'member', 'manager', 'reviewer', 'lecturer', 'admin'];

/**
 * A right over one record. `at` lists where a request names the record: "params.<name>" for a path
 * parameter, "record.<name>" for a member of the body's record, any other name for a member of the
 * query or the body; the first given counts. `find(id, ctx, req, place)` gives the record (or throws
 * the area's not-found), `may(record, ctx, req)` says whether the caller holds the right, and `refusal`
 * is the area's own [status, message]. A guard over what the area holds as a whole (the account's
 * administrators, an activity's reviewers) names no record: it leaves out `find` and `at`, and `may`
 * gets null.
 */
export function guard(role, { name, at = [], find, may, refusal }) {
  if (!ROLES.includes(role)) throw new Error(`guard ${name}: unknown role ${role}`);
  if (typeof may !== 'function' || !Array.isArray(refusal) || refusal.length !== 2) throw new Error(`guard ${name}: needs may and a refusal [status, message]`);
  if ((typeof find === 'function') !== (at.length > 0)) throw new Error(`guard ${name}: needs find and where the record is named, or neither`);
  return Object.freeze({ role, name, at: [...at], find, may, refusal: [...refusal] });
}

/** Open to every signed-in user; `reason` says why that is safe (their own records, what all may read). */
export function signedIn(reason) {
  if (typeof reason !== 'string' || !reason.trim()) throw new Error('signedIn needs the reason every signed-in user may call the route');
  return Object.freeze({ role: SIGNED_IN, reason });
}
export const isSignedIn = (who) => !!who && typeof who === 'object' && who.role === SIGNED_IN && typeof who.reason === 'string' && !!who.reason.trim();

/**
 * A guard whose records may be public (a vote anyone with the link opens): `isPublic(record, ctx, req)`
 * says whether a visitor without a session may reach the record the guard found.
 */
export function openWhere(isPublic, g) {
  if (typeof isPublic !== 'function' || !isGuard(g) || !g.find) throw new Error(`openWhere ${g?.name}: needs a test of the record and a guard that finds it`);
  return Object.freeze({ ...g, isPublic });
}
export const isOpenGuard = (who) => isGuard(who) && typeof who.isPublic === 'function';

export const isGuard = (who) => !!who && typeof who === 'object' && ROLES.includes(who.role) && typeof who.may === 'function';

/** The value the request gives at one of the guard's places. */
export function namedAt(req, place) {
  if (place.startsWith('params.')) return req.params?.[place.slice('params.'.length)];
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  if (place.startsWith('record.')) {
    const record = typeof body.record === 'string' ? parseRecord(body.record) : body.record;
    return record && typeof record === 'object' ? record[place.slice('record.'.length)] : undefined;
  }
  return body[place] ?? req.query?.[place];
}

function parseRecord(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Runs a route's guard: the record it is about, or the area's refusal. */
export function runGuard(who, req, ctx) {
  if (!isGuard(who)) return undefined;
  let record = null;
  if (who.find) {
    const given = (v) => v !== undefined && v !== null && v !== '';
    const place = who.at.find((p) => given(namedAt(req, p)));
    record = who.find(place ? namedAt(req, place) : undefined, ctx, req, place);
  }
  if (isOpenGuard(who) && (!ctx.userId || ctx.session?.pending2fa)) {
    if (who.isPublic(record, ctx, req)) return record;
    throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
  }
  if (!who.may(record, ctx, req)) throw fail(...who.refusal);
  return record;
}

/** A declaration the route table takes, else an error naming the route. */
export function assertWho(who, where) {
  if (who === ANYONE || isSignedIn(who) || isGuard(who)) return;
  if (who === SIGNED_IN) throw new Error(`${where} is open to every signed-in user without saying why (who: signedIn(reason))`);
  throw new Error(`${where} declares no one who may call it (who: 'anyone', signedIn(reason) or a guard of lib/guard.mjs)`);
}
