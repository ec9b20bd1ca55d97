// @vitest-environment node
// What a careful attacker tries against the sample server: second-factor shortcuts, the expired
// password's token, guessing, the pending token elsewhere, and the test controls.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../server.mjs';
import { MAX_LOG_CHARS, MAX_LOGS } from '../lib/state.mjs';
import { CLIENT_MAX_TRIES, MAX_TRIES, TRY_LATER } from '../lib/attempts.mjs';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * Exercises the sample server's sign-in limits, sessions and test-only routes by injecting
 * requests, with no real network. Most tests go through `call` and `login`, which use one address;
 * the per-client tests use `from` and `signIn`, which set the address themselves. Many of them use
 * up the tries of the same user, so each needs counters that start clear. The session age of 60
 * seconds is set here for the test that moves the clock past it.
 */
const server = useSampleServer({ server: { sessionMaxAgeMs: 60_000 } });

/**
 * Flattens the JSON answer and adds the session cookie, so `status` in the tests is the envelope's
 * own code, not the HTTP one. Only the part before the first semicolon is kept, as a browser sends
 * back name and value without the attributes. With no cookie set, `cookie` is an empty string.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return { ...res.json(), cookie: String(res.headers['set-cookie'] || '').split(';')[0] };
}

const login = (username: string, password = 'demo123') => call('POST', '/user/login', { body: { username, password, code: 'demo' } });

// Puts the real clock back even after a failed test, so the faked date of the session test cannot
// leak into the next one.
afterEach(() => vi.useRealTimers());

describe('second factor', () => {
  it('a bound factor never hands out a new secret, by token or by cookie', async () => {
    const pending = await login('bound2fa');
    expect(pending.data['2fa_bound']).toBe(true);
    // Each way of proving the pending sign-in is tried alone, so a refusal of the token cannot
    // hide an opening through the cookie.
    for (const auth of [{ token: pending.data.token }, { cookie: pending.cookie }]) {
      expect((await call('GET', '/user/2fa/bind/qr', auth)).status).not.toBe(0);
      // The same code completes the binding of the unbound user in the next test, so the refusal
      // here comes from the existing binding and not from a wrong code.
      const first = await call('POST', '/user/2fa/verify/first', { ...auth, body: { code: '135790', secret_key: 'ANY' } });
      expect(first.data?.result).not.toBe(1);
    }
    // The failed binding attempts must also leave the token pending: it still opens no signed-in
    // route.
    expect((await call('GET', '/user/status', { token: pending.data.token })).status).toBe(401);
  });

  it('an unbound factor still binds', async () => {
    const pending = await login('twofa');
    const qr = await call('GET', '/user/2fa/bind/qr', { token: pending.data.token });
    // The secret exists only inside the picture's address, so it is read from the query there and
    // sent back as `secret_key`, as an authenticator app would learn it.
    const secret = new URL(qr.data.url).searchParams.get('secret');
    const first = await call('POST', '/user/2fa/verify/first', { token: pending.data.token, body: { code: '135790', secret_key: secret } });
    expect(first.data).toEqual({ result: 1 });
  });

  it.each([
    ['POST', '/user/logout'],
    ['POST', '/jpush/cancel'],
    ['GET', '/account/plugins'],
    ['GET', '/notification/unread/count'],
    ['POST', '/my/password'],
  ])('a pending token opens no %s %s', async (method, path) => {
    const pending = await login('twofa');
    // The body carries a complete password change for every row, so the password route answers 401
    // for the token and not for missing fields.
    expect((await call(method, path, { token: pending.data.token, body: { old: 'demo123', new: 'other123' } })).status).toBe(401);
  });
});

describe('attempt limits', () => {
  it(`${MAX_TRIES} wrong passwords make the user wait, the right one too, with the seconds left; others go on`, async () => {
    for (let i = 0; i < MAX_TRIES; i++) expect((await login('demo', 'wrong')).status).toBe(1001);
    // The right password is refused as well, which shows that the wait is checked before the
    // password; otherwise guessing could go on during the wait.
    const waiting = await login('demo');
    expect(waiting.status).toBe(TRY_LATER);
    expect(waiting.data.left).toBeGreaterThan(0);
    expect((await login('shots', 'demo123')).status).not.toBe(TRY_LATER);
    // An unknown name gets the same 1001 as a wrong password, so the answer does not tell which
    // names exist.
    expect((await login('nobody', 'x')).status).toBe(1001);
  });

  it('wrong SMS codes are limited per number', async () => {
    const mobile = '13800000000';
    // A code has to be requested first, so that the wrong ones below are compared with a code
    // really issued for this number.
    expect((await call('POST', '/user/mobile/captcha', { body: { mobile, code: 'demo' } })).status).toBe(0);
    const sms = (captcha: string) => call('POST', '/user/mobile/login', { body: { code: 'demo', mobile, captcha } });
    for (let i = 0; i < MAX_TRIES; i++) expect((await sms('000000')).status).toBe(1001);
    const waiting = await sms('246810');
    expect([waiting.status, waiting.data.left > 0]).toEqual([TRY_LATER, true]);
  });

  it('wrong authenticator codes are limited per user', async () => {
    const pending = await login('bound2fa');
    const verify = (code: string) => call('POST', '/user/2fa/verify', { token: pending.data.token, body: { code } });
    // A wrong authenticator code is a normal answer with `result: 0`, not an error status; only
    // the wait changes the status.
    for (let i = 0; i < MAX_TRIES; i++) expect((await verify('000000')).data).toEqual({ result: 0 });
    const waiting = await verify('135790');
    expect(waiting.status).toBe(TRY_LATER);
    expect((await call('GET', '/user/status', { token: pending.data.token })).status).toBe(401);
  });
});

describe('attempt limits per client', () => {
  /** A call from another address, as another client's would come. */
  const from = (ip: string) => async (method: string, url: string, body?: unknown, token?: string) =>
    (await server.app().inject({ method: method as 'POST', url: `/api${url}`, remoteAddress: ip, payload: body as object, headers: token ? { 'auth-token': token } : {} })).json();
  // `extra` is spread last, so a test can add a field such as the picture's letters to the usual
  // sign-in body.
  const signIn = (ip: string, username: string, password: string, extra = {}) => from(ip)('POST', '/user/login', { username, password, code: 'demo', ...extra });

  it(`${MAX_TRIES} wrong passwords from one client lock that client out of the name, not its owner`, async () => {
    for (let i = 0; i < MAX_TRIES; i++) expect((await signIn('10.0.0.66', 'demo', 'guess')).status).toBe(1001);
    expect((await signIn('10.0.0.66', 'demo', 'demo123')).status).toBe(TRY_LATER);
    // The same name and password pass from another address at once: the tries are counted per
    // client and name together.
    expect((await signIn('10.0.0.1', 'demo', 'demo123')).status).toBe(0);
  });

  it(`one password tried on name after name waits after ${CLIENT_MAX_TRIES}, that client only`, async () => {
    // Each name is tried once, so no single name reaches its own limit and only the client's total
    // can cause the wait.
    for (let i = 0; i < CLIENT_MAX_TRIES; i++) expect((await signIn('10.0.0.66', `user${i}`, 'demo123')).status).toBe(1001);
    expect((await signIn('10.0.0.66', 'user-next', 'demo123')).status).toBe(TRY_LATER);
    // `demo` has had no wrong try here, and its password is right, yet the blocked client waits
    // for it too.
    expect((await signIn('10.0.0.66', 'demo', 'demo123')).status).toBe(TRY_LATER);
    expect((await signIn('10.0.0.1', 'demo', 'demo123')).status).toBe(0);
  });

  it('another client asking for the same name\'s picture does not replace the shown one', async () => {
    for (let i = 0; i < 2; i++) await signIn('10.0.0.1', 'guarded', 'wrong');
    const picture = (ip: string) => server.app().inject({ method: 'GET', url: '/api/user/login/captcha?code=demo&username=guarded', remoteAddress: ip });
    await picture('10.0.0.1');
    const shown = (server.app().state.db as any).login_memory.captchas['10.0.0.1|guarded'];
    await picture('10.0.0.66');
    expect((await signIn('10.0.0.1', 'guarded', 'demo123', { captcha: shown })).status).toBe(0);
  });

  it('wrong guest sign codes are limited per contact, and per client over contacts', async () => {
    const sign = (ip: string, mobile: string, captcha: string) =>
      from(ip)('POST', '/tourist/class/1/sign', { learning_id: 1, record: { mobile, captcha, account_code: 'demo', learner_info: { display: '访客' } } });
    for (let i = 0; i < MAX_TRIES; i++) expect((await sign('10.0.0.66', '13900000001', '0000')).status).toBe(1402);
    expect((await sign('10.0.0.66', '13900000001', '6666')).status).toBe(TRY_LATER);
    // The first contact already used `MAX_TRIES` of the client's total, so only the rest is spent
    // here, one try per new number: `i` = 3 gives 13900000103 with code 1003. The refused try just
    // above must not count, or the last of these would already be told to wait.
    for (let i = 0; i < CLIENT_MAX_TRIES - MAX_TRIES; i++) expect((await sign('10.0.0.66', `139000001${String(i).padStart(2, '0')}`, String(1000 + i))).status).toBe(1402);
    const late = await sign('10.0.0.66', '13900000999', '6666');
    expect([late.status, late.data?.token]).toEqual([TRY_LATER, undefined]);
    expect((await sign('10.0.0.1', '13900000001', '6666')).data.token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('wrong codes of the signed-in password reset make the user wait', async () => {
    const token = (await login('demo')).data.token;
    const reset = (captcha: string) => call('POST', '/my/password/reset', { token, body: { captcha, new: 'taken123' } });
    for (let i = 0; i < MAX_TRIES; i++) expect((await reset('000000')).status).toBe(4202);
    expect((await reset('246810')).status).toBe(TRY_LATER);
    // The old password still signs in, so the refused resets changed nothing and their wait does
    // not spread to the login.
    expect((await login('demo')).status).toBe(0);
  });
});

describe('sessions', () => {
  it('end after the set age', async () => {
    // Only `Date` is faked; real timers keep running, so the server's asynchronous work does not
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = (await login('demo')).data.token;
    expect((await call('GET', '/user/status', { token })).status).toBe(0);
    // One second beyond the 60 seconds set for this server.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await call('GET', '/user/status', { token })).status).toBe(401);
  });

  it('a password change ends the user’s other sessions', async () => {
    const [a, b] = [(await login('demo')).data.token, (await login('demo')).data.token];
    expect((await call('POST', '/my/password', { token: a, body: { old: 'demo123', new: 'fresh123' } })).status).toBe(0);
    expect((await call('GET', '/user/status', { token: b })).status).toBe(401);
    expect((await call('GET', '/user/status', { token: a })).status).toBe(0);
  });
});

describe('captcha picture', () => {
  it('draws its letters as shapes, never as text', async () => {
    const pic = await server.app().inject({ method: 'GET', url: '/api/user/login/captcha?username=demo' });
    const letters: string = (server.app().state.db as any).login_memory.captchas['127.0.0.1|demo'];
    expect(pic.body).not.toMatch(/<text|font-family/);
    // With the tags removed nothing may remain, so no letter can be read as text from the markup.
    const markup = pic.body.replace(/<[^>]*>/g, '');
    expect(markup).toBe('');
    for (const c of letters) expect(pic.body).not.toContain(`>${c}<`);
  });
});

describe('test controls and diagnostics', () => {
  it('exist only when the server is started for tests', async () => {
    const plain = await createServer({ distDir: null, envFile: null });
    try {
      expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
      expect((await plain.inject({ method: 'GET', url: '/__test/logs' })).statusCode).toBe(404);
    } finally {
      // Closes the extra server even when an expectation fails, so it does not outlive the test.
      await plain.close();
    }
    // The same path answers on the test server, which shows that the 404 above is not just a
    // misspelt route.
    expect((await server.inject('POST', '/__test/reset')).json().status).toBe(0);
  });

  it(`keep at most ${MAX_LOGS} entries, each cut to ${MAX_LOG_CHARS} characters`, async () => {
    const state = server.app().state;
    await call('POST', '/third_platform/request/log', { body: { msg: 'x'.repeat(50_000) } });
    const big = state.logs[0];
    // The extra 100 characters leave room for the JSON around the cut text.
    expect(JSON.stringify(big.body).length).toBeLessThan(MAX_LOG_CHARS + 100);
    expect(big.body).toMatchObject({ truncated: true });
    for (let i = 0; i < MAX_LOGS + 20; i++) state.addLog({ at: i, body: { i } });
    expect(state.logs).toHaveLength(MAX_LOGS);
    // More entries are added than fit, and the last one added is still at the end, so the oldest
    // are the ones dropped.
    expect(state.logs.at(-1).body).toEqual({ i: MAX_LOGS + 19 });
  });
});
