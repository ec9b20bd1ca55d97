/*
 * Runs the account service against a mocked API and checks what leaves it: the requests sent, the
 * events raised, the screens opened and the data left in `appScope` and web storage. Sign-ins are
 * observed through the `user-logged-in` event, navigation through the `go` spy. Much of it guards
 * one rule: the token stays in memory and is absent from the stored copies of the record. Tests
 * that need a signed-in or half signed-in user first bring that state about with `handleUserData`
 * or a login, since scope and captcha cache are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, expectRequest, type Want } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { applyEnv } from '@/core/env';
import { request } from '@/core/http';
import { serviceModule } from '@/core/define';
import { UserSvc, handleUserData, resetCaptchaCache, PENDING_RECORD_KEY, type SessionAnswer } from './index';
import { md5 } from './md5';

const api = useApi();

const go = vi.fn(async (..._a: unknown[]) => undefined);
beforeEach(() => {
  resetAppScope();
  resetCaptchaCache();
  go.mockClear();
  // Passes on exactly two arguments, so an assertion sees `undefined` as the second one when a
  // screen is opened without parameters.
  setNavigator({ go: (n, p) => go(n, p), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
});
// Undoes what single tests switch on: faked timers, the navigator and a configured public key,
// which would otherwise seal the passwords of later logins.
afterEach(() => {
  vi.useRealTimers();
  setNavigator(null);
  applyEnv({ LOGIN_PUBLIC_KEY: '' });
});

/**
 * `user` is merged member by member into the default user, while `extra` comes last and replaces
 * whole top-level parts. The default token `tok-1` is the text that later tests search the stored
 * copies for.
 */
function answer(extra: Partial<SessionAnswer> = {}, user: Record<string, unknown> = {}): SessionAnswer {
  return {
    user: { id: 7, username: 'ann', features: { gesture_password: 0 }, ...user },
    employee: { id: 70, display: 'Ann' },
    account: { id: 3, code: 'demo', app_theme: 'green' },
    permission: { class: { class_manage: 1 } },
    event: { name: 'evt', params: { a: 1 } },
    token: 'tok-1',
    ...extra,
  };
}

/**
 * Must be called before the action under test, as it only sees events raised afterwards. The
 * returned array fills as they come: `seen[0][0]` is the first event's record, `seen[0][1]` its
 * go-home flag.
 */
const signIns = () => {
  const seen: unknown[][] = [];
  appEvents.on('user-logged-in', (...a) => seen.push(a));
  return seen;
};

it('is the account service of its module', () => {
  expect(serviceModule('UserSvc')).toBe('tovik.kuser');
});

describe('catalogue rows', () => {
  // Method name, arguments, expected request. Query values are lists because a name may occur more
  // than once in a URL. The `captcha` row shows its token percent-encoded before it goes into the
  // body: `a+b/c=` is sent as `a%2Bb%2Fc%3D`.
  const rows: [string, unknown[], Want][] = [
    ['sendSms', ['138', 'demo'], { method: 'POST', path: '/user/mobile/captcha', body: { mobile: '138', code: 'demo' } }],
    ['authQRCode', ['c1'], { method: 'POST', path: '/user/qrcode/auth', body: { code: 'c1' } }],
    ['getCountApi', ['demo'], { method: 'GET', path: '/system_config_center/backend', query: { code: ['demo'] } }],
    ['getSecretQr', [], { method: 'GET', path: '/user/2fa/bind/qr' }],
    ['codeVerify', ['demo'], { method: 'POST', path: '/account/code/verify', body: { code: 'demo' } }],
    ['forgotpass', ['d', 'm', 'i', 's'], { method: 'POST', path: '/user/password/prepare', body: { code: 'd', mobile: 'm', image_captcha: 'i', sms_captcha: 's' } }],
    ['captcha', ['d', 'm', 'i', 'a+b/c='], { method: 'POST', path: '/user/password/reset/sms/captcha', body: { code: 'd', mobile: 'm', image_captcha: 'i', token: 'a%2Bb%2Fc%3D' } }],
    ['resetpass', ['d', 'm', 'i', 's', 'n'], { method: 'POST', path: '/user/password/reset', body: { code: 'd', mobile: 'm', image_captcha: 'i', sms_captcha: 's', new: 'n' } }],
    ['modifyPassword', ['o', 'n'], { method: 'POST', path: '/my/password', body: { old: 'o', new: 'n' } }],
    ['getSecurityRule', [], { method: 'GET', path: '/account/security/rule' }],
    ['getPasswordConfig', [], { method: 'GET', path: '/account/security/rule/pwd' }],
    ['getUserRegiFromInfo', ['d'], { method: 'GET', path: '/employee/self_register/form', query: { code: ['d'] } }],
    ['vaildCode', ['r1'], { method: 'POST', path: '/employee/self_register/code', body: { code: 'r1' } }],
    ['regitered', [{ name: 'x' }, 'd'], { method: 'POST', path: '/employee/self_register/save', body: { code: 'd', record: { name: 'x' } } }],
    ['idCardUrl', ['https://p/1.png'], { method: 'POST', path: '/ocr/idcard', body: { url: 'https://p/1.png' } }],
    ['ocrUpload', ['d', 'f'], { method: 'POST', path: '/ocr/image/upload', body: { code: 'd', file: 'f' } }],
    ['applycreat', [{ a: 1 }, 'c'], { method: 'PUT', path: '/account/apply', body: { captcha: 'c', record: { a: 1 } } }],
    ['authcode', [], { method: 'GET', path: '/account/captcha' }],
    ['getEmployeeInfoSet', [], { method: 'GET', path: '/account/config/selfhelp' }],
    ['postMyNew', [{ display: 'A' }], { method: 'POST', path: '/my', body: { record: { display: 'A' } } }],
    ['updateTheme', ['red'], { method: 'POST', path: '/my/theme', body: { name: 'red' } }],
    ['getCrowdShowTab', [], { method: 'GET', path: '/funding/setting' }],
    ['headlineIsOpen', [], { method: 'GET', path: '/homepage/headline' }],
    ['course_count', [], { method: 'GET', path: '/repository/count' }],
    ['sign', [], { method: 'GET', path: '/sign/daily/status' }],
    ['subSign', [], { method: 'POST', path: '/sign/daily' }],
    ['updateCheck', ['android', '1.2.3'], { method: 'GET', path: '/version/latest', query: { os: ['android'], ver: ['1.2.3'] } }],
    ['getStartScreen', [], { method: 'GET', path: '/account/config/startup_screen' }],
    ['mottoRandom', [], { method: 'GET', path: '/account/motto/random' }],
    ['putGesture', [[1, 2, 3]], { method: 'PUT', path: '/user/gesture', body: { points: [1, 2, 3] } }],
    ['disGesture', [], { method: 'POST', path: '/user/gesture/disable' }],
    ['verifyGesture', [[1, 2, 3]], { method: 'POST', path: '/user/gesture/verify', body: { code: 'f1e46f328e6decd56c64dd5e761dc2b7' } }],
    ['getPreventScreenshot', [], { method: 'GET', path: '/prevent_screenshot' }],
    ['creenshotRecord', ['', 'android', 'file://1.png'], { method: 'POST', path: '/prevent_screenshot/employee/record', body: { device: '', source_from: 'android', img_uri: 'file://1.png', current_uri: '' } }],
  ];
  it.each(rows)('%s', async (name, args, want) => {
    // No reply is set up, so the mock's default one has to let the call succeed; only the request
    // matters here.
    await (UserSvc as any)[name](...args);
    expectRequest(api.last(), want);
  });

  it('digests the JSON text of the gesture points', () => {
    // Pins the digest used in the `verifyGesture` row to its input, the text `[1,2,3]` without
    // spaces; a change in how the points are written out would change the code the server
    // compares.
    expect(md5([1, 2, 3])).toBe('f1e46f328e6decd56c64dd5e761dc2b7');
  });
});

describe('handleUserData', () => {
  it.each<[string, Record<string, unknown>, Partial<SessionAnswer>, object]>([
    ['a negative id is a guest', { id: -1 }, {}, { isTourist: 1, id: -1 }],
    ['a positive id with is_guest is a guest', { id: 5, is_guest: true }, {}, { isTourist: 1 }],
    ['a positive id is no guest', { id: 5, is_guest: false }, {}, { isTourist: 0 }],
    ['accounts are kept when present', { id: 5 }, { accounts: [{ id: 1 }] }, { accounts: [{ id: 1 }] }],
  ])('%s', (_n, user, extra, want) => {
    // Only the named members are compared. The guest flag follows from two conditions joined by
    // "or": an id below 0, or `is_guest` being exactly true.
    expect(handleUserData(answer(extra, user))).toMatchObject({ isLogged: 1, ...want });
  });

  it('lifts the user members, shares the parts and keeps no missing token or accounts', () => {
    const a = answer({ token: undefined }, { APP_IN_HOST: ['x.test'] });
    // `answer` leaves a `token` key with the value undefined, and `handleUserData` tests for the
    // key with `in`; without the delete the record would get a `token` member.
    delete a.token;
    const r = handleUserData(a);
    expect(r).toMatchObject({ id: 7, username: 'ann', APP_IN_HOST: ['x.test'], isLogged: 1, isTourist: 0 });
    // Identity, not equality: the record shares these objects with the answer, so a change made
    // through one is seen through the other.
    expect(r.employee).toBe(a.employee);
    expect(r.account).toBe(a.account);
    expect(r.user).toBe(a.user);
    expect(r.features).toBe(r.user.features);
    expect(r.event).toEqual({ name: 'evt', params: { a: 1 } });
    expect('token' in r).toBe(false);
    expect('accounts' in r).toBe(false);
  });

  it('keeps the answer in "USERINFO" without the token, and the token in memory', () => {
    const r = handleUserData(answer());
    // The record in memory must keep the token, as the stripping applies to the JSON text alone.
    expect(r.token).toBe('tok-1');
    const stored = sessionStorage.getItem('USERINFO')!;
    expect(stored).not.toContain('tok-1');
    expect(JSON.parse(stored).employee).toEqual({ id: 70, display: 'Ann' });
  });
  it('keeps no token field of any name in the stored copy', () => {
    // The three names differ but all end in "token", which is what the filter goes by.
    handleUserData(answer({ '2fa_token': 'pend-1', auth_token: 'auth-1', user_token: 'u-1' }));
    const stored = sessionStorage.getItem('USERINFO')!;
    for (const t of ['tok-1', 'pend-1', 'auth-1', 'u-1']) expect(stored).not.toContain(t);
  });
});

describe('login', () => {
  it('signs in at once without a second factor and yields the raw answer', async () => {
    const seen = signIns();
    api.answer(() => ({ status: 0, data: answer() }));
    const raw = await UserSvc.login('ann', 'pw', 'demo');
    // The caller gets the server's answer as it came, while the event carries the built record
    // with `isLogged`.
    expect(raw.token).toBe('tok-1');
    expectRequest(api.last(), { method: 'POST', path: '/user/login', body: { username: 'ann', password: 'pw', code: 'demo', captcha: '', uuid: '' } });
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toMatchObject({ id: 7, isLogged: 1, token: 'tok-1' });
    // The pending record belongs to an unfinished second factor, so a direct sign-in must leave
    // none behind.
    expect(sessionStorage.getItem(PENDING_RECORD_KEY)).toBeNull();
  });

  // The last column is the tab of the second-factor screen, or null when the service must not
  // navigate at all.
  it.each<[string, Partial<SessionAnswer>, number | null]>([
    ['an unbound authenticator opens the binding tab', { '2fa_mode': 'Google2FA', '2fa_bound': false }, 1],
    ['a bound authenticator opens the code tab', { '2fa_mode': 'Google2FA', '2fa_bound': true }, 4],
    ['no mode counts as the authenticator', { '2fa_bound': false }, 1],
    ['the SMS mode is left to the login screen', { '2fa_mode': 'SMS' }, null],
    ['the SMS factor’s copy of the token is not stored either', { '2fa_mode': 'SMS', '2fa_token': 'tok-1' }, null],
  ])('stops for a second factor: %s', async (_n, extra, tab) => {
    const seen = signIns();
    api.answer(() => ({ status: 0, data: answer({ '2fa': true, ...extra }) }));
    await UserSvc.login('ann', 'pw', 'demo');
    // The password alone signs nobody in while a second factor is due, so no event may be raised
    // yet.
    expect(seen).toEqual([]);
    if (tab === null) expect(go).not.toHaveBeenCalled();
    else expect(go).toHaveBeenCalledWith('index.2fa', { tab });
    // The stored pending record lacks the token, so it is kept in memory here until the code is
    // accepted.
    expect(appScope.recordToken).toBe('tok-1');
    expect(appScope.USER['2fa']).toBe(true);
    expect(localStorage.getItem('userid')).toBe('7');
    const pending = sessionStorage.getItem(PENDING_RECORD_KEY)!;
    expect(JSON.parse(pending)).toMatchObject({ id: 7, isLogged: 1 });
    // Both stored copies are checked, and in the last row the same token text also arrives under
    // `2fa_token`.
    for (const key of [PENDING_RECORD_KEY, 'USERINFO']) expect(sessionStorage.getItem(key)).not.toContain('tok-1');
  });

  it('seals the password with the configured key', async () => {
    // The test makes its own key pair so that it holds the private half and can open what the
    // login sends.
    const pair = await crypto.subtle.generateKey(
      { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
      true,
      ['encrypt', 'decrypt'],
    );
    const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
    const b64 = btoa(String.fromCharCode(...spki));
    // Broken into lines of 64 characters between header and footer, as PEM files are, so that the
    // removal of both and of the line breaks is covered too.
    applyEnv({ LOGIN_PUBLIC_KEY: `-----BEGIN PUBLIC KEY-----\n${b64.replace(/(.{64})/g, '$1\n')}\n-----END PUBLIC KEY-----` });
    api.answer(() => ({ status: 0, data: answer() }));
    await UserSvc.login('ann', 'secret 密码', 'demo');
    const sent = api.last().body.password as string;
    // OAEP mixes in random bytes, so the sealed text differs each time and cannot be compared with
    // a fixed value; the test checks that the plain text is absent, then decrypts.
    expect(sent).not.toContain('secret');
    const plain = await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, pair.privateKey, Uint8Array.from(atob(sent), (c) => c.charCodeAt(0)));
    // The Chinese characters prove that the text is sealed as UTF-8 bytes and not cut to one byte
    // a character.
    expect(new TextDecoder().decode(plain)).toBe('secret 密码');
  });

  it('fails without a request when the key cannot be used', async () => {
    applyEnv({ LOGIN_PUBLIC_KEY: 'not a key' });
    await expect(UserSvc.login('ann', 'pw', 'demo')).rejects.toMatchObject({ status: -1 });
    // Sealing comes before sending, so a bad key must stop the login; falling back to the typed
    // password would send it unsealed.
    expect(api.seen).toHaveLength(0);
  });

  // Both keys are valid base64, so decoding succeeds and the import refuses them: `not a key`
  // loses its spaces and becomes five bytes, `AAAA` becomes three.
  it.each(['not a key', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'])('a key that cannot be used (%j) logs why the sign-in is refused', async (key) => {
    // Records the message and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    applyEnv({ LOGIN_PUBLIC_KEY: key });
    await expect(UserSvc.login('ann', 'pw', 'demo')).rejects.toMatchObject({ status: -1 });
    expect(String(logged.mock.calls[0]?.[0])).toContain('LOGIN_PUBLIC_KEY');
  });

  it('passes a refusal on unchanged', async () => {
    const seen = signIns();
    api.answer(() => ({ status: 1001, message: '用户名或密码错误', data: null }));
    // The whole envelope is compared, as the login screen needs the server's own status and
    // message.
    await expect(UserSvc.login('ann', 'bad', 'demo')).rejects.toEqual({ status: 1001, message: '用户名或密码错误', data: null });
    expect(seen).toEqual([]);
  });
});

describe('SmsLogin', () => {
  it('signs in with the built record and yields the raw answer', async () => {
    const seen = signIns();
    api.answer(() => ({ status: 0, data: answer() }));
    const raw = await UserSvc.SmsLogin('demo', '138', '1234');
    expectRequest(api.last(), { method: 'POST', path: '/user/mobile/login', body: { code: 'demo', mobile: '138', captcha: '1234' } });
    expect(raw.user.id).toBe(7);
    expect(seen[0][0]).toMatchObject({ id: 7, isLogged: 1 });
  });
});

describe('status', () => {
  it('posts the diagnostic without the token, then signs in with the go-home flag', async () => {
    localStorage.setItem('auth_token', 'tok-1');
    const seen = signIns();
    // A status check sends two requests, so the reply is chosen by path: the user data for one, an
    // empty success for the diagnostic.
    api.answer((s) => (rel(s) === '/user/status' ? { status: 0, data: answer() } : { status: 0, data: null }));
    const before = Date.now();
    const record = await UserSvc.status(true);
    // The diagnostic may still be under way when `status` resolves, so the test waits until both
    // requests have been seen.
    await vi.waitFor(() => expect(api.seen).toHaveLength(2));
    const diag = api.seen.find((s) => rel(s) === '/third_platform/request/log')!;
    expect(diag.body).toEqual({ client: 'app', source: 'h5', event: 'user.status', msg: 'ade' });
    // The token in local storage goes with the status request and must be missing from the
    // diagnostic.
    expect(diag.headers['auth-token']).toBeUndefined();
    expect(api.seen.find((s) => rel(s) === '/user/status')!.headers['auth-token']).toBe('tok-1');
    // One event with the same record the caller gets, and the flag passed to `status` as second
    // argument.
    expect(seen).toEqual([[record, true]]);
    expect(appScope.login_time).toBeGreaterThanOrEqual(before);
  });

  it('does not go home unless told', async () => {
    const seen = signIns();
    api.answer(() => ({ status: 0, data: answer() }));
    await UserSvc.status();
    expect(seen[0][1]).toBe(false);
  });

  it('fails with the envelope, raising nothing and a failed diagnostic changes nothing', async () => {
    const seen = signIns();
    // Both requests fail, in different ways; the caller must see the 401 of the status check, not
    // the 500 of the diagnostic.
    api.answer((s) => (rel(s) === '/user/status' ? { status: 401, message: '请先登录', data: null } : new Response(null, { status: 500 })));
    await expect(UserSvc.status()).rejects.toMatchObject({ status: 401 });
    expect(seen).toEqual([]);
    expect(appScope.login_time).toBeUndefined();
  });
});

describe('a success without a user', () => {
  // Replies that report success but hold no usable user. Lists are included because they are
  // objects too, yet have no `id`.
  const empties: [string, unknown][] = [
    ['data null', { status: 0, data: null }],
    ['data missing', { status: 0 }],
    ['data a list', { status: 0, data: [] }],
    ['no user', { status: 0, data: { token: 'tok-x', account: { id: 1 } } }],
    ['user null', { status: 0, data: { user: null, token: 'tok-x' } }],
    ['user without id', { status: 0, data: { user: { username: 'x' }, token: 'tok-x' } }],
    ['user a list', { status: 0, data: { user: [], token: 'tok-x' } }],
  ];
  const roads: [string, () => Promise<unknown>][] = [
    ['login', () => UserSvc.login('ann', 'pw', 'demo')],
    ['SmsLogin', () => UserSvc.SmsLogin('demo', '138', '1234')],
    ['status', () => UserSvc.status(true)],
  ];
  // Each of the three ways to sign in is run against each of the seven replies, 21 tests in all.
  for (const [road, call] of roads) {
    it.each(empties)(`${road}: %s fails and stores nothing`, async (_n, body) => {
      const seen = signIns();
      api.answer(() => body);
      await expect(call()).rejects.toMatchObject({ status: -1 });
      // The check for a user has to run before the record is built, because building it already
      // writes USERINFO.
      expect(seen).toEqual([]);
      expect(sessionStorage.getItem('USERINFO')).toBeNull();
      expect(sessionStorage.getItem(PENDING_RECORD_KEY)).toBeNull();
      expect(localStorage.getItem('userid')).toBeNull();
    });
  }
});

it('leaves the token out of any request asked to', async () => {
  localStorage.setItem('auth_token', 'tok-9');
  // The same address is asked twice with a token stored, so `noToken` alone accounts for the
  // missing header.
  await request({ method: 'GET', url: '/a', noToken: true });
  expect(api.last().headers['auth-token']).toBeUndefined();
  await request({ method: 'GET', url: '/a' });
  expect(api.last().headers['auth-token']).toBe('tok-9');
});

describe('logout', () => {
  it('forgets the return marks, then signs out once the server agrees', async () => {
    sessionStorage.setItem('from', '//h/#!/x');
    sessionStorage.setItem('third_party_login', '1');
    appScope.login_time = 5;
    const outs: unknown[] = [];
    appEvents.on('user-logged-out', (p) => outs.push(p));
    await expect(UserSvc.logout()).resolves.toBeUndefined();
    expectRequest(api.last(), { method: 'POST', path: '/user/logout' });
    expect(sessionStorage.getItem('from')).toBeNull();
    expect(sessionStorage.getItem('third_party_login')).toBeNull();
    expect(outs).toEqual([{ operate: 'logout' }]);
    // Null marks a finished logout; after a mere reset of the scope the value is undefined.
    expect(appScope.login_time).toBeNull();
  });

  it('stays signed in when the server refuses', async () => {
    appScope.login_time = 5;
    const outs: unknown[] = [];
    appEvents.on('user-logged-out', (p) => outs.push(p));
    api.answer(() => ({ status: 500, message: 'no' }));
    await expect(UserSvc.logout()).rejects.toMatchObject({ status: 500 });
    expect(outs).toEqual([]);
    // The sign-in time is cleared only after the server's consent, so a refused logout leaves the
    // session as it was.
    expect(appScope.login_time).toBe(5);
  });
});

describe('getCaptchaToken', () => {
  it('reuses a token for 50 s unless forced, and fails without a value', async () => {
    let n = 0;
    // Each reply carries a new number, so the token itself tells whether it came from the cache or
    // from a request.
    api.answer(() => ({ status: 0, data: { token: `c${++n}` } }));
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    expect(await UserSvc.getCaptchaToken()).toBe('c1');
    // 49,999 ms after the first fetch, the last moment at which `c1` is still reused.
    now.mockReturnValue(1_049_999);
    expect(await UserSvc.getCaptchaToken()).toBe('c1');
    expect(await UserSvc.getCaptchaToken(true)).toBe('c2');
    // Counted from the forced fetch of `c2`, which restarted the period: at exactly 50,000 ms the
    // token is too old and `c3` is fetched.
    now.mockReturnValue(1_049_999 + 50_000);
    expect(await UserSvc.getCaptchaToken()).toBe('c3');
    api.answer(() => ({ status: 500, message: 'x' }));
    await expect(UserSvc.getCaptchaToken(true)).rejects.toBeUndefined();
    // A failed forced fetch must not throw away the token in the cache.
    expect(await UserSvc.getCaptchaToken()).toBe('c3');
    // Three fetches that brought `c1`, `c2` and `c3`, and the one that failed; the reused tokens
    // cost no request.
    expect(api.seen.filter((s) => rel(s) === '/user/captcha/token')).toHaveLength(4);
  });
});

describe('getPlugins', () => {
  it('yields the enabled modules, asking with simple 1 by default', async () => {
    api.answer(() => ({ status: 0, data: [{ module: 'a', enabled: 1 }, { module: 'b', enabled: 0 }, { module: 'c', enabled: '1' }] }));
    // The module with `enabled` 0 is left out, and the text '1' of the third becomes the number 1.
    expect(await UserSvc.getPlugins()).toEqual({ a: 1, c: 1 });
    expect(api.last().query).toEqual({ simple: ['1'] });
    api.answer(() => ({ status: 9, message: 'x' }));
    await expect(UserSvc.getPlugins(2)).rejects.toBeUndefined();
  });
});

describe('second factor', () => {
  // Brings the service to the point between password and code: the record waits in session
  // storage, its token in `appScope`.
  async function pending() {
    api.answer(() => ({ status: 0, data: answer({ '2fa': true, '2fa_mode': 'Google2FA' }) }));
    await UserSvc.login('ann', 'pw', 'demo');
  }

  it.each(['codeVerify2fa', 'firstVerify'] as const)('%s signs in once, 500 ms after acceptance, with the kept token', async (op) => {
    await pending();
    const seen = signIns();
    // Faked only after the login and only for `setTimeout`, so that the test steers the 500 ms
    // delay by hand while other timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    api.answer(() => ({ status: 0, data: { result: 1 } }));
    await expect((UserSvc as any)[op]('123456', 'sk')).resolves.toEqual({ result: 1 });
    // A second acceptance within the delay, as after a double tap, must not lead to a second
    // sign-in.
    await (UserSvc as any)[op]('123456', 'sk');
    // 499 ms is just too early; the single millisecond after it must raise the event.
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toHaveLength(1);
    // The stored record has no token, so `tok-1` here shows that the one kept in memory was put
    // back.
    expect(seen[0][0]).toMatchObject({ id: 7, isLogged: 1, token: 'tok-1' });
    expect(sessionStorage.getItem(PENDING_RECORD_KEY)).toBeNull();
    expect(sessionStorage.getItem('USERINFO')).not.toContain('tok-1');
  });

  it('a code that is not accepted raises nothing and keeps the record', async () => {
    await pending();
    const seen = signIns();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    api.answer(() => ({ status: 0, data: { result: 0 } }));
    await UserSvc.codeVerify2fa('000000');
    // Twice the usual delay, so a wrongly planned sign-in would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
    // The record must survive a wrong code, or the user could not try again without a new password
    // login.
    expect(sessionStorage.getItem(PENDING_RECORD_KEY)).not.toBeNull();
    expectRequest(api.last(), { method: 'POST', path: '/user/2fa/verify', body: { code: '000000' } });
  });
});

describe('employeeLocked', () => {
  const policy = { enabled: 1, warn_amount: 2, lock_amount: 3, lock_min: 5, warn_text: 'careful', locked_text: 'locked' };
  const MIN = 60_000;
  beforeEach(() => {
    // The counter needs both an account and an employee; their ids 3 and 70 make up the storage
    // key checked below.
    appScope.USER = handleUserData(answer());
  });

  // Shots are pairs of a time offset in ms and a picture address; 'no' stands for a refusal. In
  // the last row the second shot comes 6 minutes after the first, past the 5-minute window, so the
  // count is 1 again and the third shot reaches 2, the warning.
  it.each<[string, Array<[number, string]>, Array<number | 'no'>, boolean]>([
    ['warns at the warning count and locks at the lock count', [[0, 'a'], [1, 'b'], [2, 'c']], ['no', 3, 2], true],
    ['never counts one picture twice', [[0, 'a'], [1, 'a'], [2, 'b']], ['no', 'no', 3], false],
    ['lets shots older than the window drop out', [[0, 'a'], [6 * MIN, 'b'], [6 * MIN + 1, 'c']], ['no', 'no', 3], false],
  ])('%s', async (_n, shots, want, locked) => {
    const now = vi.spyOn(Date, 'now');
    const got: Array<number | 'no'> = [];
    for (const [at, url] of shots) {
      now.mockReturnValue(1e12 + at);
      // The refusal is turned into a value, so warnings, locks and refusals can be compared as one
      // list in order.
      got.push(await UserSvc.employeeLocked(policy, url).then((r) => r.status, (e) => (expect(e).toEqual({ status: -1, msg: '' }), 'no')));
    }
    expect(got).toEqual(want);
    // A lock is waited for; its absence is looked for after a moment.
    if (locked) await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/employee/locked')).toBe(true));
    else await new Promise((r) => setTimeout(r, 30));
    expect(api.seen.some((s) => rel(s) === '/employee/locked')).toBe(locked);
    // Ids 3 and 70 form the key, and after the lock the list is empty again.
    if (locked) expect(localStorage.getItem('Prevent_Screenshot_List3_70')).toBe('[]');
  });

  it('locks with the given texts, or the default lock text', async () => {
    // Both counts are reached by this one shot, and the lock wins over the warning.
    await UserSvc.employeeLocked({ ...policy, warn_amount: 1, lock_amount: 1 }, 'x').then((r) => expect(r).toEqual({ status: 2, msg: 'locked' }));
    // The lock above emptied the list, so this new picture is again shot number one; the missing
    // `locked_text` brings in the default.
    await UserSvc.employeeLocked({ lock_amount: 1, lock_min: 5 }, 'y').then((r) => expect(r.msg).toBe('您已触发防截屏设置,您的账户已锁定,请联系管理员'));
  });

  it('refuses without a signed-in employee', async () => {
    appScope.USER = { isLogged: 0 };
    await expect(UserSvc.employeeLocked(policy, 'a')).rejects.toEqual({ status: -1, msg: '' });
  });
});

describe('module codes', () => {
  it('builds 67 codes with their screens and resets the entry count', async () => {
    appScope.entryLength = 4;
    await UserSvc.indexFindMenu();
    const menu = appScope.indexFindMenu!;
    // Duplicate codes would collapse into one key, so the number also shows that all codes are
    // distinct.
    expect(Object.keys(menu)).toHaveLength(67);
    expect(appScope.entryLength).toBe(0);
    // Picks the entries whose only member is the screen: those of rows without a label.
    const stateOnly = Object.entries(menu).filter(([, e]) => Object.keys(e).join() === 'sref').map(([k]) => k);
    expect(stateOnly).toEqual(['task', 'special_topic', 'live_calendar', 'public_course', 'intelligence_chat', 'lecturer_auth', 'develop_map_v2', 'value_stream_map', 'course_directory']);
    // Pairs of codes that must keep opening the same screen.
    for (const [a, b] of [['learning', 'task'], ['special_subject', 'special_topic'], ['live_polyv', 'live_calendar']]) expect(menu[a].sref).toBe(menu[b].sref);
    expect(menu.micro_tok.isBeta).toBe(true);
    expect(menu.exam.count).toBe('<span class="device-sm-hide">你有</span>0个未完成任务');
    expect(menu.score_ranking).toMatchObject({ sref: 'index.rank', icon: 'icon-credit-ranking', display: '学分排行榜', count: '学分排行榜' });
  });

  it.each([[[0], 0], [[120], 120]])('the unread count %j sets num %i; a failure changes nothing', async (reply, n) => {
    await UserSvc.indexFindMenu();
    api.answer(() => ({ status: 0, data: reply }));
    appScope.indexFindMenu!.message_center.getCount();
    // `num` is missing until the first reply, so waiting for it is meaningful even when the
    // expected value is 0.
    await vi.waitFor(() => expect(appScope.indexFindMenu!.message_center.num).toBe(n));
    expect(appScope.indexFindMenu!.message_center.count).toBe(`<span class="device-sm-hide">你有</span>${n}条未读消息`);
    expect(rel(api.last())).toBe('/notification/unread/count');
    api.answer(() => ({ status: 500, message: 'x' }));
    appScope.indexFindMenu!.message_center.getCount();
    // A swallowed failure leaves nothing to wait for, so the test gives it a moment and then
    // checks that the old count still stands.
    await new Promise((r) => setTimeout(r, 30));
    expect(appScope.indexFindMenu!.message_center.num).toBe(n);
  });
});

describe('findStateGo', () => {
  it('passes the title twice to any screen but the ranking', () => {
    UserSvc.findStateGo('index.cases', '案例');
    expect(go).toHaveBeenCalledWith('index.cases', { __title: '案例', title: '案例' });
  });

  it('opens the ranking at once for a user who agreed before, per user', () => {
    // The consent is stored under the user's id, so another user on the same device is asked
    // separately.
    appScope.USER = { isLogged: 1, id: 7 };
    localStorage.setItem('IS_AGREE_PROTOCOL_ID_7', '1');
    UserSvc.findStateGo('index.rank', '排行');
    expect(go).toHaveBeenCalledWith('index.rank', { title: '排行' });
  });

  it.each([[true, 1], [false, 0]])('asks first; agreeing (%s) stores the consent and opens the ranking without a title', async (agree, opened) => {
    // `doMock` is not hoisted and affects only imports made after it; it works here because the
    // service loads the consent dialog when the ranking is asked for.
    vi.doMock('./rankConsent', () => ({ askRankConsent: async () => agree }));
    appScope.USER = { isLogged: 1, id: 8 };
    UserSvc.findStateGo('index.rank', '排行');
    // When the user declines, zero calls are expected and this passes at once, so the count is
    // checked again after a pause to catch a late navigation.
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(opened), { timeout: 500 });
    await new Promise((r) => setTimeout(r, 20));
    expect(go).toHaveBeenCalledTimes(opened);
    if (agree) expect(go).toHaveBeenCalledWith('index.rank', undefined);
    // A refusal is not stored, so the user is asked again next time.
    expect(localStorage.getItem('IS_AGREE_PROTOCOL_ID_8')).toBe(agree ? '1' : null);
    vi.doUnmock('./rankConsent');
  });

  it('turnProtocol shows the agreement', async () => {
    const { uiState } = await import('@/core/uiState');
    UserSvc.turnProtocol();
    expect(uiState.get('protocol')).toBe(true);
    expect(appScope.find_protocol).toBe(true);
  });
});
