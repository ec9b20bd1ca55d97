// The rows of the public-class list: a status from the dates and the rate, dates as days.
const day = (ms: unknown) => {
  const n = Number(ms);
  if (!n) return '';
  const d = new Date(n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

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
    learn_status: learnStatus(Number(row.start_time), Number(row.end_time), Number(row.learning_rate) || 0, now),
    learning_rate: rate,
    created: day(row.created),
    start_time: day(row.start_time),
    end_time: day(row.end_time),
  };
}
