// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';
import { ACCOUNT_LOCKED, LOGIN_FAILED, PASSWORD_MODIFY, THIRD_PARTY_FAILED } from '../lib/areas/user.mjs';

/**
 * Checks sign-in and the account routes behind it by sending requests to the sample server and
 * reading the JSON envelope they answer with. Most tests sign in first, take `data.token` from the
 * answer and hand it to the calls that follow, so the order of steps inside a test matters.
 * Outcomes are read from the envelope's `status`: 0 for success, otherwise the code of the
 * refusal. Several tests change what the server holds, such as a password, a language or a lock,
 * and then look for the effect through a second route or a new sign-in.
 */
const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}

/**
 * The defaults fit the ordinary fixture users, so a test passes a password only where it differs,
 * as with `guest123` or the changed `fresh123`. The screenshot test posts its own body because it
 * needs another `code`.
 */
const login = (username: string, password = 'demo123') => call('POST', '/user/login', { body: { username, password, code: 'demo' } });

describe('fixture users', () => {
  it('a guest signs in with a negative id and the guest flag', async () => {
    const res = await login('guest', 'guest123');
    expect(res.status).toBe(0);
    expect(res.data.user).toMatchObject({ is_guest: true });
    expect(res.data.user.id).toBeLessThan(0);
  });

  it('a user whose password must change gets status 1201 with a session only to change it', async () => {
    const res = await login('expired');
    // This sign-in answers a non-zero status and still carries `data.token`; the rest of the test
    // depends on that token.
    expect(res.status).toBe(PASSWORD_MODIFY);
    const token = res.data.token;
    // The paths come from different areas, to show that the block reaches beyond one route.
    // Passing `path` to `expect` makes a failure name the route that answered wrongly.
    for (const [method, path] of [['GET', '/user/status'], ['GET', '/account/plugins'], ['POST', '/jpush/cancel'], ['GET', '/notification/unread/count']]) {
      expect((await call(method, path, { token })).status, path).toBe(PASSWORD_MODIFY);
    }
    // Reading the password rules and posting the new password stay open to this token, since the
    // change could not be made without them.
    expect((await call('GET', '/account/security/rule/pwd', { token })).status).toBe(0);
    expect((await call('POST', '/my/password', { token, body: { old: 'demo123', new: 'fresh123' } })).status).toBe(0);
    // Changed, the token still opens nothing else; the fresh password signs in.
    expect((await call('GET', '/user/status', { token })).status).toBe(PASSWORD_MODIFY);
    expect((await login('expired', 'fresh123')).status).toBe(0);
  });

  it('a second factor is pending: the answer says so and its token is not a session yet', async () => {
    const res = await login('twofa');
    expect(res.data).toMatchObject({ '2fa': true, '2fa_mode': 'Google2FA', '2fa_bound': false });
    // The pending token gets 401, as if there were no session, unlike the expired user's token,
    // which is recognised and answered with `PASSWORD_MODIFY`.
    expect((await call('GET', '/user/status', { token: res.data.token })).status).toBe(401);
  });

  it('keeps the account settings of the server out of the session answer', async () => {
    const res = await login('demo');
    expect(res.data.account).not.toHaveProperty('plugins');
    expect(res.data.account).not.toHaveProperty('prevent_screenshot');
  });
});

describe('third-party sign-in', () => {
  // The two refused rows each differ from the accepted one in a single field, so a failure points
  // to the access token or to the code.
  it.each([
    [{ appid: 'demo-app', accesstoken: 'demo-access', code: 'demo' }, 0],
    [{ appid: 'demo-app', accesstoken: 'wrong', code: 'demo' }, THIRD_PARTY_FAILED],
    [{ appid: 'demo-app', accesstoken: 'demo-access', code: 'other' }, THIRD_PARTY_FAILED],
  ])('%j answers %i', async (body, status) => {
    const res = await call('POST', '/user/3rd/login', { body });
    expect(res.status).toBe(status);
    // Only the accepted row has a token to follow; it must lead to user 1001, which proves the
    // sign-in chose the right account.
    if (status === 0) expect((await call('GET', '/user/status', { token: res.data.token })).data.user.id).toBe(1001);
  });
});

describe('account settings of a session', () => {
  it('answers plugins, the screenshot policy, language and push registration', async () => {
    const token = (await login('demo')).data.token;
    expect((await call('GET', '/account/plugins', { token })).data).toContainEqual({ module: 'exam', enabled: 1 });
    expect((await call('GET', '/prevent_screenshot', { token })).data).toMatchObject({ app_enabled: 1, enabled: 0 });
    expect((await call('POST', '/employee/language', { token, body: { lang: 'en' } })).status).toBe(0);
    // Reads the language back through the session answer, so the POST before it must have changed
    // the stored employee and not merely answered 0.
    expect((await call('GET', '/user/status', { token })).data.employee.language).toBe('en');
    expect((await call('POST', '/jpush', { token, body: { sequence: 1001, registration_id: 'r' } })).status).toBe(0);
    expect((await call('POST', '/prevent_screenshot/employee/record', { token, body: { img_uri: 'x' } })).status).toBe(0);
    // Looks straight into the server's state, as the route's answer shows only success. A length
    // of exactly 1 needs the list to be empty before this test's single record.
    expect(server.app().state.db.screenshot_records).toHaveLength(1);
  });

  it('the screenshot account counts screenshots', async () => {
    const token = (await call('POST', '/user/login', { body: { username: 'shots', password: 'demo123', code: 'shots' } })).data.token;
    expect((await call('GET', '/prevent_screenshot', { token })).data).toMatchObject({ enabled: 1, warn_amount: 2, lock_amount: 3 });
  });

  it('a locked employee cannot sign in again', async () => {
    const token = (await login('demo')).data.token;
    expect((await call('POST', '/employee/locked', { token })).status).toBe(0);
    // The password is still right here, so the refusal can come only from the lock set with the
    // earlier token.
    expect((await login('demo')).status).toBe(ACCOUNT_LOCKED);
  });

  it('refuses each of them without a session', async () => {
    // No token is passed, so `options` falls back to an empty object and the guard has to answer
    // 401.
    for (const [m, p] of [['GET', '/account/plugins'], ['GET', '/prevent_screenshot'], ['POST', '/employee/language'], ['POST', '/employee/locked']]) {
      expect((await call(m, p)).status, p).toBe(401);
    }
    expect((await login('nobody')).status).toBe(LOGIN_FAILED);
  });
});
