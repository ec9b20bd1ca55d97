import { createHash, timingSafeEqual } from 'node:crypto';
import { NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE, fail } from '../lib/envelope.mjs';

/** Envelope status of a refused sign-in; the message does not tell which part was wrong. */
export const LOGIN_FAILED = 1001;
const LOGIN_FAILED_MESSAGE = '用户名或密码错误';

function sameText(a, b) {
  const da = createHash('sha256').update(String(a)).digest();
  const db = createHash('sha256').update(String(b)).digest();
  return timingSafeEqual(da, db);
}

export function findUser(db, userId) {
  return (db.users || []).find((u) => u.user && u.user.id === userId) || null;
}

/** The answer of login and status: the signed-in user's records and the session token. */
export function sessionAnswer(db, record, token) {
  const account = (db.accounts || []).find((a) => a.id === record.account_id) || null;
  return structuredClone({
    user: record.user,
    employee: record.employee,
    account,
    permission: record.permission || {},
    event: record.event || { name: '', params: {} },
    token,
  });
}

export default function userRoutes(api) {
  api.post('/user/login', { public: true }, (req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const { username, password, code } = body;
    if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
      throw fail(LOGIN_FAILED, LOGIN_FAILED_MESSAGE);
    }
    const record = (ctx.db.users || []).find((u) => u.username === username);
    const account = record && (ctx.db.accounts || []).find((a) => a.id === record.account_id);
    const codeMatches = code === undefined || code === null || code === '' || (account && account.code === code);
    // Compare even for an unknown name so that timing does not tell names apart.
    const passwordMatches = sameText(record ? record.password : '\0', password);
    if (!record || !passwordMatches || !codeMatches) throw fail(LOGIN_FAILED, LOGIN_FAILED_MESSAGE);
    const token = ctx.state.issueToken(record.user.id);
    return sessionAnswer(ctx.db, record, token);
  });

  api.get('/user/status', (_req, ctx) => {
    const record = findUser(ctx.db, ctx.userId);
    if (!record) {
      // The user vanished from the data (a reset): the token means nothing any more.
      ctx.state.revokeToken(ctx.token);
      throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
    }
    return sessionAnswer(ctx.db, record, ctx.token);
  });

  api.post('/user/logout', (_req, ctx) => {
    ctx.state.revokeToken(ctx.token);
    return null;
  });
}
