// The share links' landing page: sends a phone to the H5 site's screen of the shared object and
// a desktop to the desktop site's page. No shell, no request layer, no token: it reads the
// settings beside it, may ask which sites the sharer's account uses, and replaces itself.
import { readPageSettings } from '../shared/settings';
import { cacheText, landingAddress, queryReader, type LandingSites } from '@/core/shareLinks';

export interface SwitchDomain extends LandingSites {
  /** "example.com": the page's host is it or lies under it. */
  domain: string;
}

/** The record `PLATFORM_SWITCHING` of env.json. */
export interface SwitchSettings {
  /** The sites when nothing else decides. */
  h5: string;
  pc: string;
  /** API base of the address question, and the bases by page host ("host:port"). */
  apiBase: string;
  apiByHost: Record<string, string>;
  /** The local development origin: there the H5 site is the page's own. */
  devOrigin: string;
  /** The system's main domain first, then its second. */
  domains: SwitchDomain[];
  /** One client firm's own sites, for its account 4739. */
  fixed4739: LandingSites;
}

export const SWITCH_DEFAULTS: SwitchSettings = {
  h5: 'https://m.velmora.cn',
  pc: 'https://www.velmora.cn',
  apiBase: 'https://api.velmora.cn/api',
  apiByHost: {},
  devOrigin: 'http://localhost:8080',
  domains: [
    { domain: 'velmora.cn', h5: 'https://m.velmora.cn', pc: 'https://www.velmora.cn' },
    { domain: 'velmora.com.cn', h5: 'https://m.velmora.com.cn', pc: 'https://www.velmora.com.cn' },
  ],
  fixed4739: { h5: 'https://m-learn.qiantang-grp.cn', pc: 'https://learn.qiantang-grp.cn' },
};

export const FIXED_PAIR_KEY = 'DOMAIN:4739';

export function isPhoneAgent(ua: string): boolean {
  return /Android|webOS|iPhone|iPod|BlackBerry/i.test(ua);
}

/** A query value of the page's address as it stands; a missing key is empty text. */
export function getQueryVariable(name: string, search = location.search): string {
  return queryReader(search.replace(/^\?/, ''))(name) ?? '';
}

export function getApiUrl(settings: SwitchSettings, host = location.host): string {
  return settings.apiByHost[host] ?? settings.apiBase;
}

/** The cache key of the address question: the sharer's "QRCODE:<id>" as "DOMAIN:<id>". */
export function cacheKey(href: string): string | null {
  const at = href.indexOf('logincache=');
  return at < 0 ? null : href.slice(at + 'logincache='.length).replace('QRCODE', 'DOMAIN');
}

const inDomain = (host: string, domain: string) => !!domain && (host === domain || host.endsWith('.' + domain));

export interface PageAddress {
  href: string;
  host: string;
  hostname: string;
  origin: string;
}

/** The sites for this page, or null when none can be had (the page then stays empty). */
export async function getDominName(settings: SwitchSettings, page: PageAddress, fetchFn: typeof fetch = fetch): Promise<LandingSites | null> {
  const sites: LandingSites = { h5: settings.h5, pc: settings.pc };
  const key = cacheKey(page.href);
  if (key !== null) {
    try {
      const res = await fetchFn(`${getApiUrl(settings, page.host)}/account/url/get?cache=${key}`, { credentials: 'omit' });
      if (res.status !== 200) return null;
      const found = (await res.json())?.data?.data ?? {};
      if (found.pc_url) sites.pc = String(found.pc_url);
      if (page.origin === settings.devOrigin) sites.h5 = page.origin;
      else if (found.h5_url) sites.h5 = String(found.h5_url);
    } catch {
      return null;
    }
    return key === FIXED_PAIR_KEY ? { ...settings.fixed4739 } : sites;
  }
  const dash = page.hostname.indexOf('-');
  const main = settings.domains[0]?.domain;
  if (dash >= 0 && main) {
    const code = page.hostname.slice(dash + 1).split(/[-.]/)[0];
    return { h5: `https://m-${code}.${main}`, pc: `https://${code}.${main}` };
  }
  const own = settings.domains.find((d) => inDomain(page.hostname, d.domain));
  return own ? { h5: own.h5, pc: own.pc } : null;
}

/** The address this page goes on to, or null when the type has none on this device. */
export function goHref(sites: LandingSites, href: string, phone: boolean): string | null {
  const q = href.indexOf('?');
  const query = q < 0 ? '' : href.slice(q + 1).split('#')[0];
  return landingAddress(query, sites, cacheText(href), phone);
}

export const readSettings = (fetchFn: typeof fetch = fetch): Promise<SwitchSettings> => readPageSettings('PLATFORM_SWITCHING', SWITCH_DEFAULTS, fetchFn);

export async function runLandingPage(win: Window = window): Promise<string | null> {
  // The device first: the user agent decides before any setting or answer arrives.
  const phone = isPhoneAgent(win.navigator.userAgent);
  const settings = await readSettings();
  const sites = await getDominName(settings, win.location);
  const to = sites && goHref(sites, win.location.href, phone);
  if (to) win.location.replace(to);
  return to ?? null;
}
