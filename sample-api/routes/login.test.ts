// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';
import { PASSWORD_MODIFY, RETRY_LIMIT, SMS_WAIT, captchaKey } from '../lib/areas/login.mjs';

const server = useSampleServer();

/**
 * Adds the first name=value part of the set-cookie header, without its attributes, in the form a
 * later call can send back. It is an empty string when no cookie was set.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return { ...res.json(), cookie: String(res.headers['set-cookie'] || '').split(';')[0] };
}

/** The letters the last picture for the user showed this client (inject's 127.0.0.1); the picture draws them as shapes. */
const shownCaptcha = (username: string): string => (server.app().state.db as any).login_memory.captchas[captchaKey({ ip: '127.0.0.1' }, username)];

/**
 * The defaults are the right password and no picture text, so a test spells out just what it wants
 * to be different.
 */
const login = (username: string, password = 'demo123', captcha = '') =>
  call('POST', '/user/login', { body: { username, password, code: 'demo', captcha } });

describe('sign-in refusals', () => {
  // The rows hold the user, the expected status and the exact data. The default password is sent,
  // so the refusal comes from the user and not from a wrong password.
  it.each([
    ['wait79', 79, { left: 120 }],
    ['blocked341', 341, null],
  ])('%s is refused with status %d', async (user, status, data) => {
    const res = await login(user);
    expect([res.status, res.data]).toEqual([status, data]);
  });

  it('counts wrong passwords, then asks for the picture, then locks for a while', async () => {
    const first = await login('guarded', 'wrong');
    // The first miss counts 1 of 5 and asks for no picture; the second one switches the picture
    // on.
    expect([first.status, first.data]).toEqual([RETRY_LIMIT, { retry_times: 1, max_retry: 5, image_captcha_required: 0 }]);
    const second = await login('guarded', 'wrong');
    expect(second.data).toMatchObject({ retry_times: 2, image_captcha_required: 1 });
    // Without the picture's text even the right password is refused.
    expect((await login('guarded')).data).toEqual({ image_captcha_required: 1 });
    // Fetching the picture is what stores a text for this client, so it must come before
    // shownCaptcha.
    const pic = await server.app().inject({ method: 'GET', url: '/api/user/login/captcha?code=demo&username=guarded&t=1' });
    expect(pic.headers['content-type']).toContain('image/svg+xml');
    const text = shownCaptcha('guarded');
    expect(text).toHaveLength(4);
    // The lower-case text must pass, so the comparison may not depend on case.
    const ok = await login('guarded', 'demo123', text.toLowerCase());
    expect(ok.status).toBe(0);
  });

  it('a lock answers the seconds left', async () => {
    // Asks for a new picture and reads its text, so no attempt fails over a missing or outdated
    // one.
    const picture = async () => {
      await server.app().inject({ method: 'GET', url: '/api/user/login/captcha?username=guarded' });
      return shownCaptcha('guarded');
    };
    // All five misses answer the retry status, the last one included. That the lock holds shows in
    // the next call, where the right password and a fresh picture text are still refused.
    for (let i = 0; i < 5; i++) expect((await login('guarded', 'wrong', await picture())).status).toBe(RETRY_LIMIT);
    const locked = await login('guarded', 'demo123', await picture());
    expect(locked.status).toBe(RETRY_LIMIT);
    expect(locked.data).toMatchObject({ retry_times: 5, max_retry: 5 });
    // The call comes right after the lock, so nearly the whole waiting time must remain; the
    // margin allows for a slow run.
    expect(locked.data.left).toBeGreaterThan(590);
  });
});

describe('SMS sign-in', () => {
  it('sends a code once a minute and signs in with it once', async () => {
    expect((await call('POST', '/user/mobile/captcha', { body: { mobile: '13800000000', code: 'demo' } })).status).toBe(0);
    const again = await call('POST', '/user/mobile/captcha', { body: { mobile: '13800000000', code: 'demo' } });
    expect(again.status).toBe(SMS_WAIT);
    // The second request follows at once, so almost the full minute has to be left.
    expect(again.data.left).toBeGreaterThan(55);
    // The wrong code must not use up the right one: the next call signs in with the code from the
    // same message.
    expect((await call('POST', '/user/mobile/login', { body: { code: 'demo', mobile: '13800000000', captcha: '000000' } })).status).not.toBe(0);
    const ok = await call('POST', '/user/mobile/login', { body: { code: 'demo', mobile: '13800000000', captcha: '246810' } });
    expect(ok.status).toBe(0);
    expect(ok.data.user.username ?? ok.data.user.name).toBe('demo');
    // Uses the new token on a guarded route, which shows that the sign-in opened a session and did
    // not just answer one.
    expect((await call('GET', '/user/status', { token: ok.data.token })).status).toBe(0);
    // A used code does not sign in twice.
    expect((await call('POST', '/user/mobile/login', { body: { code: 'demo', mobile: '13800000000', captcha: '246810' } })).status).not.toBe(0);
  });
});

describe('second factor', () => {
  it('binds an authenticator by its secret and opens the session', async () => {
    const res = await login('twofa');
    expect(res.data['2fa']).toBe(true);
    // The pending sign-in travels in this cookie, and the authenticator calls below send it in
    // place of a token.
    expect(res.cookie).toMatch(/^pending_2fa=/);
    const qr = await call('GET', '/user/2fa/bind/qr', { cookie: res.cookie });
    // The secret is taken from the address in the QR picture. With the scheme swapped for http,
    // URL reads it as an ordinary address.
    const secret = new URL(qr.data.url.replace('otpauth://', 'http://')).searchParams.get('secret');
    // The code is right and the secret wrong, so the refusal can come from the secret alone.
    expect((await call('POST', '/user/2fa/verify/first', { cookie: res.cookie, body: { code: '135790', secret_key: 'WRONG' } })).data).toEqual({ result: 0 });
    // The token from the sign-in exists already but opens nothing until the second factor is done;
    // the same token works in the last step.
    expect((await call('GET', '/user/status', { token: res.data.token })).status).not.toBe(0);
    expect((await call('POST', '/user/2fa/verify/first', { cookie: res.cookie, body: { code: '135790', secret_key: secret } })).data).toEqual({ result: 1 });
    expect((await call('GET', '/user/status', { token: res.data.token })).status).toBe(0);
  });

  it('checks a bound authenticator’s code', async () => {
    const res = await login('bound2fa');
    expect(res.data['2fa_bound']).toBe(true);
    // A wrong code answers result 0, and the same cookie still works for the right code on the
    // next line.
    expect((await call('POST', '/user/2fa/verify', { cookie: res.cookie, body: { code: '1' } })).data).toEqual({ result: 0 });
    expect((await call('POST', '/user/2fa/verify', { cookie: res.cookie, body: { code: '135790' } })).data).toEqual({ result: 1 });
  });

  it('the SMS factor gives its addresses and token and accepts the matched mobile’s code', async () => {
    const res = await login('smsfactor');
    expect(res.data).toMatchObject({ '2fa_mode': 'SMS', '2fa_urls': { mobile_match: '/user/2fa/sms/match', mobile_verify: '/user/2fa/sms/verify' } });
    // This factor sends its token in the body, so the calls below pass no cookie.
    const token = res.data['2fa_token'];
    const who = { username: 'smsfactor', code: 'demo', token };
    // The number differs from the user's own in its last digit, so no code may be sent to it. The
    // matched number on the next line is the one that gets it.
    expect((await call('POST', '/user/2fa/sms/match', { body: { ...who, mobile: '13700000009' } })).status).not.toBe(0);
    expect((await call('POST', '/user/2fa/sms/match', { body: { ...who, mobile: '13700000001' } })).status).toBe(0);
    // Works because the match step above has sent a code to this mobile; run alone, there would be
    // none to take.
    expect((await call('POST', '/user/2fa/sms/verify', { body: { ...who, mobile: '13700000001', captcha: '246810' } })).status).toBe(0);
    expect((await call('GET', '/user/status', { token: res.data.token })).status).toBe(0);
  });
});

describe('password change and settings', () => {
  it('a user who must change the password gets 1201 until the change', async () => {
    const res = await login('mustchange');
    expect(res.status).toBe(0);
    const token = res.data.token;
    // Sign-in itself succeeds with status 0; the demand to change the password shows on the next
    // guarded call.
    expect((await call('GET', '/user/status', { token })).status).toBe(PASSWORD_MODIFY);
    // The rule stays readable before the change, so the user can see what the new password must
    // meet. Mode 2 comes from the settings, since the route's fallback is 1.
    expect((await call('GET', '/account/security/rule/pwd', { token })).data).toEqual({ mode: 2 });
    expect((await call('POST', '/my/password', { token, body: { old: 'nope', new: 'newpass1' } })).status).not.toBe(0);
    expect((await call('POST', '/my/password', { token, body: { old: 'demo123', new: 'newpass1' } })).status).toBe(0);
    // The token from before the change still works: the change ends the user's other sessions but
    // spares the one that made it.
    expect((await call('GET', '/user/status', { token })).status).toBe(0);
    expect((await login('mustchange', 'newpass1')).status).toBe(0);
  });

  it('answers per-company settings, or an empty list for an unknown company', async () => {
    expect((await call('GET', '/system_config_center/backend?code=demo')).data).toEqual({ APP_TITLE: '演示学习平台' });
    // Exact equality with [] holds the shape for an unknown company, which an empty object would
    // not meet.
    expect((await call('GET', '/system_config_center/backend?code=nobody')).data).toEqual([]);
  });
});
