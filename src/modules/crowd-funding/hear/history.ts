// The crowd-funding search's history: the global search's record ("|k1|k2|" a type, each keyword
// in the old percent-escaped form) under its own key, where a repeated keyword keeps its place
// and the list runs in stored order.
import { storageEncry, type StorageKey } from '@/core/storage';
import { legacyEscape, legacyUnescape, parseRecord, type HistoryRecord } from '@/modules/searchs/components/history';

export const crowdHistoryKey = (uid: string | null): StorageKey => `gcSearch_${uid ?? ''}`;

/** Stored order, decoded, empty pieces dropped. */
export function keywordsOf(record: HistoryRecord, type: string): string[] {
  return (record[type] ?? '')
    .split('|')
    .filter(Boolean)
    .map(legacyUnescape);
}

export function withKeyword(record: HistoryRecord, type: string, keyword: string): HistoryRecord {
  const e = legacyEscape(keyword);
  const text = record[type] || '|';
  if (text.includes(`|${e}|`)) return record;
  return { ...record, [type]: `${text}${e}|` };
}

/** Only that entry goes: the match is on whole pieces, never on a neighbour's ending. */
export function withoutKeyword(record: HistoryRecord, type: string, keyword: string): HistoryRecord {
  const e = legacyEscape(keyword);
  const pieces = (record[type] ?? '').split('|').filter((p) => p && p !== e);
  return { ...record, [type]: pieces.length ? `|${pieces.join('|')}|` : '' };
}

export function crowdHistory(uid = storageEncry.getItem('userid')) {
  const key = crowdHistoryKey(uid);
  let record = parseRecord(storageEncry.getItem(key));
  if (!record) {
    record = {};
    storageEncry.setItem(key, '{}');
  }
  let current: HistoryRecord = record;
  const keep = (next: HistoryRecord) => {
    current = next;
    storageEncry.setItem(key, JSON.stringify(next));
  };
  return {
    list: (type: string) => keywordsOf(current, type),
    add: (type: string, keyword: string) => keep(withKeyword(current, type, keyword)),
    remove: (type: string, keyword: string) => keep(withoutKeyword(current, type, keyword)),
    clear() {
      current = {};
      storageEncry.removeItem(key);
    },
  };
}
