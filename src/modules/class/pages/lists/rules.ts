// What the class lists work out of a row: its status, its dates, the sort the server wants and
// the rate as shown.
import { serverMs, serverTimeText } from '@/core/dates';

export interface ClassRow {
  id?: unknown;
  learning_id?: unknown;
  learning_name?: string;
  start_time?: unknown;
  end_time?: unknown;
  learning_rate?: unknown;
  finished_rate?: unknown;
  learning_status?: unknown;
  status?: unknown;
  is_end?: unknown;
  learn_status?: number;
  start?: string;
  end?: string;
  [key: string]: unknown;
}

export const STATUS_LABELS = [
  'app:status:type:label:notstart',
  'app:status:type:label:toCompleted',
  'app:status:type:label:Finished',
  'app:status:type:label:overdue',
  'app:status:type:label:complete',
] as const;

/** The rate capped at 100; none counts as 0. */
export const cappedRate = (rate: unknown): number => Math.min(Number(rate) || 0, 100);

/**
 * 0 not started, 1 in progress, 2 finished, 3 overdue, 4 ended. `ended` applies the learner
 * lists' rule that a closed class (`learning_status` 3) is ended whatever its rate.
 */
export function learnStatus(row: ClassRow, rate: unknown, now: number, ended = true): number {
  if (ended && Number(row.learning_status) === 3) return 4;
  if (now < (serverMs(row.start_time) ?? NaN)) return 0;
  if (cappedRate(rate) >= 100) return 2;
  return now < (serverMs(row.end_time) ?? NaN) ? 1 : 3;
}

export const dayText = (ms: unknown): string => serverTimeText(ms, 'YYYY-MM-DD');

/** A row as the lists show it: status and both dates. */
export function withStatus<T extends ClassRow>(row: T, rate: unknown, now: number, ended = true): T {
  return { ...row, learn_status: learnStatus(row, rate, now, ended), start: dayText(row.start_time), end: dayText(row.end_time) };
}

const sign = (asc: boolean) => (asc ? '+' : '-');

/** The class home's sort; `tail` adds the pinned-first and ended-last keys. */
export function sortText(startAsc: boolean, rateAsc: boolean, tail: boolean): string {
  const head = `${sign(startAsc)}start_time,${sign(rateAsc)}learning_rate`;
  return tail ? `${head},-is_set_top,+is_end` : head;
}

/** Two decimals, trailing zeros dropped. */
export const rateText = (rate: unknown): string => String(Number(cappedRate(rate).toFixed(2)));

export interface FilterOption {
  text: string;
  value: number;
}

const FILTER_TEXTS: Record<number, string> = {
  0: 'app:classes:dropdown:all',
  1: 'app:classes:dropdown:notstarted',
  2: 'app:test:no:finish',
  3: 'app:classes:dropdown:finished',
  4: 'app:classes:dropdown:overdue',
  6: 'app:classes:dropdown:ended',
};

/** The status filter in a screen's own order. */
export const filterOptions = (order: number[]): FilterOption[] => order.map((value) => ({ value, text: FILTER_TEXTS[value] }));
export const HOME_FILTERS = [2, 1, 4, 3, 6, 0];
export const MY_FILTERS = [0, 2, 4, 1, 3, 6];

/** The page as the class lists send it. */
export const pg = (p: { page: number; itemsPerPage: number }) => ({ currentPage: p.page, itemsPerPage: p.itemsPerPage });

export const rowsOf = (answer: unknown, key: string): ClassRow[] => {
  const v = (answer as Record<string, unknown> | null)?.[key];
  return Array.isArray(v) ? (v as ClassRow[]) : [];
};

/** A badge's text: a translation key, or the rate as it stands. */
export type Badge = { key: string } | { text: string };

/** The search's badge of a learner's class: the rate while it runs or is overdue. */
export function learnerBadge(row: ClassRow): Badge {
  const s = row.learn_status ?? 0;
  if (s === 1 || s === 3) return { text: `${cappedRate(row.learning_rate).toFixed(2)}%` };
  return { key: s === 0 ? 'app:classes:dropdown:notstarted' : 'app:classes:finish' };
}

/** The search's badge of an open class, by its period alone. */
export function squareBadge(row: ClassRow, now: number): Badge {
  if (now < (serverMs(row.start_time) ?? NaN)) return { key: 'app:classes:dropdown:notstarted' };
  if (now > (serverMs(row.end_time) ?? NaN)) return { key: 'app:classes:dropdown:overdue' };
  return { key: 'app:classes:ongoing' };
}
