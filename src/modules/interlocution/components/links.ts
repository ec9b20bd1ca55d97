// Rich descriptions: sanitised first, then their links rewritten on the clean tree. An own-site
// link opens directly; any other web address opens in the in-app content viewer.
import { ENV } from '@/core/env';
import { reworkHtml, trustAsHtml } from '@/core/html';
import { hostOf, settingList } from '@/core/url';

/** Exact host match: "contains the domain" let look-alikes such as "own.example.evil" pass. */
export function isOwnSite(address: string, hosts = settingList(ENV.QA_SITE_HOSTS)): boolean {
  const host = hostOf(address);
  return !!host && hosts.some((h) => h.toLowerCase() === host);
}

export const viewerAddress = (address: string) => `#!/intro?type=1&url=${encodeURIComponent(address)}`;

/** Sanitised markup whose absolute web links are own-site or go through the content viewer. */
export function richText(markup: unknown, hosts?: string[]): string {
  const clean = trustAsHtml(markup);
  if (!/<a\b/i.test(clean)) return clean;
  return reworkHtml(clean, (root) =>
    root.querySelectorAll('a[href]').forEach((a) => {
      const href = a.getAttribute('href') ?? '';
      if (!hostOf(href)) return;
      if (!isOwnSite(href, hosts)) a.setAttribute('href', viewerAddress(href));
      a.removeAttribute('target');
    }),
  );
}
