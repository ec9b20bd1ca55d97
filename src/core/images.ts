// Pictures of the own object store get a size style; every other address is left alone.
import { ENV } from '@/core/env';

// Not url.ts's hostOf and settingList: the first screen's chunk holds url.ts and would carry
// every helper of it that a later screen uses, while it checks no picture itself.

/** The own object store's host names or their leading parts: the setting `OSS_HOSTS` (a list, or text joined by ","); none styles no picture. */
export function ossHosts(): string[] {
  const v = ENV.OSS_HOSTS;
  const items = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return items.map((h) => String(h).trim().toLowerCase()).filter(Boolean);
}

/** The query part that asks the store for a size style. */
export const STYLE_PARAM = 'x-oss-process=style/';

/** The size styles the store serves. */
export type ImageStyle = 'avatar' | 'small' | 'large' | 'xlarge' | 'exlarge' | 'original' | 'origin';

export const ImagesSvc = {
  /**
   * False only for a picture of the own object store (true: leave the address alone). An entry
   * may be a whole host name or its leading part (one per bucket family), so the address need
   * only begin with it.
   */
  isIgnored(address: unknown): boolean {
    if (typeof address !== 'string' || !address || address.includes('.svg')) return true;
    const scheme = /^https?:\/\//i.exec(address);
    if (!scheme) return true;
    const rest = address.slice(scheme[0].length).toLowerCase();
    return !ossHosts().some((prefix) => rest.startsWith(prefix));
  },

  /** A store picture in its full-size style; any other address as it is. */
  getFullImageUrl(address: string): string {
    return styledImageUrl(address, 'original');
  },
};

/**
 * A store picture in the given size style. An address that names a style already keeps it, and
 * one with a query gets the style after "&": joining with "?" again would break both.
 */
export function styledImageUrl(address: string, style: string | undefined | null): string {
  if (!style || ImagesSvc.isIgnored(address) || address.includes(STYLE_PARAM)) return address;
  return withQuery(address, STYLE_PARAM + style);
}

/** The picture through the cross-origin proxy `IMAGE_PROXY_URI`; as it is without one, or when it goes through it already. */
export function proxiedImageUrl(url: string): string {
  const proxy = ENV.IMAGE_PROXY_URI;
  if (typeof proxy !== 'string' || !proxy || url.startsWith(proxy)) return url;
  return proxy + '/' + url;
}

/** Appends a query part with "?" or, when the address has a query already, with "&". */
export function withQuery(address: string, part: string): string {
  const hash = address.indexOf('#');
  const base = hash >= 0 ? address.slice(0, hash) : address;
  const rest = hash >= 0 ? address.slice(hash) : '';
  return base + (base.includes('?') ? '&' : '?') + part + rest;
}
