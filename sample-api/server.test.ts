// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { createServer } from './server.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { useSampleServer } from './test-server';
import { LOGIN_FAILED } from './lib/areas/user.mjs';


/**
 * A sign-in the server accepts. The refusal tables spread it and replace one field, so the refusal
 * can be traced to that field alone.
 */
const DEMO = { username: 'demo', password: 'demo123', code: 'demo' };

/**
 * Registers hooks that start a new server before each test and close it afterwards. Ask
 * `server.app()` and `server.tmp()` for their values inside a test, since both change from one
 * test to the next.
 */
const server = useSampleServer();

/**
 * Sends one request and returns two separate results: `code` is the HTTP status and `body.status`
 * the envelope's own. A refused token, for instance, gives code 200 with body.status 401. Without
 * a body no payload key is sent at all, and the answer must be JSON or `res.json()` throws.
 */
async function call(method: string, url: string, { body, token }: { body?: unknown; token?: string } = {}) {
  const res = await server.app().inject({
    method: method as 'GET',
    url,
    headers: token ? { 'Auth-Token': token } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return { code: res.statusCode, body: res.json() };
}

/**
 * A refused sign-in has `data: null`, so this returns undefined then, although the cast says
 * string. Tests that depend on a real token have to check for it.
 */
async function login(fields: Record<string, unknown> = DEMO) {
  const res = await call('POST', '/api/user/login', { body: fields });
  return res.body.data?.token as string;
}

describe('envelope and routing', () => {
  it('answers a public route in the envelope', async () => {
    // Taken before the request, so the server's time, in milliseconds like this one, can't be
    // smaller.
    const before = Date.now();
    const res = await call('GET', '/api/system/current/time');
    expect(res.code).toBe(200);
    expect(res.body).toMatchObject({ status: 0, message: expect.any(String) });
    expect(res.body.data).toBeGreaterThanOrEqual(before);
  });

  // The three rows differ in kind: an unknown path, a known path with extra letters, and a known
  // path with the wrong method.
  it.each([
    ['GET', '/api/no/such/thing'],
    ['POST', '/api/user/loginx'],
    ['DELETE', '/api/user/login'],
  ])('%s %s is a 404 envelope', async (method, url) => {
    // A valid token goes along, so a refusal for not being signed in can't take the place of the
    // 404.
    const res = await call(method, url, { token: await login() });
    expect(res).toEqual({ code: 404, body: { status: 404, message: 'not found', data: null } });
  });

  it('turns a broken JSON body into a failure envelope, not a crash', async () => {
    // Uses `inject` directly, because `call` passes an object to be serialised, and this body must
    // reach the parser as text cut off in the middle. Here the HTTP status and the envelope's
    // status are both 400.
    const res = await server.app().inject({
      method: 'POST',
      url: '/api/user/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 400, data: null });
  });
});

describe('token check', () => {
  // The second token has the shape of a real one, 48 hex digits, so it is refused for being
  // unknown and not for its form.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('refuses a signed-in route with %s', async (_name, token) => {
    const res = await call('GET', '/api/user/status', { token });
    // The HTTP status stays 200; the refusal shows only in the envelope's status.
    expect(res).toEqual({ code: 200, body: { status: 401, message: '请先登录', data: null } });
  });

  it('accepts the token in any letter case of the header name', async () => {
    const token = await login();
    // Goes round `call`, which spells the header `Auth-Token`.
    const res = await server.app().inject({ method: 'GET', url: '/api/user/status', headers: { 'auth-token': token } });
    expect(res.json().status).toBe(0);
  });
});

describe('login, status and logout', () => {
  it('signs in and answers the session, which status repeats with the same token', async () => {
    // The additional `device_id` shows that a field outside the three credentials doesn't stop the
    // sign-in.
    const res = await call('POST', '/api/user/login', { body: { ...DEMO, device_id: 'x' } });
    expect(res.body.status).toBe(0);
    const session = res.body.data;
    expect(session).toMatchObject({
      user: { id: expect.any(Number), name: 'demo', is_guest: false },
      employee: { id: expect.any(Number), language: 'zh-CN' },
      account: { code: 'demo', app_theme: 'main', features: {}, config: {} },
      permission: {},
      event: { name: '', params: {} },
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    // `toMatchObject` ignores properties it isn't told about, so a leaked password would pass the
    // check above. These two lines look for it on the session and on its user.
    expect(session).not.toHaveProperty('password');
    expect(session.user).not.toHaveProperty('password');

    const status = await call('GET', '/api/user/status', { token: session.token });
    // Compares the whole session, token included: asking for the status must neither issue a new
    // token nor drop a field.
    expect(status.body).toEqual({ status: 0, message: expect.any(String), data: session });
  });

  // User name and password are right in each row, so the company code alone decides. Missing,
  // empty and wrong codes must all be refused.
  it.each([
    ['no company code', { username: 'demo', password: 'demo123' }],
    ['an empty company code', { username: 'demo', password: 'demo123', code: '' }],
    ['another company', { username: 'demo', password: 'demo123', code: 'shots' }],
  ])('refuses a sign-in with %s', async (_n, body) => {
    const res = await call('POST', '/api/user/login', { body });
    // The number is written out, so changing it in the server fails this test; the table of
    // refusals further down follows the imported constant instead.
    expect(res.body).toMatchObject({ status: 1001, data: null });
  });

  it('gives each login its own token', async () => {
    const [a, b] = [await login(), await login()];
    expect(a).not.toBe(b);
  });

  // The password in an array is there because JavaScript turns `['demo123']` into `demo123` when
  // it compares loosely or builds a string; only a check of the type refuses it. The last row
  // sends no payload at all.
  it.each([
    ['a wrong password', { ...DEMO, password: 'demo1234' }],
    ['an unknown user', { ...DEMO, username: 'nobody' }],
    ['another company code', { ...DEMO, code: 'other' }],
    ['no password', { username: 'demo' }],
    ['a password that is not text', { ...DEMO, password: ['demo123'] }],
    ['no body', undefined],
  ])('refuses %s without issuing a token', async (_name, body) => {
    const res = await call('POST', '/api/user/login', { body });
    expect(res.body).toEqual({ status: LOGIN_FAILED, message: expect.any(String), data: null });
    // Zero is the right count only because the server is new for this test. A `login()` earlier in
    // the test would leave a session here.
    expect(server.app().state.sessions.size).toBe(0);
  });

  it('ends the session at logout; other sessions stay', async () => {
    // Both sessions belong to the same user, so a logout that cleared sessions by user instead of
    // by token would end `b` too and fail the last check.
    const [a, b] = [await login(), await login()];
    expect((await call('POST', '/api/user/logout', { token: a })).body.status).toBe(0);
    expect((await call('GET', '/api/user/status', { token: a })).body.status).toBe(401);
    expect((await call('GET', '/api/user/status', { token: b })).body.status).toBe(0);
  });

  it('refuses logout without a valid token', async () => {
    expect((await call('POST', '/api/user/logout')).body.status).toBe(401);
  });
});

describe('diagnostics log and reset', () => {
  it('records diagnostics without a token and returns them to tests', async () => {
    await call('POST', '/api/third_platform/request/log', { body: { api: 'scanQRCode', err: 'denied' } });
    // Sent without `call` to set the content type: a log entry that isn't JSON must be accepted
    // too, and kept as the text it was.
    await server.app().inject({
      method: 'POST',
      url: '/api/third_platform/request/log',
      headers: { 'content-type': 'text/plain' },
      payload: 'plain text',
    });
    const logs = (await call('GET', '/__test/logs')).body.data;
    // The order counts as well: entries come back oldest first.
    expect(logs.map((l: { body: unknown }) => l.body)).toEqual([{ api: 'scanQRCode', err: 'denied' }, 'plain text']);
    expect(logs[0].at).toEqual(expect.any(Number));
  });

  it('reset drops sessions, logs and changes to the data', async () => {
    const token = await login();
    await call('POST', '/api/third_platform/request/log', { body: { a: 1 } });
    // Edits the live data of the running server. With this password in place the sign-in with
    // `DEMO` would be refused, which is what makes the last line of the test a proof that the data
    // was restored.
    server.app().state.db.users[0].password = 'changed';

    expect((await call('POST', '/__test/reset')).body.status).toBe(0);

    expect((await call('GET', '/api/user/status', { token })).body.status).toBe(401);
    expect((await call('GET', '/__test/logs')).body.data).toEqual([]);
    // `login` gives undefined when refused, so any token here means the old password works again.
    expect(await login()).toBeTruthy();
  });

  it('keeps each server instance to its own copy of the data', async () => {
    // This second server isn't covered by the hooks, so the test closes it itself, in `finally`,
    // even when an expectation fails.
    const other = await createServer({ distDir: join(server.tmp(), 'no-dist') });
    try {
      server.app().state.db.users[0].password = 'changed';
      // The password was changed in the first server only; if the two shared their user objects,
      // this sign-in would fail.
      const res = await other.inject({ method: 'POST', url: '/api/user/login', payload: DEMO });
      expect(res.json().status).toBe(0);
      const token = await login();
      const seen = await other.inject({ method: 'GET', url: '/api/user/status', headers: { 'Auth-Token': token ?? 'x' } });
      expect(seen.json().status).toBe(401);
    } finally {
      await other.close();
    }
  });
});

describe('client files and settings', () => {
  it('points the client at this server and merges the override file', async () => {
    // The hooks name a settings file that doesn't exist, so these are the server's defaults.
    expect((await call('GET', '/env.json')).body).toEqual({ API_URI: '', API_PREFIX: '/api' });

    const envFile = join(server.tmp(), 'env.json');
    // One key is new and one repeats a default. The merged answer must keep the default the file
    // leaves out, `API_URI`, and gain `APP_SCOPE`.
    writeFileSync(envFile, JSON.stringify({ APP_SCOPE: 'demo', API_PREFIX: '/api' }));
    const custom = await createServer({ distDir: join(server.tmp(), 'no-dist'), envFile });
    try {
      const res = await custom.inject({ method: 'GET', url: '/env.json' });
      expect(res.json()).toEqual({ API_URI: '', API_PREFIX: '/api', APP_SCOPE: 'demo' });
      expect(res.headers['cache-control']).toBe('no-store');
    } finally {
      await custom.close();
    }
  });

  it('serves the built client, its translations, and its own env.json over a built one', async () => {
    const dist = join(server.tmp(), 'dist');
    // The recursive call also creates `dist` itself, so it has to come before the plain
    // `mkdirSync` for `assets`, which needs its parent.
    mkdirSync(join(dist, 'locales', 'main'), { recursive: true });
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dist, 'assets', 'a.js'), 'export {}');
    writeFileSync(join(dist, 'locales', 'main', 'zh-CN.json'), '{"k":"值"}');
    // A build may carry an `env.json` that points at another host. The server's own answer must
    // win over it, or the client would send its calls there.
    writeFileSync(join(dist, 'env.json'), '{"API_URI":"https://elsewhere.example"}');
    const site = await createServer({ distDir: dist, envFile: join(server.tmp(), 'no-env.json') });
    try {
      const get = (url: string) => site.inject({ method: 'GET', url });
      expect((await get('/')).body).toContain('<title>t</title>');
      expect((await get('/assets/a.js')).statusCode).toBe(200);
      expect((await get('/locales/main/zh-CN.json')).json()).toEqual({ k: '值' });
      expect((await get('/env.json')).json().API_URI).toBe('');
      // Missing files and unknown API paths both end in 404, but the API path must still answer
      // with the JSON envelope, here even without a token.
      expect((await get('/assets/missing.js')).statusCode).toBe(404);
      expect((await get('/api/nothing')).json()).toEqual({ status: 404, message: 'not found', data: null });
      expect((await get('/../package.json')).statusCode).toBe(404);
    } finally {
      await site.close();
    }
  });

  it('compresses what the browser accepts and lets it keep only the hashed build files', async () => {
    const dist = join(server.tmp(), 'dist-cache');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    mkdirSync(join(dist, 'static', 'assets'), { recursive: true });
    // About 4,700 characters of very repetitive text, so that even gzip brings it below the
    // quarter checked later, roughly 1,180 bytes.
    const big = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ row: i })))};`;
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), big);
    writeFileSync(join(dist, 'static', 'assets', 'favicon.png'), 'png');
    const site = await createServer({ distDir: dist, envFile: null });
    try {
      const get = (url: string, encoding?: string) =>
        site.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });
      // Brotli wins when both are accepted, gzip is used when it is the only one, and without the
      // header the file goes out unencoded.
      for (const [encoding, expected] of [['br, gzip', 'br'], ['gzip', 'gzip'], [undefined, undefined]] as const) {
        const res = await get('/assets/index-Ab12Cd34.js', encoding);
        expect(res.headers['content-encoding'], String(encoding)).toBe(expected);
        if (expected) expect(res.rawPayload.length).toBeLessThan(big.length / 4);
      }
      // One year in seconds. It suits files whose name carries a hash, because changed content
      // gets a new name.
      expect((await get('/assets/index-Ab12Cd34.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // These names stay the same from build to build, so the browser may store them but must ask
      // again before use. The favicon shows that a folder called `assets` deeper in the tree
      // doesn't count as hashed files.
      for (const url of ['/', '/index.html', '/static/assets/favicon.png']) {
        expect((await get(url)).headers['cache-control'], url).toBe('no-cache');
      }
    } finally {
      await site.close();
    }
  });

  it('sends the build\'s brotli copy where there is one, with the file\'s own type and caching', async () => {
    const dist = join(server.tmp(), 'dist-br');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    const code = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ row: i })))};`;
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), code);
    // Returns how many files got a copy: the script counts, the tiny `index.html` doesn't. It runs
    // before the server starts, so the copy is already on disk.
    expect(await precompress(dist)).toBe(1);
    const site = await createServer({ distDir: dist, envFile: null });
    try {
      const get = (encoding?: string) => site.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js', headers: encoding ? { 'accept-encoding': encoding } : {} });
      const br = await get('br, gzip');
      expect(br.headers['content-encoding']).toBe('br');
      // The type must come from the `.js` name, not from the `.br` file actually sent, or the
      // browser would refuse to run it as a module.
      expect(br.headers['content-type']).toMatch(/javascript/);
      expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Equal bytes show that the body is the copy on disk; compressing anew could give another
      // result that still decompresses correctly.
      expect(br.rawPayload).toEqual(readFileSync(join(dist, 'assets', 'index-Ab12Cd34.js.br')));
      expect(brotliDecompressSync(br.rawPayload).toString()).toBe(code);
      // A browser without brotli still gets the file, compressed as it accepts.
      const gz = await get('gzip');
      expect(gz.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gz.rawPayload).toString()).toBe(code);
      expect((await get()).payload).toBe(code);
    } finally {
      await site.close();
    }
  });

  it('sends its pages with a policy that runs only their own scripts, and no answer is sniffed', async () => {
    const dist = join(server.tmp(), 'dist-policy');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    // The browser hashes the exact text between the script tags, so this one constant feeds both
    // the page and the expected hash. A single added space would change it.
    const start = "console.log('start')";
    writeFileSync(join(dist, 'index.html'), `<!doctype html><script>${start}</script><script type="module" src="./assets/a.js"></script>`);
    writeFileSync(join(dist, 'live.html'), '<!doctype html><title>live</title>');
    writeFileSync(join(dist, 'assets', 'a.js'), 'export {}');
    // Each setting tests one conversion: the list is split at commas and its `javascript:` entry
    // dropped, the bare domain also yields a wildcard for its subdomains, and the proxy address
    // loses its path but keeps its port.
    const settings = { H5_URI: 'https://h5.example.com', LIVE_FRAME_ORIGINS: 'https://pc.example.com, javascript:alert(1)', LEGACY_SITE_DOMAIN: 'old.example.com', CORS_PROXY_URI: 'http://proxy.example.test:8081/p/' };
    const site = await createServer({ distDir: dist, envFile: null, settings });
    try {
      const get = (url: string) => site.inject({ method: 'GET', url });
      const hash = `'sha256-${createHash('sha256').update(start).digest('base64')}'`;
      const policy = (await get('/')).headers['content-security-policy'] as string;
      // Turns the header into a lookup from directive to sources: `a b c; d e` becomes a: [b, c]
      // and d: [e]. The comparisons below therefore check the order of the sources too.
      const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
      expect(directives['script-src']).toEqual(["'self'", hash, 'https:']);
      expect(directives['frame-ancestors']).toEqual(["'self'", 'https://h5.example.com', 'https://pc.example.com', 'old.example.com', '*.old.example.com']);
      expect(directives['object-src']).toEqual(["'none'"]);
      // An http service the settings name, and the sample's stand-ins on its other loopback name.
      expect(directives['connect-src']).toEqual(["'self'", 'https:', 'wss:', 'data:', 'blob:', 'http://proxy.example.test:8081', 'http://127.0.0.1:80']);
      expect((await get('/index.html')).headers['content-security-policy']).toBe(policy);
      // This page has no inline script, so its policy has no hash; the policy is worked out per
      // page and not shared by the site.
      expect((await get('/live.html')).headers['content-security-policy']).toContain("script-src 'self' https:;");
      // Covers a page, an asset, the settings, an API answer and a 404, since each kind could be
      // answered by a different route.
      for (const url of ['/', '/assets/a.js', '/env.json', '/api/system/current/time', '/api/nothing']) {
        expect((await get(url)).headers['x-content-type-options'], url).toBe('nosniff');
      }
      expect((await get('/assets/a.js')).headers['content-security-policy']).toBeUndefined();
    } finally {
      await site.close();
    }
  });
});
