// The tab selection of the address a root screen (the home, the discover page) is entered by.
import { parseQuery } from '@/core/url';
import { readHash } from '@/routes/location';

const first = (v: unknown) => (Array.isArray(v) ? v[0] : v);

/**
 * The bottom tab and top tab of the address the page is entered by. They are the root screen's
 * parameters, which a change from another screen drops (the tab bars then stay away) and an in-app
 * entry may not have passed on yet; the address always has them.
 */
export function enteredTab(address: string, params: Record<string, unknown>): { footer: string; navTab: unknown } {
  const at = address.indexOf('?');
  const q = at < 0 ? {} : parseQuery(address.slice(at + 1));
  return { footer: String(first(q.footer) ?? params.footer ?? ''), navTab: first(q.nav_tab) ?? params.nav_tab };
}

/** The same, as screen parameters, read from the address bar now. */
export function addressTab(params: Record<string, unknown>): { footer?: string; nav_tab?: unknown } {
  const { footer, navTab } = enteredTab(readHash(location.hash), params);
  return { footer: footer || undefined, nav_tab: navTab };
}
