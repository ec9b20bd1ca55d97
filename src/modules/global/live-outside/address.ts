// Attendee and watch addresses of the outside live services. The peers read the attendee token
// from the address, so it stays there; none of these addresses is ever logged.

/** "http://" raised to "https://"; anything else as it stands. */
export const raiseHttp = (address: string) => (address.startsWith('http://') ? `https://${address.slice(7)}` : address);

/** The address with parameters appended after "?" or "&" (values URI-encoded); empty values are kept. */
export function withParams(address: string, params: [string, unknown][]): string {
  const raised = raiseHttp(address);
  if (!params.length) return raised;
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
  return `${raised}${raised.includes('?') ? '&' : '?'}${query}`;
}

/** Only https addresses (after the raise) and paths of our own origin are framed; null for any other. */
export function framable(address: unknown): string | null {
  if (typeof address !== 'string' || !address) return null;
  try {
    const url = new URL(raiseHttp(address), location.href);
    if (url.protocol === 'https:' || url.origin === location.origin) return url.href;
  } catch {
    // not an address
  }
  return null;
}
