// An information article's markup: sanitised first, then every web link rewritten on the clean
// tree. A link to one of the own sites (exact host) keeps its address, any other opens in the
// content viewer with origin 1; either way the link keeps no other attribute.
import { reworkHtml, trustAsHtml } from '@/core/html';
import { ownH5Hosts } from '@/services/home/ownHosts';
import { isOwnSite } from '@/modules/interlocution/components/links';

export const viewerLink = (address: string) => `#!/intro?origin=1&url=${encodeURIComponent(address)}`;

export function seminarHtml(markup: unknown, hosts: string[] = ownH5Hosts()): string {
  const clean = trustAsHtml(markup);
  if (!/<a\b/i.test(clean)) return clean;
  return reworkHtml(clean, (root) =>
    root.querySelectorAll('a[href]').forEach((a) => {
      const href = a.getAttribute('href') ?? '';
      if (!/^https?:/i.test(href)) return;
      for (const name of a.getAttributeNames()) if (name !== 'href') a.removeAttribute(name);
      if (!isOwnSite(href, hosts)) a.setAttribute('href', viewerLink(href));
    }),
  );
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
