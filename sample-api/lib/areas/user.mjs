// The records of the area that routes/user.mjs answers, and what its routes and other areas read of them.
import { createHash, timingSafeEqual } from 'node:crypto';
import { NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE, fail } from '../envelope.mjs';

/** Envelope status of a refused sign-in; the message does not tell which part was wrong. */
export const LOGIN_FAILED = 1001;
export const LOGIN_FAILED_MESSAGE = '用户名或密码错误';
/** The server demands a new password (the client raises "user:password:modify"). */
export const PASSWORD_MODIFY = 1201;
export const THIRD_PARTY_FAILED = 1002;
export const ACCOUNT_LOCKED = 1003;
// Account members the server keeps to itself.
const SERVER_ONLY = ['prevent_screenshot', 'plugins'];
export function sameText(a, b) {
  const da = createHash('sha256').update(String(a)).digest();
  const db = createHash('sha256').update(String(b)).digest();
  return timingSafeEqual(da, db);
}
export function findUser(db, userId) {
  return (db.users || []).find((u) => u.user && u.user.id === userId) || null;
}
export function accountOf(db, record) {
  return (db.accounts || []).find((a) => a.id === record.account_id) || null;
}
/** The answer of login and status: the signed-in user's records and the session token. */
export function sessionAnswer(db, record, token) {
  const account = accountOf(db, record);
  const shown = account ? Object.fromEntries(Object.entries(account).filter(([k]) => !SERVER_ONLY.includes(k))) : null;
  return structuredClone({
    user: record.user,
    employee: record.employee,
    account: shown,
    permission: record.permission || {},
    event: record.event || { name: '', params: {} },
    token,
  });
}
export function body(req) {
  return req.body && typeof req.body === 'object' ? req.body : {};
}
/** The signed-in user's fixture record; a token whose user vanished (a reset) stops working. */
export function signedIn(ctx) {
  const record = findUser(ctx.db, ctx.userId);
  if (!record || ctx.session.pending2fa) {
    if (!record) ctx.state.revokeToken(ctx.token);
    throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
  }
  return record;
}
