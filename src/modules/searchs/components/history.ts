// Search history: one JSON record a user, a text of keywords per type (|k1|k2|, oldest first),
// each keyword in the old percent-escaped form so older clients read the same record.
import { storageEncry, type StorageKey } from '@/core/storage';

export type HistoryRecord = Record<string, string>;

const KEEP = /[A-Za-z0-9@*_+\-./]/;
const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');

export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (code < 128 && KEEP.test(ch)) out += ch;
    else if (code < 256) out += `%${hex(code, 2)}`;
    else out += `%u${hex(code, 4)}`;
  }
  return out;
}

export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, u: string | undefined, b: string | undefined) =>
    String.fromCharCode(parseInt((u ?? b)!, 16)),
  );
}

/** Null for a missing record, one written as plain text, or one that is no object. */
export function parseRecord(raw: string | null): HistoryRecord | null {
  if (!raw || !raw.includes('{')) return null;
  try {
    const v: unknown = JSON.parse(raw);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const out: HistoryRecord = {};
    for (const [k, s] of Object.entries(v)) if (typeof s === 'string') out[k] = s;
    return out;
  } catch {
    return null;
  }
}

/** Newest first, as typed. */
export function listKeywords(record: HistoryRecord, type: string): string[] {
  const text = record[type];
  if (!text) return [];
  const out: string[] = [];
  for (const piece of text.split('|')) if (piece) out.push(legacyUnescape(piece));
  return out.reverse();
}

/** A repeated keyword moves to the newest place. */
export function addKeyword(record: HistoryRecord, type: string, keyword: string): HistoryRecord {
  const e = legacyEscape(keyword);
  const text = record[type];
  let next: string;
  if (!text) next = `|${e}|`;
  else if (!text.includes(`|${e}|`)) next = `${text}${e}|`;
  else next = `${text.replace(`|${e}|`, '|')}${e}|`;
  return { ...record, [type]: next };
}

export const historyKey = (uid: string | null): StorageKey => `gSearch_${uid ?? ''}`;

/** The signed-in user's record, repaired in the store when it was broken. */
export function historyStore(uid = storageEncry.getItem('userid')) {
  const key = historyKey(uid);
  const stored = parseRecord(storageEncry.getItem(key));
  if (!stored) storageEncry.setItem(key, '{}');
  let record: HistoryRecord = stored ?? {};
  return {
    list: (type: string) => listKeywords(record, type),
    add(type: string, keyword: string) {
      record = addKeyword(record, type, keyword);
      storageEncry.setItem(key, JSON.stringify(record));
    },
    clear() {
      record = {};
      storageEncry.setItem(key, '{}');
    },
  };
}
