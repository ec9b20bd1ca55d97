import { describe, expect, it } from 'vitest';
import { decodeOnceMore, pageTitle, signOn, signOnTarget, withoutToken, type SignOnSettings } from './signOn';

const PAGE = 'https://sso.example.cn';
const S: SignOnSettings = { editions: [{ label: 'brenholt', title: '博恒学堂' }], mainH5: 'https://h5.example.cn', testH5: 'https://h5-test.example.cn', ownOrigins: ['https://m.example.cn'] };

function run(search: string) {
  const stored: Record<string, string> = {};
  const went: string[] = [];
  const forgot: string[] = [];
  // One shared log for all four callbacks, because the separate records could not show the order
  // between them.
  const steps: string[] = [];
  const done = signOn(search, PAGE, S, {
    store: (k, v) => {
      stored[k] = v;
      steps.push(`store ${k}`);
    },
    replace: (a) => {
      went.push(a);
      steps.push('replace');
    },
    // Records the delay and resolves at once, so the cases do not really wait 50 ms.
    wait: async (ms) => void steps.push(`wait ${ms}`),
    forget: (q) => {
      forgot.push(q);
      steps.push('forget');
    },
  });
  return done.then((ok) => ({ ok, stored, went, forgot, steps }));
}

describe('the sign-on page', () => {
  // Each row holds a label, the query, the expected token and the expected target. In the redirect
  // row the query reader turns %253A into %3A, and `decodeOnceMore` turns that into a colon; only
  // then can the origin be compared with the own sites. An address starting with two slashes
  // resolves to another host, so it ends at the default although it looks like a path.
  it.each([
    ['the token key', '?token=abc&jump_url=https%3A%2F%2Fm.example.cn%2F%23!%2Fcourse', 'abc', 'https://m.example.cn/#!/course'],
    ['the auth_token key without token', '?auth_token=xyz', 'xyz', `${PAGE}/index.html`],
    ['both jump and redirect: the redirect, decoded once more', '?token=t&jump_url=https%3A%2F%2Fm.example.cn%2Fa&redirect_url=https%253A%252F%252Fh5.example.cn%252F%25E5%25AD%25A6', 't', 'https://h5.example.cn/学'],
    ['a foreign jump: the default target', '?token=t&jump_url=https%3A%2F%2Fevil.example%2F', 't', `${PAGE}/index.html`],
    ['a script jump: the default target', '?token=t&jump_url=javascript%3Aalert(1)', 't', `${PAGE}/index.html`],
    ['the edition source on its test site', '?token=t&source=brenholt_e&env=dev', 't', 'https://h5-test.example.cn/index.html'],
    ['the edition source', '?token=t&source=brenholt_e', 't', 'https://h5.example.cn/index.html'],
    ['a token under another key ending in token', '?mytoken=abc', 'abc', `${PAGE}/index.html`],
    ['an empty token key beside a filled one', '?token=&auth_token=x', 'x', `${PAGE}/index.html`],
    ['a path of this site as the redirect', '?token=t&redirect_url=%252F%2523!%252Fperson', 't', '/#!/person'],
    ['a path as the jump', '?token=t&jump_url=%2F%23!%2Fcourse', 't', '/#!/course'],
    ['an address without a scheme on another host', '?token=t&jump_url=%2F%2Fevil.example%2Fx', 't', `${PAGE}/index.html`],
  ])('%s', async (_n, search, token, target) => {
    const r = await run(search);
    expect(r).toMatchObject({ ok: true, went: [target] });
    expect(r.stored.auth_token).toBe(token);
    // The address forgets the token first; the page goes on 50 ms after keeping it.
    expect(r.steps).toEqual(['forget', 'store auth_token', 'wait 50', 'replace']);
  });

  // In the last two rows a token key is present but no character stands between "token=" and the
  // next "&", so the pattern finds no value. `signOn` then returns false before it stores or
  // navigates.
  it.each([
    ['no query', ''],
    ['an empty token', '?token=&jump_url=x'],
    ['a key holding token without a value', '?mytoken=&a=1'],
  ])('%s shows the failure and stores nothing', async (_n, search) => {
    const r = await run(search);
    expect(r).toMatchObject({ ok: false, stored: {}, went: [] });
  });

  it('keeps the corp code and the token, and asks the API nothing itself', async () => {
    const r = await run('?token=stale&account_code=pelgar');
    // The corp code is stored because it is in the fixed list, and it also stays in the address:
    // only the token pair is removed.
    expect(r).toMatchObject({ ok: true, stored: { ding_corp_id: 'pelgar', auth_token: 'stale' }, went: [`${PAGE}/index.html`], forgot: ['?account_code=pelgar'] });
  });

  // Pairs are dropped by the end of their key: `sso_token` goes and `tokens` stays, and a bare
  // `token` without "=" goes too. The remaining pairs keep their percent escapes, since the raw
  // text is filtered and not decoded.
  it.each([
    ['?token=abc&jump_url=https%3A%2F%2Fm.example.cn%2F', '?jump_url=https%3A%2F%2Fm.example.cn%2F'],
    ['?a=1&auth_token=x&token=y&b=2', '?a=1&b=2'],
    ['?token=abc', ''],
    ['?tokens=1&token', '?tokens=1'],
    ['?sso_token=x&a=1', '?a=1'],
  ])('%s is kept in the history as %j', (search, kept) => {
    expect(withoutToken(search)).toBe(kept);
  });

  it('titles by the host’s first label, else an invisible mark', () => {
    expect(pageTitle('brenholt.example.cn', S.editions)).toBe('博恒学堂');
    expect(pageTitle('other.example.cn', S.editions)).toBe('\u200E');
  });

  // The four escapes from %F0 form one character above U+FFFF, which is dropped while the x after
  // it stays. 'a%2' has one hex digit too few for an escape and passes through as plain text. An
  // empty redirect counts as no request and yields the default target.
  it('decodes once more as UTF-8 and drops characters of four bytes', () => {
    expect(decodeOnceMore('%E5%AD%A6%F0%9F%98%80x')).toBe('学x');
    expect(decodeOnceMore('a%2')).toBe('a%2');
    expect(signOnTarget({ redirect_url: '' }, S, PAGE)).toBe(`${PAGE}/index.html`);
  });
});
