// @vitest-environment node
// The outside services' stand-in pages take what the address holds: none may run it as script or
// send a code to another site.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();
/**
 * The host header stands for the client's own address; the redirect cases below are accepted or
 * refused by comparison with it.
 */
const get = (url: string) => server.app().inject({ method: 'GET', url, headers: { host: 'client.test:8080' } });

describe('the listening platform\'s entry page', () => {
  it.each([
    '</script><script>alert(document.domain)</script>',
    '"+alert(1)+"',
    '<!--<script>',
    'a\u2028b',
  ])('writes %j into its script as data only', async (app) => {
    // Encoding keeps slashes and quotes inside one path segment, so the page receives the whole
    // string.
    const res = await get(`/api/listen-demo/${encodeURIComponent(app)}`);
    const scripts = [...res.body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(scripts).toHaveLength(1);
    expect(res.body.match(/<script/g)).toHaveLength(1);
    // Captures the quoted literal passed to encodeURIComponent, escapes included. Parsing it as
    // JSON must give back the exact input, which shows the value was escaped and not altered.
    const written = /encodeURIComponent\(("(?:[^"\\]|\\.)*")\)/.exec(scripts[0])![1];
    expect(JSON.parse(written)).toBe(app);
  });
});

describe('the meeting service\'s authorisation page', () => {
  const oauth = (redirect: string) => get(`/api/live/tencent/oauth?${new URLSearchParams({ redirect_uri: redirect, state: 's1', corp_id: 'c' })}`);

  it('hands a code back to the client\'s own page', async () => {
    const res = await oauth('http://client.test:8080/#!/callbacks/301');
    expect(res.statusCode).toBe(200);
    // The ampersand before state is written as &#38; because the address sits in an HTML
    // attribute.
    expect(res.body).toMatch(/href="http:\/\/client\.test:8080\/#!\/callbacks\/301\?auth_code=[0-9a-f]{24}&#38;state=s1"/);
  });

  // Several cases are near misses: another port, the right host as a prefix of a longer one, an
  // address without a scheme, and a bare path.
  it.each([
    'javascript:alert(document.cookie)//',
    'https://evil.example/#!/callbacks/301',
    'http://client.test:8081/#!/callbacks/301',
    'http://client.test:8080.evil.example/',
    '//evil.example/',
    '/#!/callbacks/301',
    'data:text/html,<script>alert(1)</script>',
  ])('refuses %s without handing out a code', async (redirect) => {
    const res = await oauth(redirect);
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('回调地址无效');
    expect(res.body).not.toMatch(/auth_code|href=/);
  });
});
