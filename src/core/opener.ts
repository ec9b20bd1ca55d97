// The one road by which an address handed over by a server leaves the screen. A script or data
// address would run in the page's origin, where the token is kept; another site must not take the
// page away, so it opens outside.
import { callPlugin, phoneBridge } from '@/platform/bridge';

/** An http(s) address resolved against the page; null for scripts, data and what does not parse. */
export function webAddress(raw: unknown): URL | null {
  if (typeof raw !== 'string' || !raw.trim()) return null;
  try {
    const url = new URL(raw, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Logs the refusal of an address that is not http(s); null, so it reads as no address. */
export function refusedAddress(raw: unknown): null {
  console.error('Refused to open an address that is not http(s):', String(raw).slice(0, 200));
  return null;
}

/** Opens an outside address: the system browser in the app, a new tab elsewhere. */
export function gotoHref(raw: unknown): void {
  const url = webAddress(raw) ?? refusedAddress(raw);
  if (!url) return;
  if (phoneBridge()) {
    callPlugin('InAppBrowser', 'open', [url.href, '_system']).catch((e) => console.error(e));
    return;
  }
  window.open(url.href, '_blank', 'noopener');
}

/** An address of the page's own origin replaces the page; any other opens as an outside page. */
export function openAddress(raw: unknown): void {
  const url = webAddress(raw) ?? refusedAddress(raw);
  if (!url) return;
  if (url.origin === location.origin) location.assign(url.href);
  else gotoHref(url.href);
}

/** The page itself goes to an outside address the account configured (a tab that is a site). */
export function leaveFor(raw: unknown): void {
  const url = webAddress(raw) ?? refusedAddress(raw);
  if (url) location.assign(url.href);
}
