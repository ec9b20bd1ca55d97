// Chinese a screen shows of its own in English: what is left of its texts once everything the
// server sent is taken out. The server's texts (names, titles, contents) stay as written.

/** Han characters and the Chinese punctuation marks (full-width commas, brackets, stops). */
const CHINESE = /[\p{Script=Han}\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]+/gu;
const HAS_CHINESE = /[\p{Script=Han}\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]/u;

export const hasChinese = (text: string): boolean => HAS_CHINESE.test(text);

/** Every text inside a server answer, however deep. */
export function stringsOf(value: unknown, into: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    if (hasChinese(value)) into.add(value);
  } else if (Array.isArray(value)) {
    for (const v of value) stringsOf(v, into);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) stringsOf(v, into);
  }
  return into;
}

/**
 * The texts of `shown` that carry Chinese of the client's own. A server text counts wherever it
 * appears whole in a shown text; a shown text, or a run of two or more Chinese marks in it, counts
 * as the server's when it is part of a server text (a clipped title, a paragraph of server markup).
 * `allowed` are the fixed Chinese texts the screens keep in every language.
 */
export function clientChinese(shown: readonly string[], server: Iterable<string>, allowed: readonly string[] = []): string[] {
  const whole = [...new Set([...server, ...allowed])].filter(hasChinese).sort((a, b) => b.length - a.length);
  const found = new Set<string>();
  for (const raw of shown) {
    const text = raw.trim();
    if (!hasChinese(text)) continue;
    // A piece of one server text (a list item of its markdown, a clipped title).
    if ((text.match(CHINESE) ?? []).join('').length > 1 && whole.some((s) => s.includes(text))) continue;
    let rest = text;
    for (const s of whole) if (rest.includes(s)) rest = rest.split(s).join(' ');
    const runs = rest.match(CHINESE) ?? [];
    const own = runs.filter((run) => run.length < 2 || !whole.some((s) => s.includes(run)));
    if (own.length) found.add(text);
  }
  return [...found];
}
