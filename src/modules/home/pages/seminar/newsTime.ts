// The time line of an information row: its date once it is a week old, else how long ago.
import { serverMs, serverTimeText } from '@/core/dates';
import { getDate } from '@/services/interlocution/getDate';

export const WEEK_MS = 604800000;

export function newsTime(created: unknown, now = Date.now()): string {
  const ms = serverMs(created);
  if (!ms) return '';
  return now - ms > WEEK_MS ? serverTimeText(ms, 'YYYY-MM-DD') : getDate(ms);
}
