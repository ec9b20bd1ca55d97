// The two ways the static pages read their address's query. A later key overwrites an earlier one.

function pairs(query: string): Array<[string, string]> {
  if (!query) return [];
  return query.split('&').map((p) => {
    const at = p.indexOf('=');
    return at < 0 ? [p, ''] : [p.slice(0, at), p.slice(at + 1)];
  });
}

/** Decodes %XX and %uXXXX escapes (each %XX one character, as the old unescape did); "+" stays. */
export function unescapeText(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, x: string | undefined) =>
    String.fromCharCode(parseInt((u ?? x) as string, 16)),
  );
}

/** URI-decodes a value, keeping the escapes of reserved characters; an ill-formed one stays as it is. */
export function decodeUriText(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

function reader(query: string, decode: (v: string) => string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of pairs(query.replace(/^\?/, ''))) out[k] = decode(v);
  return out;
}

/** The query read with `unescapeText` (the sign-on and relay pages). */
export const unescapedQuery = (query: string) => reader(query, unescapeText);
/** The query read with `decodeUriText` (the partner pages). */
export const uriDecodedQuery = (query: string) => reader(query, decodeUriText);
