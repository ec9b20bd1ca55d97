// The month grid of the lecturer calendars: weeks run Sunday to Saturday, and a day is named to
// the server by the millisecond time of its 00:00 UTC (the server's contract, whatever the zone).
import dayjs, { type Dayjs } from 'dayjs';

export interface DayCell {
  day: number | '';
  today?: boolean;
  active?: boolean;
  [field: string]: unknown;
}

/** What the grid reads and calls of a calendar (the lecturer calendars and the classroom's). */
export interface GridCalendar {
  year: string;
  month: string;
  is_expand: boolean;
  datelist: DayCell[];
  datelist_short: DayCell[];
  prev(e?: Event): void;
  next(e?: Event): void;
  showPlan(c: DayCell): unknown;
  toTelescopic(): void;
}

export interface ShownMonth {
  year: string;
  /** Two digits, "01" to "12". */
  month: string;
  first: Dayjs;
}

/** The month `offset` months from the one of `now` (0 the current one). */
export function shownMonth(offset: number, now: Date = new Date()): ShownMonth {
  const first = dayjs(now).date(1).add(offset, 'month');
  return { year: String(first.year()), month: String(first.month() + 1).padStart(2, '0'), first };
}

/**
 * The server's cells after the blanks that put the 1st under its weekday, each marked: `today`
 * on today's date of today's month, `active` on today's day number (or `activeDay`) in any month shown.
 */
export function monthCells<C extends DayCell>(cells: readonly C[], shown: ShownMonth, blank: Omit<DayCell, 'day'>, now: Date = new Date(), activeDay?: number): DayCell[] {
  const today = dayjs(now);
  const current = shown.first.year() === today.year() && shown.first.month() === today.month();
  const blanks: DayCell[] = Array.from({ length: shown.first.day() }, () => ({ ...blank, day: '' }));
  const marked = cells.map((c) => ({
    ...c,
    today: current && Number(c.day) === today.date(),
    active: c.day !== '' && Number(c.day) === (activeDay ?? today.date()),
  }));
  return [...blanks, ...marked];
}

/** Rows of seven; the last may be shorter. */
export function weeks<C>(cells: readonly C[]): C[][] {
  const rows: C[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/**
 * The collapsed view: the week of the active cell and the `span - 1` weeks after it, as far as
 * the month goes; `undefined` when no cell is active (the view shown before stays).
 */
export function collapsedView(cells: readonly DayCell[], span = 1): DayCell[] | undefined {
  const rows = weeks(cells);
  const at = rows.findIndex((r) => r.some((c) => c.active));
  if (at < 0) return undefined;
  return rows.slice(at, at + span).flat();
}

/** The millisecond time of 00:00 UTC of a date. */
export function dayTime(year: string | number, month: string | number, day: string | number): number {
  return Date.UTC(Number(year), Number(month) - 1, Number(day));
}

/** A teaching length in minutes as text: 60 or less in minutes, above in hours and the rest. */
export function conversionTime(minutes: number, unit: { hour: string; minute: string } = { hour: '小时', minute: '分钟' }): string {
  const m = Number(minutes) || 0;
  if (m <= 60) return `${m}${unit.minute}`;
  const rest = m % 60;
  return `${Math.trunc(m / 60)}${unit.hour}${rest > 0 ? `${rest}${unit.minute}` : ''}`;
}

/** A tap lock: a tap while it is closed does nothing; each open tap closes it for `ms`. */
export function tapLock(ms = 100): () => boolean {
  let closed = false;
  return () => {
    if (closed) return false;
    closed = true;
    setTimeout(() => (closed = false), ms);
    return true;
  };
}
