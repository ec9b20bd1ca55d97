// The opener's road for leaving the client in place: a sign-in or a meeting that returns here or
// ends the visit. Kept apart from opener.ts so start-up does not carry it.

/** An address a session's road may go to: https, or this page's own origin. */
export function secureAddress(raw: unknown): URL | null {
  if (typeof raw !== 'string' || !raw.trim()) return null;
  let url: URL;
  try {
    url = new URL(raw, location.href);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === location.origin) ? url : null;
}

/** The page itself leaves for a secure address; anything else is refused and logged. */
export function leaveFor(raw: unknown): boolean {
  const url = secureAddress(raw);
  if (!url) {
    console.error('Refused to leave for an address that is not https:', String(raw).slice(0, 200));
    return false;
  }
  location.assign(url.href);
  return true;
}

/** A secure address in a new window, the client staying where it is. */
export function openInNewWindow(raw: unknown): boolean {
  const url = secureAddress(raw);
  if (url) window.open(url.href, '_blank', 'noopener');
  return !!url;
}
