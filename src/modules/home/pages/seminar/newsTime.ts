// The time line of an information row: its date once it is a week old, else how long ago.
import dayjs from 'dayjs';
import { getDate } from '@/services/interlocution/getDate';

export const WEEK_MS = 604800000;

export function newsTime(created: unknown, now = Date.now()): string {
  const ms = Number(created);
  if (!Number.isFinite(ms) || !ms) return '';
  return now - ms > WEEK_MS ? dayjs(ms).format('YYYY-MM-DD') : getDate(ms);
}
