// The search history on the device: one entry per circle, each "|t1|t2|" with every term escaped
// so "|" never occurs inside one.
import { storageEncry, type StorageKey } from '@/core/storage';

export const HISTORY_STEP = 12;
/** The entry of a search opened without a circle. */
export const NO_CIRCLE = 'none';

/**
 * Neither "%" nor "|" is in the set, so a typed "%" is stored as "%25" and can't be taken for the
 * start of an escape when read back.
 */
const KEEP = /[A-Za-z0-9@*_+\-./]/;

export function escapeTerm(term: string): string {
  let out = '';
  // Walks code points, so a character above U+FFFF arrives whole and is split below into its two
  // units: "😀" becomes "%uD83D%uDE00".
  for (const ch of term) {
    const code = ch.codePointAt(0) ?? 0;
    if (KEEP.test(ch)) out += ch;
    else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else for (const unit of ch.split('')) out += `%u${unit.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

export function unescapeTerm(text: string): string {
  // The "%u" runs must go first: a typed "%u4E2D" is stored as "%25u4E2D", and decoding "%25"
  // before them would turn it into "中".
  return text
    .replace(/(?:%u[0-9A-F]{4})+/gi, (run) => String.fromCharCode(...run.split('%u').filter(Boolean).map((h) => parseInt(h, 16))))
    .replace(/%([0-9A-F]{2})/gi, (_, h: string) => String.fromCharCode(parseInt(h, 16)));
}

type History = Record<string, string>;

export function readEntry(entry: string | undefined): string[] {
  return (entry ?? '').split('|').filter(Boolean).map(unescapeTerm);
}

export function addTerm(entry: string | undefined, term: string): string {
  const e = escapeTerm(term);
  if (!entry) return `|${e}|`;
  // The bars on both sides make only a whole term match: "b" is not found in "|ab|". A repeated
  // term keeps its place.
  return entry.includes(`|${e}|`) ? entry : `${entry}${e}|`;
}

export function dropTerm(entry: string | undefined, term: string): string {
  const e = `|${escapeTerm(term)}|`;
  if (!entry?.includes(e)) return entry ?? '';
  // One bar stays to keep the neighbours apart: "|a|b|c|" less "b" is "|a|c|". Dropping the sole
  // term leaves "|", which reads as no terms.
  return entry.replace(e, '|');
}

export function searchHistory(userId: unknown, circle: unknown) {
  const key: StorageKey = `wdSearch_${String(userId ?? '')}`;
  // 7 and "7" share one entry, and circle 0 has its own.
  const slot = circle === undefined || circle === null || circle === '' ? NO_CIRCLE : String(circle);
  const read = (): History => {
    const text = storageEncry.getItem(key);
    if (!text || !text.includes('{')) return {};
    try {
      const v = JSON.parse(text) as unknown;
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as History) : {};
    } catch {
      return {};
    }
  };
  const write = (h: History) => storageEncry.setItem(key, JSON.stringify(h));
  return {
    /** Reading repairs a history that is not an object. */
    open(): string[] {
      const h = read();
      write(h);
      return readEntry(h[slot]);
    },
    terms: () => readEntry(read()[slot]),
    add(term: string) {
      // The stored object is read afresh, so writing it back whole keeps the other circles'
      // entries.
      const h = read();
      h[slot] = addTerm(h[slot], term);
      write(h);
    },
    remove(term: string) {
      const h = read();
      h[slot] = dropTerm(h[slot], term);
      write(h);
    },
    // Empties the entries of all this user's circles, not just the current one.
    clear: () => write({}),
  };
}

/** How many history terms show after one more request for more. */
export const revealMore = (shown: number, total: number) => (shown < total ? shown + HISTORY_STEP : shown);
