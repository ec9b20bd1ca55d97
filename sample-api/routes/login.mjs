// Sign-in around the password: SMS code sign-in, the image captcha, retry limits, the second
// factor (authenticator and SMS), per-company settings and the password change.
//
// Fixtures (fixtures/login.json): the users listed there join the user table; the SMS code the
// sample "sends" is `sms_code`, the authenticator code it accepts is `authenticator_code`.
import { randomBytes, randomInt } from 'node:crypto';
import { NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE, fail } from '../lib/envelope.mjs';
import { sessionAnswer } from '../lib/areas/user.mjs';
import { BEFORE_CHANGE, CAPTCHA_CHARS, PASSWORD_MODIFY, REFUSED, accountByCode, authenticatorCodeRight, base32, body, captchaKey, captchaPicture, checkRetries, conf, finishSecondFactor, joinUsers, memory, pendingExtras, pendingSession, refuse, routePath, sameText, sendSmsCode, takeSmsCode, tokenHeader, unboundOnly, userByName } from '../lib/areas/login.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own sign-in settings');

export default function loginRoutes(api) {
  const fastify = api.fastify;

  // Before every route of the API: the users of login.json join, refused and counted sign-ins
  // answer here, and a user who must change the password gets 1201 everywhere but the change.
  fastify.addHook('preHandler', async function (req, reply) {
    // Fastify binds `this` to the server instance in a hook, which is why the hook is a plain
    // function; an arrow function would not get it.
    const state = this.state;
    const db = state.db;
    // Has to come before the lookups below, or the listed users would not be found. It runs again
    // on each request that gets here, so it must bear repeated calls.
    joinUsers(db);
    const path = routePath(req);
    if (req.method === 'POST' && path === '/user/login') {
      const { username, password, captcha } = body(req);
      // Matched by username before any password check, so a listed user is refused with the listed
      // status even with the right password.
      const refusal = (conf(db).refusals || []).find((r) => r.username === username);
      if (refusal) return refuse(reply, fail(refusal.status, refusal.message, { data: refusal.data }));
      const record = userByName(db, username);
      // Counting applies to records that have `retry` set. A password that is not a string is left
      // to the sign-in route.
      if (record && record.retry && typeof password === 'string') {
        try {
          // Refuses by throwing, and the catch turns that into the reply. When it returns, the
          // sign-in route still has to check the password.
          checkRetries(db, req, record, password, captcha);
        } catch (e) {
          return refuse(reply, e);
        }
      }
      return;
    }
    const token = tokenHeader(req);
    const session = token && state.session(token);
    // A missing or unknown token passes here and is left to the guard of the route. BEFORE_CHANGE
    // holds the paths that stay open to a user who must change the password.
    if (!session || BEFORE_CHANGE.has(path)) return;
    const record = (db.users || []).find((u) => u.user && u.user.id === session.userId);
    // Either mark is enough: one sits on the session, the other on the user record, and
    // "/my/password" clears the one on the record.
    if (session.passwordChangeOnly || (record && record.password_change_required)) {
      return refuse(reply, fail(PASSWORD_MODIFY, '请修改初始密码后继续使用'));
    }
  });

  fastify.addHook('onSend', async (req, reply, payload) => {
    // Everything but the sign-in's text answer is returned untouched; the hook has to return the
    // payload, since that is what gets sent. Sign-in answers go through pendingExtras, which can
    // still change the reply.
    if (req.method !== 'POST' || routePath(req) !== '/user/login' || typeof payload !== 'string') return payload;
    return pendingExtras(reply, payload);
  });

  api.route('GET', '/user/login/captcha', { who: 'anyone', args: { username: 'text' } }, (req, ctx) => {
    const username = String(req.query.username || '');
    // Four characters are drawn by randomInt, whose upper bound is excluded, so the index stays
    // inside CAPTCHA_CHARS. The text stays on the server and the client gets just the picture.
    const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('');
    // Kept for this client only: another's picture request must not replace it.
    memory(ctx.db).captchas[captchaKey(req, username)] = text;
    // Each request replaces the stored text, so a cached picture would show letters that no longer
    // count.
    ctx.reply.header('content-type', 'image/svg+xml').header('cache-control', 'no-store').send(captchaPicture(text));
    return ctx.reply;
  });

  api.post('/user/mobile/captcha', { who: 'anyone', args: { code: 'any', mobile: 'any' } }, (req, ctx) => {
    const { mobile, code } = body(req);
    // Eleven digits starting with 1, for example 13800000000.
    if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) throw fail(REFUSED, '手机号格式错误');
    const account = accountByCode(ctx.db, code);
    // The company is part of the match, so a mobile known in another company does not count here.
    const record = account && (ctx.db.users || []).find((u) => u.account_id === account.id && u.employee && u.employee.mobile === mobile);
    // Unknown numbers get the same answer: the endpoint does not tell who has an account.
    if (record) sendSmsCode(ctx.db, mobile);
    return null;
  });

  api.post('/user/mobile/login', { who: 'anyone', args: { captcha: 'text', code: 'any', mobile: 'any' } }, (req, ctx) => {
    const { code, mobile, captcha } = body(req);
    const account = accountByCode(ctx.db, code);
    const record = account && (ctx.db.users || []).find((u) => u.account_id === account.id && u.employee && u.employee.mobile === mobile);
    // An unknown company or number is answered as a wrong code, so the reply does not tell the two
    // apart.
    if (!record) throw fail(REFUSED, '短信验证码错误');
    // Its result is not used, so it has to throw on a wrong code; it must stand before the token
    // is issued. It also uses the code up, so a second sign-in needs a new one.
    takeSmsCode(ctx.db, mobile, captcha);
    return sessionAnswer(ctx.db, record, ctx.state.issueToken(record.user.id));
  });

  api.get('/user/2fa/bind/qr', { who: 'anyone' }, (req, ctx) => {
    const pending = pendingSession(req, ctx);
    // A user whose authenticator is already bound gets no new secret from here.
    unboundOnly(pending);
    // Ten random bytes are 80 bits, which makes 16 base32 characters of five bits each.
    const secret = base32(randomBytes(10));
    // Kept under the pending sign-in's token for verify/first to compare. Asking for the picture
    // again replaces it, and the earlier secret then fails.
    memory(ctx.db).secrets[pending.token] = secret;
    const label = encodeURIComponent(`Sample:${pending.record.username}`);
    return { url: `otpauth://totp/${label}?secret=${secret}&issuer=Sample` };
  });

  api.post('/user/2fa/verify/first', { who: 'anyone', args: { code: 'text', secret_key: 'any' } }, (req, ctx) => {
    const pending = pendingSession(req, ctx);
    unboundOnly(pending);
    const { code, secret_key } = body(req);
    const secret = memory(ctx.db).secrets[pending.token];
    // All three must hold: a secret was handed out for this sign-in, the client returns that same
    // secret, and the code is right. A miss answers result 0 and leaves the sign-in pending, so
    // the user can try again.
    if (!secret || secret !== secret_key || !authenticatorCodeRight(ctx.db, pending, code)) return { result: 0 };
    // From here on the bound check refuses this route, and later sign-ins go through
    // "/user/2fa/verify".
    pending.record.second_factor.bound = true;
    finishSecondFactor(ctx.reply, pending);
    return { result: 1 };
  });

  api.post('/user/2fa/verify', { who: 'anyone', args: { code: 'text' } }, (req, ctx) => {
    const pending = pendingSession(req, ctx);
    const { code } = body(req);
    // An unbound user gets result 0 even with the right code and has to go through verify/first.
    if (!pending.record.second_factor?.bound || !authenticatorCodeRight(ctx.db, pending, code)) return { result: 0 };
    finishSecondFactor(ctx.reply, pending);
    return { result: 1 };
  });

  api.post('/user/2fa/sms/match', { who: 'anyone', args: { mobile: 'any', token: 'any', username: 'any' } }, (req, ctx) => {
    const { username, mobile, token } = body(req);
    // The SMS factor brings its token in the body, while the authenticator routes above pass none.
    const pending = pendingSession(req, ctx, token);
    if (pending.record.username !== username || pending.record.employee?.mobile !== mobile) throw fail(REFUSED, '手机号与账号不匹配');
    sendSmsCode(ctx.db, mobile);
    return null;
  });

  api.post('/user/2fa/sms/verify', { who: 'anyone', args: { captcha: 'text', mobile: 'any', token: 'any', username: 'any' } }, (req, ctx) => {
    const { username, mobile, captcha, token } = body(req);
    const pending = pendingSession(req, ctx, token);
    // Checked again because this route can be called without the match step. It stands before the
    // code is taken, so a mismatch does not use the code up.
    if (pending.record.username !== username || pending.record.employee?.mobile !== mobile) throw fail(REFUSED, '手机号与账号不匹配');
    takeSmsCode(ctx.db, mobile, captcha);
    finishSecondFactor(ctx.reply, pending);
    return null;
  });

  api.get('/system_config_center/backend', { who: 'anyone', args: { code: 'text' } }, (req, ctx) => {
    const settings = (conf(ctx.db).backend || {})[String(req.query.code || '')];
    // An unknown company answers an empty list, not an empty object, so clients meet two shapes
    // here.
    return settings ? structuredClone(settings) : [];
  });

  api.get('/account/security/rule/pwd', { who: anyEmployee }, (_req, ctx) => structuredClone(conf(ctx.db).password_rule || { mode: 1 }));

  api.post('/my/password', { who: anyEmployee, args: { new: 'any', old: 'text' } }, (req, ctx) => {
    const record = (ctx.db.users || []).find((u) => u.user.id === ctx.userId);
    // A session still waiting for its second factor counts as not signed in, so the password alone
    // is not enough to change the password.
    if (!record || ctx.session.pending2fa) throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
    const { old, new: next } = body(req);
    if (typeof old !== 'string' || !sameText(record.password, old)) throw fail(REFUSED, '原密码错误');
    // Both ends are allowed: 6 and 20 characters pass, 5 and 21 do not.
    if (typeof next !== 'string' || next.length < 6 || next.length > 20) throw fail(400, '新密码长度应为6到20位');
    record.password = next;
    // Clearing the record's mark is what stops the hook above from answering 1201.
    record.password_change_required = false;
    record.password_expired = false;
    // The old password's other sessions end with it; the client signs this one out.
    ctx.state.revokeUser(record.user.id, ctx.token);
    return null;
  });
}
