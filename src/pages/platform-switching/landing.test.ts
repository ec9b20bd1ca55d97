/*
 * Checks how the landing page picks its sites and its onward address. `getDominName` is given
 * settings, a page address and a fake fetch, so the cases cover both of its ways: asking the API
 * when the address has a `logincache`, and reading the host name when it has none. The last case
 * runs `runLandingPage` as a whole on a fake window, with the global fetch replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDominName, getQueryVariable, isPhoneAgent, runLandingPage, SWITCH_DEFAULTS, type PageAddress, type SwitchSettings } from './landing';

const settings: SwitchSettings = {
  ...SWITCH_DEFAULTS,
  h5: 'https://m.default.test',
  pc: 'https://pc.default.test',
  apiBase: 'https://api.default.test/api',
  apiByHost: { 'share.own.test:8443': 'https://api.own.test/api' },
  devOrigin: 'http://localhost:8080',
  domains: [
    { domain: 'main.test', h5: 'https://m.main.test', pc: 'https://www.main.test' },
    { domain: 'second.test', h5: 'https://m.second.test', pc: 'https://www.second.test' },
  ],
  fixed4739: { h5: 'https://m.firm.test', pc: 'https://www.firm.test' },
};

/**
 * `host` keeps the port and `hostname` leaves it out; the API base is looked up by the first, the
 * domains by the second.
 */
function page(href: string): PageAddress {
  const u = new URL(href);
  return { href, host: u.host, hostname: u.hostname, origin: u.origin };
}

/**
 * A text body is sent as it stands, which lets a case answer with something that is not JSON. The
 * response is made inside the function because a body can be read only once.
 */
const answer = (status: number, body: unknown) => vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
const sites = { status: 0, data: { data: { h5_url: 'https://m.acct.test', pc_url: 'https://pc.acct.test' } } };

describe('the landing page', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) Mobile', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (webos; Linux/SmartTV)', true],
    ['BlackBerry9700/5.0', true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', false],
  ])('%s is a phone: %s', (ua, phone) => expect(isPhoneAgent(ua)).toBe(phone));

  // %E6 alone is not complete UTF-8 and would make `decodeURIComponent` throw, so the value has to
  // come back undecoded.
  it('reads a query value raw, the first of a repeated key, a missing one as empty text', () => {
    expect(getQueryVariable('id', '?type=2&id=%E6&id=2')).toBe('%E6');
    expect(getQueryVariable('code', '?type=2')).toBe('');
  });

  it('asks the API of the page host for the sharer\'s sites, without a token', async () => {
    const f = answer(200, sites);
    await expect(getDominName(settings, page('https://share.own.test:8443/platform-switching.html?type=1&logincache=QRCODE:9'), f)).resolves.toEqual({
      h5: 'https://m.acct.test',
      pc: 'https://pc.acct.test',
    });
    // 'QRCODE:9' from the address is sent as 'DOMAIN:9'. The base comes from the entry for this
    // host with its port, and `omit` keeps cookies out of the request.
    expect(f).toHaveBeenCalledWith('https://api.own.test/api/account/url/get?cache=DOMAIN:9', { credentials: 'omit' });
    const other = answer(200, sites);
    await getDominName(settings, page('https://elsewhere.test/platform-switching.html?logincache=QRCODE:9'), other);
    expect((other.mock.calls[0] as unknown[])[0]).toBe('https://api.default.test/api/account/url/get?cache=DOMAIN:9');
  });

  // On the development host only the H5 site is replaced; the desktop site still comes from the
  // answer. The fixed pair needs the whole key to equal 'DOMAIN:4739', so 47391 takes the sites
  // the API returned.
  it.each([
    ['the development host keeps its own H5 site', 'http://localhost:8080/platform-switching.html?logincache=QRCODE:9', sites, { h5: 'http://localhost:8080', pc: 'https://pc.acct.test' }],
    ['an answer without sites keeps the defaults', 'https://x.test/p.html?logincache=QRCODE:9', { status: 0, data: {} }, { h5: settings.h5, pc: settings.pc }],
    ['account 4739 exactly takes its firm\'s pair', 'https://x.test/p.html?logincache=QRCODE:4739', sites, settings.fixed4739],
    ['a key with more after the id does not', 'https://x.test/p.html?logincache=QRCODE:47391', sites, { h5: 'https://m.acct.test', pc: 'https://pc.acct.test' }],
  ])('%s', async (_label, href, body, expected) => {
    await expect(getDominName(settings, page(href), answer(200, body))).resolves.toEqual(expected);
  });

  // A wrong status returns null directly; a body that does not parse and a rejected request both
  // end in the catch. None of them falls back to the default sites.
  it.each([
    ['another HTTP status', answer(500, sites)],
    ['an answer that is no JSON', answer(200, '<html>')],
    ['no answer', vi.fn(async () => Promise.reject(new TypeError('offline')))],
  ])('stays empty on %s', async (_label, f) => {
    await expect(getDominName(settings, page('https://x.test/p.html?logincache=QRCODE:9'), f as typeof fetch)).resolves.toBeNull();
  });

  // The dash is looked for before the domains. For 'pc-acme-2.x.test' the text after the first
  // dash is 'acme-2.x.test', and cutting at the next dash or dot leaves 'acme', which is then
  // placed under the first configured domain. 'evilmain.test' matches nothing because a subdomain
  // must end in '.main.test', dot included.
  it.each([
    ['a per-client host names its company', 'https://m-acme.anything.test/p.html?type=1', { h5: 'https://m-acme.main.test', pc: 'https://acme.main.test' }],
    ['the code ends at the next "-"', 'https://pc-acme-2.x.test/p.html', { h5: 'https://m-acme.main.test', pc: 'https://acme.main.test' }],
    ['the main domain', 'https://m.main.test/p.html', { h5: 'https://m.main.test', pc: 'https://www.main.test' }],
    ['the second domain', 'https://share.second.test/p.html', { h5: 'https://m.second.test', pc: 'https://www.second.test' }],
    ['any other host', 'https://other.test/p.html', null],
    ['a host merely ending in a domain name', 'https://evilmain.test/p.html', null],
  ])('without logincache: %s', async (_label, href, expected) => {
    const f = vi.fn();
    await expect(getDominName(settings, page(href), f as unknown as typeof fetch)).resolves.toEqual(expected);
    // Without a `logincache` the host name alone decides, so no request may go out.
    expect(f).not.toHaveBeenCalled();
  });

  it('replaces itself by the address of the type, or stays when there is none', async () => {
    const run = async (href: string, ua: string) => {
      const replace = vi.fn();
      const u = new URL(href);
      const win = { navigator: { userAgent: ua }, location: { href, host: u.host, hostname: u.hostname, origin: u.origin, replace } } as unknown as Window;
      // The settings request gets a 404, so the addresses expected below come from
      // `SWITCH_DEFAULTS`. The stub has to be in place before `runLandingPage`, whose default
      // `fetch` is looked up at the time of the call.
      vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 404 })));
      const to = await runLandingPage(win);
      vi.unstubAllGlobals();
      return { to, replace };
    };
    const phone = await run('https://m-acme.velmora.cn/platform-switching.html?type=5&id=2', 'iPhone');
    // 'm-acme' gives the code 'acme' and so the H5 site of that client; type 5 with id 2 supplies
    // the part after the hash.
    expect(phone.to).toBe('https://m-acme.velmora.cn/#!/learn/transfer/2/1?');
    expect(phone.replace).toHaveBeenCalledWith(phone.to);
    // Type 27 has no address on a phone, so the result is null and the page must stay where it is.
    const none = await run('https://m-acme.velmora.cn/platform-switching.html?type=27&assessment_id=1', 'Android');
    expect(none.to).toBeNull();
    expect(none.replace).not.toHaveBeenCalled();
  });
});
