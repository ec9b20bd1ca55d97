// A parameter of the tab page from the router, or from the address's own query where the router's
// lacks it (an address written by hand or by a host app).
export function queryParam(params: Record<string, unknown>, name: string): string | undefined {
  const given = params[name];
  if (given !== undefined && given !== null && given !== '') return String(given);
  const hash = typeof location === 'undefined' ? '' : location.hash;
  const at = hash.indexOf('?');
  if (at < 0) return undefined;
  return new URLSearchParams(hash.slice(at + 1)).get(name) ?? undefined;
}
