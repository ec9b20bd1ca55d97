// Relative date text of questions, answers and information items.
import dayjs from 'dayjs';
import { serverMs } from '@/core/dates';

const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;

/**
 * Years and months count whole elapsed years and months, so a message of yesterday is
 * "1天前" even across New Year. An unreadable moment gives an empty text.
 */
export function getDate(moment: unknown): string {
  const now = Date.now();
  const ms = serverMs(moment);
  if (ms === null) return '';
  const then = dayjs(ms);
  const current = dayjs(now);
  const years = current.diff(then, 'year');
  if (years >= 1) return `${years}年前`;
  const months = current.diff(then, 'month');
  if (months >= 1) return `${months}个月前`;
  const elapsed = now - ms;
  if (elapsed >= DAY) return `${Math.floor(elapsed / DAY)}天前`;
  if (elapsed >= HOUR) return `${Math.floor(elapsed / HOUR)}小时前`;
  if (elapsed >= MINUTE) return `${Math.floor(elapsed / MINUTE)}分钟前`;
  return '刚刚';
}
