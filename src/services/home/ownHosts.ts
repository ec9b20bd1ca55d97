// The own H5 site's hosts: links to them open inside the client. Only the exact host counts.
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { hostOf, settingList } from '@/core/url';

/**
 * The own H5 site's host names: the setting `H5_HOSTS`, the host of `H5_URI`, the page's host
 * and the user's `APP_IN_HOST` (one host or a list).
 */
export function ownH5Hosts(): string[] {
  const inHost = appScope.USER?.APP_IN_HOST;
  const hosts = [
    ...settingList(ENV.H5_HOSTS),
    ENV.H5_URI ? hostOf(String(ENV.H5_URI)) : null,
    typeof location !== 'undefined' ? location.hostname : null,
    ...settingList(inHost),
  ];
  const out: string[] = [];
  for (const h of hosts) {
    const host = h ? (hostOf(h) ?? h).toLowerCase() : '';
    if (host && !out.includes(host)) out.push(host);
  }
  return out;
}

/** Only the exact host counts; a host name elsewhere in the address does not. */
export function isOwnH5Address(address: string): boolean {
  const host = hostOf(address);
  return host !== null && ownH5Hosts().includes(host);
}

