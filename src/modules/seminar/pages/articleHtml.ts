// An information article's markup. A link written as the article editor writes it, `<a href="http`
// first (in any letter case) with a double-quoted address, is replaced by a bare link: to one of the
// own sites (exact host) with its address, to anywhere else through the content viewer with origin
// 1. Other link tags stay as written. The result is sanitised as every server markup is.
import { inertTemplate, trustAsHtml } from '@/core/html';
import { ownH5Hosts } from '@/services/home/ownHosts';
import { isOwnSite } from '@/modules/interlocution/components/links';

export const viewerLink = (address: string) => `#!/intro?origin=1&url=${encodeURIComponent(address)}`;

const EDITOR_LINK = /<a href="(http[^"]*)"[^>]*>/gi;

/** The address as written in the markup, its character references read. */
const addressOf = (written: string) => inertTemplate(`<a href="${written}"></a>`).content.querySelector('a')?.getAttribute('href') ?? written;

const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export function seminarHtml(markup: unknown, hosts: string[] = ownH5Hosts()): string {
  if (markup === undefined || markup === null) return '';
  const linked = String(markup).replace(EDITOR_LINK, (_tag, written: string) => {
    const address = addressOf(written);
    return `<a href="${attr(isOwnSite(address, hosts) ? address : viewerLink(address))}">`;
  });
  return trustAsHtml(linked);
}

/** What the photo viewer is given before a picture's copy has loaded. */
export const NOMINAL_SIZE = { w: 964, h: 1024 };

export interface PictureSize {
  naturalWidth: number;
  naturalHeight: number;
}

/** The viewer's item for a picture: its noted natural size, else the nominal one. */
export function viewerItem(src: string, sizes: Record<string, PictureSize>) {
  const s = sizes[src];
  return { src, w: s?.naturalWidth ?? NOMINAL_SIZE.w, h: s?.naturalHeight ?? NOMINAL_SIZE.h };
}
