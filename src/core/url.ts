// Address helpers shared by the link and picture checks.

/** In-app addresses are "#!/path?query": the sign after "#". */
export const HASH_PREFIX = '!';

/** The lower-case host of an http(s) address; null for anything else. */
export function hostOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** A list setting: a list, or text joined by ","; blanks dropped. */
export function settingList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return items.map((s) => String(s).trim()).filter(Boolean);
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An address query ("a=1&b=2&a=3") as values, a repeated key as a list. */
export function parseQuery(q: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const pair of q.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const k = safeDecode(i < 0 ? pair : pair.slice(0, i));
    const v = i < 0 ? '' : safeDecode(pair.slice(i + 1));
    const had = out[k];
    out[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
  }
  return out;
}
