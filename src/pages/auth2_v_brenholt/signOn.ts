// The sign-on page of one client firm's host app: it keeps the host's session token from its
// address and goes on to the client, whose session check deals with a token the API refuses.
// It follows only addresses of own sites.
import { unescapedQuery } from '../shared/query';

export interface SignOnSettings {
  /** Host names' first labels of the client editions with their titles. */
  editions: Array<{ label: string; title: string }>;
  /** The system's main H5 site and its test site (origins). */
  mainH5: string;
  testH5: string;
  /** Further origins of own sites a jump may go to. */
  ownOrigins: string[];
}

export const SIGN_ON_DEFAULTS: SignOnSettings = { editions: [], mainH5: '', testH5: '', ownOrigins: [] };

/** The editions' corp codes the DingTalk set-up reads. */
const DING_CORPS = ['pelgar', 'qv'];

export function pageTitle(hostname: string, editions: SignOnSettings['editions']): string {
  const label = hostname.split('.')[0];
  return editions.find((e) => e.label === label)?.title ?? '\u200E';
}

/** Percent escapes as UTF-8 bytes, read once more; characters needing four bytes are dropped. */
export function decodeOnceMore(text: string): string {
  const bytes: number[] = [];
  const enc = new TextEncoder();
  for (let i = 0; i < text.length; ) {
    const m = /^%([0-9a-fA-F]{2})/.exec(text.slice(i, i + 3));
    if (m) {
      bytes.push(parseInt(m[1], 16));
      i += 3;
      continue;
    }
    const cp = text.codePointAt(i)!;
    const ch = String.fromCodePoint(cp);
    bytes.push(...enc.encode(ch));
    i += ch.length;
  }
  return [...new TextDecoder().decode(new Uint8Array(bytes))].filter((c) => c.codePointAt(0)! <= 0xffff).join('');
}

function originOf(address: string, base?: string): string | null {
  try {
    const u = base ? new URL(address, `${base}/`) : new URL(address);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Where the page goes on to: a jump address only when it is on an own site, else the default. */
export function signOnTarget(query: Record<string, string>, s: SignOnSettings, pageOrigin: string): string {
  const h5 = query.source === 'brenholt_e' ? (query.env === 'dev' ? s.testH5 : s.mainH5) : pageOrigin;
  const fallback = `${h5 || pageOrigin}/index.html`;
  const asked = 'redirect_url' in query ? decodeOnceMore(query.redirect_url) : query.jump_url;
  if (!asked) return fallback;
  const own = [pageOrigin, s.mainH5, s.testH5, ...s.ownOrigins].map((o) => o && originOf(o)).filter(Boolean);
  // A path leads to this page's own site.
  const to = originOf(asked, pageOrigin);
  return to && own.includes(to) ? asked : fallback;
}

export interface SignOnIo {
  store(key: 'auth_token' | 'ding_corp_id', value: string): void;
  replace(address: string): void;
  wait(ms: number): Promise<void>;
  /** Puts this query in place of the page's own in the history entry, without a load. */
  forget(search: string): void;
}

/** A key the host may hand its token under: `token`, `auth_token` and the like. */
const isTokenKey = (key: string) => key.endsWith('token');

/** The query as it stands without its token pairs. */
export function withoutToken(search: string): string {
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((p) => p && !isTokenKey(p.split('=')[0]));
  return kept.length ? `?${kept.join('&')}` : '';
}

/**
 * The host's token: the value of `token`, else the text after the first "token=" that has one
 * (so also under `auth_token` or another key ending in it).
 */
export function tokenOf(search: string, query: Record<string, string>): string {
  if (query.token) return query.token;
  return /token=([^&]+)/.exec(search.replace(/^\?/, ''))?.[1] ?? '';
}

/** Runs the sign-on; true when the page goes on, false when it shows the failure. */
export async function signOn(search: string, pageOrigin: string, s: SignOnSettings, io: SignOnIo): Promise<boolean> {
  if (!search.replace(/^\?/, '')) return false;
  const query = unescapedQuery(search);
  if (DING_CORPS.includes(query.account_code)) io.store('ding_corp_id', query.account_code);
  const token = tokenOf(search, query);
  // Read once: the address keeps it no longer, neither in the history nor on the failure page.
  if (Object.keys(query).some(isTokenKey)) io.forget(withoutToken(search));
  if (!token) return false;
  io.store('auth_token', token);
  await io.wait(50);
  io.replace(signOnTarget(query, s, pageOrigin));
  return true;
}
