// The account side pages: self-registration, the forgotten password and the profile form after sign-in.
import { randomUUID } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';
import { attempts } from '../lib/attempts.mjs';
import { keep, readForm } from '../lib/areas/files.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Handles what an employee does without a session (self-registration, ID-card photos, password
 * reset) and the one form shown after sign-in. Registration runs code, sms, save; reset runs
 * picture token, sms, prepare, reset. Each of these steps leaves its token or SMS code in one
 * memory object on the sample database, and a later step looks it up there, so the steps depend on
 * their order. Refusals are thrown with fail.
 */
const anyEmployee = signedIn('the caller’s own account pages');

export const REFUSED = 1001;
/** A picture token is good this long, as the client's own reuse assumes. */
const TOKEN_MS = 5 * 60 * 1000;
/** One reset SMS per number within this time. */
const SMS_WAIT_MS = 59 * 1000;

/**
 * Created on first use and returned as the same object afterwards, so what one request stores the
 * next can read. The two token maps are keyed by token, the two SMS maps by mobile number.
 */
function memory(db) {
  return (db.account_memory ||= { tokens: {}, resetSms: {}, regTokens: {}, regSms: {} });
}

/**
 * Picks the company by its code first, then searches only that company's users, so a number is
 * matched within one account. The mobile field may also hold an email address. Users without an
 * employee part are skipped, and an unknown company or a non-string mobile gives null.
 */
function userOf(db, code, mobile) {
  const account = (db.accounts || []).find((a) => a.code === code);
  if (!account || typeof mobile !== 'string') return null;
  const m = mobile.trim();
  return (db.users || []).find((u) => u.account_id === account.id && u.employee && (u.employee.mobile === m || u.employee.email === m)) || null;
}

/** The picture code of a live token; the sample shows one fixed code, which the picture spells. */
function pictureRight(db, token, typed) {
  // The token may arrive URL-encoded; a plain UUID holds no percent sign and passes through
  // decoding unchanged.
  const t = memory(db).tokens[decodeURIComponent(String(token ?? ''))];
  const code = db.accountPages.reset_image_code;
  // Only the typed text is upper-cased, so users may type in either case as long as the sample's
  // code is stored in capitals.
  return !!t && Date.now() - t.at < TOKEN_MS && typeof typed === 'string' && typed.toUpperCase() === code;
}

/**
 * Replaces the five characters special to XML with numeric references, so an ampersand becomes
 * reference 38.
 */
function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A missing or non-object body becomes an empty object, so handlers can destructure it and let
 * their own field checks refuse the undefined values.
 */
function body(req) {
  return req.body && typeof req.body === 'object' ? req.body : {};
}

/** A staff number the sample says is taken, so the refused save can be walked. */
const TAKEN_STAFF_NO = 'W0000';

/**
 * Doubles as the check of the company code: several handlers call it only for the refusal and
 * ignore the form.
 */
function registerForm(db, code) {
  const form = typeof code === 'string' && db.accountPages.register_forms[code];
  if (!form) throw fail(REFUSED, '企业编号不存在');
  return form;
}

export default function accountRoutes(api) {
  api.post('/employee/self_register/code', { who: 'anyone', args: { code: 'any' } }, (req, ctx) => {
    const { code } = body(req);
    registerForm(ctx.db, code);
    const token = randomUUID();
    memory(ctx.db).regTokens[token] = { code, at: Date.now() };
    // The reply tells the client where to request the SMS, so this uri has to match the sms route
    // registered below.
    return { token, events: { beforeSubmit: { validation: { actions: { send: { method: 'POST', uri: '/employee/self_register/sms' } } } } } };
  });

  // A copy is sent, so work on the reply cannot change the stored form.
  api.get('/employee/self_register/form', { who: 'anyone', args: { code: 'any' } }, (req, ctx) => structuredClone(registerForm(ctx.db, req.query.code)));

  // The client's slide captcha proves nothing to the server: the token and a per-number limit do.
  api.post('/employee/self_register/sms', { who: 'anyone', args: { mobile: 'any', token: 'any' } }, (req, ctx) => {
    const { mobile, token } = body(req);
    const mem = memory(ctx.db);
    if (!mem.regTokens[token]) throw fail(REFUSED, '注册已过期，请重新进入');
    if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) throw fail(REFUSED, '手机号格式错误');
    const last = mem.regSms[mobile];
    // The wait is tested before the entry is overwritten, so a refused request does not prolong
    // it.
    if (last && Date.now() - last.at < 60 * 1000) throw fail(84, '验证码发送过于频繁，请稍后再试');
    mem.regSms[mobile] = { at: Date.now(), code: ctx.db.accountPages.register_sms_code };
    return null;
  });

  api.post('/employee/self_register/save', { who: 'anyone', args: { code: 'any', record: 'any' } }, (req, ctx) => {
    const { code, record } = body(req);
    registerForm(ctx.db, code);
    const r = record && typeof record === 'object' ? record : {};
    const tries = attempts(ctx.db, 'register', String(r.username));
    // The attempts helper is asked before the code is compared, then told wrong or right, with the
    // username as the key.
    tries.check();
    const sent = memory(ctx.db).regSms[r.username];
    if (!sent || sent.code !== r.captcha) {
      tries.wrong();
      throw fail(REFUSED, '短信验证码错误');
    }
    tries.right();
    // Tested only after the SMS code matched, so just the holder of the phone learns that the
    // number is registered. The search covers users of all companies.
    if ((ctx.db.users || []).some((u) => u.username === r.username || u.employee?.mobile === r.username)) throw fail(REFUSED, '该手机号已注册，请直接登录');
    const account = ctx.db.accounts.find((a) => a.code === code);
    // Ids follow the user count: with 12 users the new user gets 5012 and the employee 6012.
    const id = 5000 + ctx.db.users.length;
    ctx.db.users.push({
      username: r.username,
      password: String(r.password ?? ''),
      account_id: account.id,
      user: { id, name: r.username, display: String(r.name ?? ''), is_guest: false, features: { gesture_password: 0 } },
      employee: { id: id + 1000, display: String(r.name ?? ''), avatar: '', no: '', mobile: r.username, mobile_binding: 1, email_binding: 1, language: 'zh-CN', gender: r.gender },
      permission: {},
      event: { name: '', params: {} },
    });
    // Removing the entry makes the SMS code good for one registration.
    delete memory(ctx.db).regSms[r.username];
    return null;
  });

  // ID-card photos of a newcomer: no session yet, the company code comes with the picture.
  api.post('/ocr/image/upload', { who: 'anyone' }, async (req, ctx) => {
    // The form is read before the company code can be checked, because the code is one of its
    // fields.
    const { fields, file } = await readForm(req);
    registerForm(ctx.db, fields.code);
    return keep(ctx, req, file);
  });

  // The sample reads by the picture's name: "portrait" or "emblem" in it; anything else is unreadable.
  api.post('/ocr/idcard', { who: 'anyone', args: { url: 'text' } }, (req, ctx) => {
    const url = String(body(req).url ?? '');
    const reads = ctx.db.accountPages.id_card_reads;
    // Portrait is tried first, so a name containing both words reads as the portrait side.
    const side = ['portrait', 'emblem'].find((s) => url.includes(s));
    if (!side) throw fail(422, '未能识别身份证，请重新拍摄');
    return { requestId: randomUUID(), data: structuredClone(reads[side]) };
  });

  api.get('/user/captcha/token', { who: 'anyone' }, (_req, ctx) => {
    const token = randomUUID();
    // The time stored here is what pictureRight measures the token's age from.
    memory(ctx.db).tokens[token] = { at: Date.now() };
    return { token };
  });

  api.route('GET', '/user/password/reset/image/captcha', { who: 'anyone' }, (req, ctx) => {
    const code = escapeXml(ctx.db.accountPages.reset_image_code);
    // The picture is sent directly as SVG, and no-store keeps a cached copy from being shown.
    ctx.reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'no-store')
      .send(`<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40"><rect width="110" height="40" fill="#eef2f8"/><text x="55" y="28" font-size="22" font-family="monospace" text-anchor="middle" fill="#3a4a6b" letter-spacing="4">${code}</text></svg>`);
    return ctx.reply;
  });

  // Rate-limited per number: a reset SMS is a way to spam a phone otherwise.
  api.post('/user/password/reset/sms/captcha', { who: 'anyone', args: { code: 'any', image_captcha: 'text', mobile: 'text', token: 'text' } }, (req, ctx) => {
    const { code, mobile, image_captcha, token } = body(req);
    if (!pictureRight(ctx.db, token, image_captcha)) throw fail(REFUSED, '图形验证码错误');
    const mem = memory(ctx.db);
    const last = mem.resetSms[mobile];
    if (last && Date.now() - last.at < SMS_WAIT_MS) throw fail(84, '验证码发送过于频繁，请稍后再试');
    // Unknown numbers get the same answer: the endpoint does not tell who has an account.
    if (userOf(ctx.db, code, mobile)) mem.resetSms[mobile] = { at: Date.now(), code: ctx.db.accountPages.reset_sms_code };
    return null;
  });

  // Shared by prepare and reset. An unknown user, a missing SMS and a wrong code count as the same
  // wrong try and give the same message. It returns the stored user record itself, which reset
  // then changes, and it leaves the SMS code in place so that prepare can pass and reset can check
  // it again.
  const proven = (ctx, { code, mobile, sms_captcha }) => {
    const tries = attempts(ctx.db, 'reset', String(mobile));
    tries.check();
    const sent = memory(ctx.db).resetSms[mobile];
    const record = userOf(ctx.db, code, mobile);
    if (!record || !sent || typeof sms_captcha !== 'string' || sent.code !== sms_captcha) {
      tries.wrong();
      throw fail(REFUSED, '短信验证码错误');
    }
    tries.right();
    return record;
  };

  api.post('/user/password/prepare', { who: 'anyone' }, (req, ctx) => {
    proven(ctx, body(req));
    return null;
  });

  api.post('/user/password/reset', { who: 'anyone', args: { mobile: 'any', new: 'any' } }, (req, ctx) => {
    const b = body(req);
    const record = proven(ctx, b);
    // A password under six characters is refused while the SMS code still stands, so the caller
    // can retry with the same code.
    if (typeof b.new !== 'string' || b.new.length < 6) throw fail(422, '新密码至少6位');
    record.password = b.new;
    // Only a completed reset uses up the code.
    delete memory(ctx.db).resetSms[b.mobile];
    return null;
  });

  api.get('/account/config/form', { who: anyEmployee, args: { module: 'any' } }, (req, ctx) => {
    if (req.query.module !== 'after_login_sign') throw fail(404, '没有这个表单');
    return structuredClone(ctx.db.accountPages.after_login_form);
  });

  api.post('/account/config/form/after_login_sign', { who: anyEmployee, args: { form: { id_no: 'any' } } }, (req, ctx) => {
    const form = body(req).form;
    if (!form || typeof form !== 'object') throw fail(422, '表单内容为空');
    if (form.id_no === TAKEN_STAFF_NO) throw fail(422, '该工号已被其他员工使用');
    // Kept per user id, so saving again replaces the earlier form.
    ctx.db.accountPages.after_login_saved[String(ctx.userId)] = form;
    return null;
  });
}
