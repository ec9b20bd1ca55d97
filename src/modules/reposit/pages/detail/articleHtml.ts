// An article's markup: sanitised first, then its web links rewritten on the clean tree. A link to
// one of the own sites (exact host) or a short link stays; any other opens in the content viewer.
import { reworkHtml, trustAsHtml } from '@/core/html';
import { ownH5Hosts } from '@/services/home/ownHosts';
import { isOwnSite, viewerAddress } from '@/modules/interlocution/components/links';

export const SHORT_LINK = 'vlmr_short=1';

export function articleHtml(markup: unknown, hosts: string[] = ownH5Hosts()): string {
  const clean = trustAsHtml(markup);
  if (!/<a\b/i.test(clean)) return clean;
  return reworkHtml(clean, (root) =>
    root.querySelectorAll('a[href]').forEach((a) => {
      const href = a.getAttribute('href') ?? '';
      if (!/^http/i.test(href)) return;
      const keep = isOwnSite(href, hosts) || href.includes(SHORT_LINK);
      for (const name of a.getAttributeNames()) if (name !== 'href') a.removeAttribute(name);
      if (!keep) a.setAttribute('href', viewerAddress(href));
    }),
  );
}
