// The rows of the public-class list: a status from the dates and the rate, dates as days.
import { serverMs, serverTimeText } from '@/core/dates';
const day = (ms: unknown) => serverTimeText(ms, 'YYYY-MM-DD');

/** 0 not begun, 1 running, 2 done, 3 ended unfinished. */
export function learnStatus(start: number, end: number, rate: number, now = Date.now()): 0 | 1 | 2 | 3 {
  if (now < start) return 0;
  if (now <= end) return rate >= 100 ? 2 : 1;
  return rate >= 100 ? 2 : 3;
}

export function publicRow(row: Record<string, unknown>, now = Date.now()): Record<string, unknown> {
  const rate = Math.min(100, Number(row.learning_rate) || 0);
  return {
    ...row,
    learn_status: learnStatus(serverMs(row.start_time) ?? NaN, serverMs(row.end_time) ?? NaN, Number(row.learning_rate) || 0, now),
    learning_rate: rate,
    created: day(row.created),
    start_time: day(row.start_time),
    end_time: day(row.end_time),
  };
}
