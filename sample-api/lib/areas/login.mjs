// The records of the area that routes/login.mjs answers, and what its routes and other areas read of them.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { ApiError, NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE, fail, failure } from '../envelope.mjs';
import { attempts, clientOf } from '../attempts.mjs';

/** Too many wrong passwords: `data` {retry_times, max_retry, left?, image_captcha_required?}. */
export const RETRY_LIMIT = 75;
/** Sign-in refused for a while: `data.left` seconds. */
export const TRY_LATER = 79;
/** An SMS code was sent less than a minute ago: `data.left` seconds until the next. */
export const SMS_WAIT = 84;
/** The server demands a new password. */
export const PASSWORD_MODIFY = 1201;
export const REFUSED = 1001;
const PENDING_COOKIE = 'pending_2fa';
export const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** Routes a user who must change the password may still use. */
export const BEFORE_CHANGE = new Set(['/my/password', '/account/security/rule/pwd', '/user/logout', '/system/current/time']);
export function sameText(a, b) {
  const da = createHash('sha256').update(String(a)).digest();
  const db = createHash('sha256').update(String(b)).digest();
  return timingSafeEqual(da, db);
}
export function body(req) {
  return req.body && typeof req.body === 'object' ? req.body : {};
}
export function conf(db) {
  return db.login || {};
}
/** Per-instance counters; they live in `db`, so a reset forgets them. */
export function memory(db) {
  return (db.login_memory ||= { sms: {}, captchas: {}, retries: {}, secrets: {} });
}
const joined = new WeakSet();
/** The users of login.json sign in like the others: they join the user table once per data set. */
export function joinUsers(db) {
  if (joined.has(db)) return;
  joined.add(db);
  const users = (db.users ||= []);
  for (const u of conf(db).users || []) if (!users.some((x) => x.username === u.username)) users.push(structuredClone(u));
}
export function userByName(db, name) {
  return (db.users || []).find((u) => u.username === name) || null;
}
export function accountByCode(db, code) {
  return (db.accounts || []).find((a) => a.code === code) || null;
}
export function tokenHeader(req) {
  const v = req.headers['auth-token'];
  return typeof v === 'string' && v ? v : null;
}
function cookie(req, name) {
  for (const part of String(req.headers.cookie || '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return decodeURIComponent(v.join('='));
  }
  return null;
}
/** The sign-in waiting for its second factor: by the pending cookie, else by a token sent along. */
export function pendingSession(req, ctx, token) {
  for (const t of [token, cookie(req, PENDING_COOKIE), tokenHeader(req)]) {
    if (!t) continue;
    const s = ctx.state.session(t);
    if (s && s.pending2fa) return { token: t, session: s, record: (ctx.db.users || []).find((u) => u.user.id === s.userId) };
  }
  throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
}
export function finishSecondFactor(reply, pending) {
  pending.session.pending2fa = false;
  reply.header('set-cookie', `${PENDING_COOKIE}=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0`);
}
/** One SMS per mobile per minute: a second request within it answers 84 with the seconds left. */
export function sendSmsCode(db, mobile) {
  const mem = memory(db);
  const wait = Number(conf(db).sms_wait_seconds ?? 60) * 1000;
  const last = mem.sms[mobile];
  const now = Date.now();
  if (last && now - last.at < wait) {
    throw fail(SMS_WAIT, '验证码发送过于频繁', { data: { left: Math.ceil((wait - (now - last.at)) / 1000) } });
  }
  mem.sms[mobile] = { at: now, code: String(conf(db).sms_code ?? '') };
}
/** A sent code is good for five minutes and for one use; wrong codes are limited per number. */
export function takeSmsCode(db, mobile, captcha) {
  const mem = memory(db);
  const tries = attempts(db, 'sms', mobile);
  tries.check();
  const sent = mem.sms[mobile];
  if (!sent || !sent.code || Date.now() - sent.at > 5 * 60 * 1000 || typeof captcha !== 'string' || !sameText(sent.code, captcha)) {
    tries.wrong();
    throw fail(REFUSED, '短信验证码错误');
  }
  tries.right();
  sent.code = '';
}
/** The authenticator code of a pending sign-in; wrong ones are limited per user. */
export function authenticatorCodeRight(db, pending, code) {
  const tries = attempts(db, '2fa', pending.record.user.id);
  tries.check();
  if (String(code) !== String(conf(db).authenticator_code)) {
    tries.wrong();
    return false;
  }
  tries.right();
  return true;
}
/** Binding is for a factor not bound yet; a bound one is never handed a new secret. */
export function unboundOnly(pending) {
  if (pending.record.second_factor?.bound) throw fail(REFUSED, '验证器已绑定');
}
// 5×7 dot glyphs of the captcha letters: the picture draws them as shapes, so that its markup
// does not carry the answer as text.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};
function glyph(c, x, y, turn) {
  const dots = [];
  GLYPHS[c].forEach((row, r) => {
    for (let col = 0; col < 5; col++) if (row[col] === '1') dots.push(`M${col * 3} ${r * 3}h3v3h-3z`);
  });
  return `<path transform="translate(${x} ${y}) rotate(${turn} 7 10)" d="${dots.join('')}"/>`;
}
export function captchaPicture(text) {
  const letters = [...text].map((c, i) => glyph(c, 10 + i * 24, 8 + ((i * 7) % 9) - 4, (i % 2 ? 1 : -1) * 12)).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40">` +
    `<rect width="110" height="40" fill="#eef2f8"/>` +
    `<path d="M4 ${10 + randomInt(20)} C 40 ${randomInt(40)}, 70 ${randomInt(40)}, 106 ${10 + randomInt(20)}" stroke="#9aa8c0" fill="none"/>` +
    `<g fill="#3a4a6b">${letters}</g></svg>`
  );
}
/** A user name's captcha and retry count are the asking client's own. */
export const captchaKey = (req, username) => `${clientOf(req)}|${username}`;
/** The retry rule of a user that has one: counts wrong passwords, asks for the picture, locks. */
export function checkRetries(db, req, record, password, captcha) {
  const rule = record.retry;
  const mem = memory(db);
  // Per client and user: a stranger's wrong passwords lock only the stranger out.
  const key = captchaKey(req, record.username);
  const state = (mem.retries[key] ||= { times: 0, lockedUntil: 0 });
  const now = Date.now();
  if (state.lockedUntil > now) {
    throw fail(RETRY_LIMIT, '密码错误次数过多', {
      data: { retry_times: rule.max_retry, max_retry: rule.max_retry, left: Math.ceil((state.lockedUntil - now) / 1000) },
    });
  }
  const needsPicture = state.times >= rule.captcha_after;
  if (needsPicture) {
    const shown = mem.captchas[key];
    delete mem.captchas[key];
    if (!shown || typeof captcha !== 'string' || shown.toLowerCase() !== captcha.toLowerCase()) {
      throw fail(REFUSED, '图形验证码错误', { data: { image_captcha_required: 1 } });
    }
  }
  if (sameText(record.password, password)) {
    state.times = 0;
    return;
  }
  state.times += 1;
  if (state.times >= rule.max_retry) {
    state.lockedUntil = now + rule.lock_seconds * 1000;
    throw fail(RETRY_LIMIT, '密码错误次数过多', { data: { retry_times: state.times, max_retry: rule.max_retry } });
  }
  throw fail(RETRY_LIMIT, '密码错误', {
    data: { retry_times: state.times, max_retry: rule.max_retry, image_captcha_required: state.times >= rule.captcha_after ? 1 : 0 },
  });
}
export function refuse(reply, e) {
  if (!(e instanceof ApiError)) throw e;
  reply.code(e.httpStatus).send(failure(e.status, e.message, e.data));
  return reply;
}
/** What the sign-in answer gains: the SMS factor's addresses and token, and the pending cookie. */
export function pendingExtras(reply, payload) {
  let answer;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  const data = answer && answer.status === 0 ? answer.data : null;
  if (!data || !data['2fa'] || !data.token) return payload;
  data['2fa_token'] = data.token;
  data['2fa_urls'] = { mobile_match: '/user/2fa/sms/match', mobile_verify: '/user/2fa/sms/verify' };
  reply.header('set-cookie', `${PENDING_COOKIE}=${encodeURIComponent(data.token)}; Path=/; HttpOnly; SameSite=Strict`);
  return JSON.stringify(answer);
}
export function routePath(req) {
  const url = req.routeOptions?.url || '';
  return url.startsWith('/api/') ? url.slice(4) : url;
}
export function base32(bytes) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = 0;
  let value = 0;
  let out = '';
  for (const b of bytes) {
    value = (value << 8) | b;
    bits += 8;
    while (bits >= 5) {
      out += alphabet[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += alphabet[(value << (5 - bits)) & 31];
  return out;
}
