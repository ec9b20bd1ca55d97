// Pictures of the own object store get a size style; every other address is left alone.
import { ENV } from '@/core/env';
import { hostOf, settingList } from '@/core/url';

/** The own object store's host names: the setting `OSS_HOSTS` (a list, or text joined by ","); none styles no picture. */
export function ossHosts(): string[] {
  return settingList(ENV.OSS_HOSTS).map((h) => h.toLowerCase());
}

export const ImagesSvc = {
  /**
   * False only for a picture of the own object store (true: leave the address alone). The
   * host must be one of the store's hosts exactly, not merely begin with one.
   */
  isIgnored(address: unknown): boolean {
    if (typeof address !== 'string' || !address || address.includes('.svg')) return true;
    const host = hostOf(address);
    return host === null || !ossHosts().includes(host);
  },
};

/** Appends a query part with "?" or, when the address has a query already, with "&". */
export function withQuery(address: string, part: string): string {
  const hash = address.indexOf('#');
  const base = hash >= 0 ? address.slice(0, hash) : address;
  const rest = hash >= 0 ? address.slice(hash) : '';
  return base + (base.includes('?') ? '&' : '?') + part + rest;
}

/** An outside picture through the image proxy that serves it with cross-origin permission. */
export function proxiedImageUrl(url: string): string {
  const proxy = typeof ENV.IMAGE_PROXY_URI === 'string' ? ENV.IMAGE_PROXY_URI : '';
  if (!proxy || url.startsWith(proxy)) return url;
  return `${proxy}/${url}`;
}
