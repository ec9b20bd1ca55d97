// @vitest-environment node
// What a careful attacker tries against the sample server: second-factor shortcuts, the expired
// password's token, guessing, the pending token elsewhere, and the test controls.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../server.mjs';
import { MAX_LOG_CHARS, MAX_LOGS } from '../lib/state.mjs';
import { MAX_TRIES, TRY_LATER } from '../lib/attempts.mjs';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer({ server: { sessionMaxAgeMs: 60_000 } });

async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return { ...res.json(), cookie: String(res.headers['set-cookie'] || '').split(';')[0] };
}

const login = (username: string, password = 'demo123') => call('POST', '/user/login', { body: { username, password, code: 'demo' } });

afterEach(() => vi.useRealTimers());

describe('second factor', () => {
  it('a bound factor never hands out a new secret, by token or by cookie', async () => {
    const pending = await login('bound2fa');
    expect(pending.data['2fa_bound']).toBe(true);
    for (const auth of [{ token: pending.data.token }, { cookie: pending.cookie }]) {
      expect((await call('GET', '/user/2fa/bind/qr', auth)).status).not.toBe(0);
      const first = await call('POST', '/user/2fa/verify/first', { ...auth, body: { code: '135790', secret_key: 'ANY' } });
      expect(first.data?.result).not.toBe(1);
    }
    expect((await call('GET', '/user/status', { token: pending.data.token })).status).toBe(401);
  });

  it('an unbound factor still binds', async () => {
    const pending = await login('twofa');
    const qr = await call('GET', '/user/2fa/bind/qr', { token: pending.data.token });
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
    expect((await call(method, path, { token: pending.data.token, body: { old: 'demo123', new: 'other123' } })).status).toBe(401);
  });
});

describe('attempt limits', () => {
  it(`${MAX_TRIES} wrong passwords make the user wait, the right one too, with the seconds left; others go on`, async () => {
    for (let i = 0; i < MAX_TRIES; i++) expect((await login('demo', 'wrong')).status).toBe(1001);
    const waiting = await login('demo');
    expect(waiting.status).toBe(TRY_LATER);
    expect(waiting.data.left).toBeGreaterThan(0);
    expect((await login('shots', 'demo123')).status).not.toBe(TRY_LATER);
    expect((await login('nobody', 'x')).status).toBe(1001);
  });

  it('wrong SMS codes are limited per number', async () => {
    const mobile = '13800000000';
    expect((await call('POST', '/user/mobile/captcha', { body: { mobile, code: 'demo' } })).status).toBe(0);
    const sms = (captcha: string) => call('POST', '/user/mobile/login', { body: { code: 'demo', mobile, captcha } });
    for (let i = 0; i < MAX_TRIES; i++) expect((await sms('000000')).status).toBe(1001);
    const waiting = await sms('246810');
    expect([waiting.status, waiting.data.left > 0]).toEqual([TRY_LATER, true]);
  });

  it('wrong authenticator codes are limited per user', async () => {
    const pending = await login('bound2fa');
    const verify = (code: string) => call('POST', '/user/2fa/verify', { token: pending.data.token, body: { code } });
    for (let i = 0; i < MAX_TRIES; i++) expect((await verify('000000')).data).toEqual({ result: 0 });
    const waiting = await verify('135790');
    expect(waiting.status).toBe(TRY_LATER);
    expect((await call('GET', '/user/status', { token: pending.data.token })).status).toBe(401);
  });
});

describe('sessions', () => {
  it('end after the set age', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = (await login('demo')).data.token;
    expect((await call('GET', '/user/status', { token })).status).toBe(0);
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
    const letters: string = (server.app().state.db as any).login_memory.captchas.demo;
    expect(pic.body).not.toMatch(/<text|font-family/);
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
      await plain.close();
    }
    expect((await server.inject('POST', '/__test/reset')).json().status).toBe(0);
  });

  it(`keep at most ${MAX_LOGS} entries, each cut to ${MAX_LOG_CHARS} characters`, async () => {
    const state = server.app().state;
    await call('POST', '/third_platform/request/log', { body: { msg: 'x'.repeat(50_000) } });
    const big = state.logs[0];
    expect(JSON.stringify(big.body).length).toBeLessThan(MAX_LOG_CHARS + 100);
    expect(big.body).toMatchObject({ truncated: true });
    for (let i = 0; i < MAX_LOGS + 20; i++) state.addLog({ at: i, body: { i } });
    expect(state.logs).toHaveLength(MAX_LOGS);
    expect(state.logs.at(-1).body).toEqual({ i: MAX_LOGS + 19 });
  });
});
