/*
 * Checks how loadRuntimeEnv brings a fetched settings file into the shared ENV object. fetch is
 * replaced, so a case decides the status, body or failure it meets, and console.error is spied on
 * to see what was reported. An answer that is unusable as a whole leaves the defaults standing,
 * while a usable object is judged key by key. ENV is changed in place, which is why it is rebuilt
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENV, ENV_DEFAULTS, applyEnv, loadRuntimeEnv } from '@/core/env';

/**
 * A string goes out as it stands, so a case can serve broken JSON or the bare text null; other
 * values are stringified first.
 */
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Takes a function rather than a Response, because a body can be read only once and this way a
 * fetch gets a fresh one. Returns the silenced console.error spy for the case to inspect.
 */
function serve(answer: () => Response | Promise<Response>) {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

afterEach(() => {
  // Keys are deleted before the defaults go back in: a key with no default, such as
  // A_KEY_OF_ONE_DEPLOYMENT, would otherwise stay for later cases.
  for (const k of Object.keys(ENV)) delete ENV[k];
  applyEnv({ ...ENV_DEFAULTS });
});

describe('env.json', () => {
  // The last column is the expected log message; null means silence. A 404 is the silent one,
  // since a deployment may have no such file, while a 500 is reported.
  it.each([
    ['a missing file', () => json('not found', 404), null],
    ['a server error', () => json('oops', 500), /HTTP 500/],
    ['broken JSON', () => json('{"API_PREFIX": '), /not valid JSON/],
    ['an HTML page', () => new Response('<!doctype html><title>x</title>', { headers: { 'content-type': 'text/html' } }), /not valid JSON/],
    ['a list', () => json([1, 2]), /not a list/],
    ['null', () => json('null'), /not null/],
    ['a number', () => json('5'), /not number/],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), /could not be read/],
  ])('%s keeps the defaults', async (_name, answer, logged) => {
    const error = serve(answer);
    await loadRuntimeEnv();
    expect(ENV.API_PREFIX).toBe('/api');
    expect(ENV.APP_SCOPE).toBe('vlmr');
    if (logged) expect(error).toHaveBeenCalledWith(expect.stringMatching(logged));
    else expect(error).not.toHaveBeenCalled();
  });

  it('does not wait for ever on a file that never answers', async () => {
    // This fetch settles only when its signal aborts, so the case can finish only if
    // loadRuntimeEnv passes a signal and aborts it itself.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_u, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second argument is the time allowed, cut to 20 ms so the case need not sit through the
    // normal wait.
    await loadRuntimeEnv('./', 20);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/no answer in time/));
    expect(ENV.API_PREFIX).toBe('/api');
  });

  it.each([
    ['API_PREFIX', 5],
    ['API_URI', null],
    ['LANG', ['en']],
    ['UI', 'on'],
    ['DOMAIN_CUSTOM_SCOPE', []],
    ['EDITION_TITLES', null],
    ['OSS_HOSTS', [1, 2]],
    ['hide_short_login', '1'],
    ['ALLOW_DEBUG_CONSOLE', 'false'],
    ['ALLOW_DEBUG_CONSOLE', 'true'],
    ['ALLOW_DEBUG_CONSOLE', 2],
    ['DEBUG_CONSOLE_URL', 'http://console.example.test/c.js'],
    ['APP_CONFIG_URL', 'http://cdn.example.test/extra.js'],
    ['CALVEX_BRIDGE_URL', '//bridge.example.test/{platform}.js'],
    ['H5_URI', '*'],
    ['H5_URI', 'h5.example.test'],
    ['NATIVE_APP_ENV', {}],
  ])('%s = %j is refused by name and keeps its default', async (key, value) => {
    // A good APP_SCOPE travels with the bad value, to prove that refusing one key still lets the
    // rest of the file in.
    const error = serve(() => json({ [key]: value, APP_SCOPE: 'plx' }));
    await loadRuntimeEnv();
    expect(ENV[key]).toEqual(ENV_DEFAULTS[key]);
    expect(ENV.APP_SCOPE).toBe('plx');
    // One message per refused key, and it has to name the key so that whoever deploys can find it.
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0][0]).toContain(key);
  });

  // Counterparts of the refused rows: hide_short_login takes the number 1 but not the string '1',
  // and ALLOW_DEBUG_CONSOLE takes true or 0 but not 'true' or 2. A key without a default is taken
  // as it is, without a message.
  it.each([
    ['API_URI', 'https://api.example.test'],
    ['hide_short_login', 1],
    ['ALLOW_DEBUG_CONSOLE', true],
    ['ALLOW_DEBUG_CONSOLE', 0],
    ['DEBUG_CONSOLE_URL', 'https://console.example.test/c.js'],
    ['DEBUG_CONSOLE_URL', ''],
    ['APP_CONFIG_URL', '/static/extra.js'],
    ['H5_URI', 'https://h5.example.test'],
    ['OSS_HOSTS', 'a.test,b.test'],
    ['OSS_HOSTS', ['a.test']],
    ['UI', { APP_TITLE_USING_ACCOUNT: 1 }],
    ['NATIVE_APP_ENV', 1],
    ['A_KEY_OF_ONE_DEPLOYMENT', [1, null]],
  ])('%s = %j is taken', async (key, value) => {
    const error = serve(() => json({ [key]: value }));
    await loadRuntimeEnv();
    expect(ENV[key]).toEqual(value);
    expect(error).not.toHaveBeenCalled();
  });
});
