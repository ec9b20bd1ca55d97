// The clock-in calendar's state: a month (now plus an offset) from the server's marks, a week row
// for the collapsed view, today's cell told to the card. Only the answer for the month shown now
// fills the grid; a later arrow press or toggle must not be overwritten by an older month.
import { reactive } from 'vue';
import { appEvents } from '@/core/events';
import { serverTimeText } from '@/core/dates';
import { clampDay, dayText, monthGrid, rowOf, type WeekRow } from '@/modules/global/calendar/monthGrid';
import { ClockInSvc } from '@/services/clock-in';

export const CLOCK_TASK_EVENT = 'clock_task_id';
/** A second arrow press within this is taken as the same press. */
export const ARROW_GUARD_MS = 100;

export interface ClockCell {
  day: number;
  is_clock: number;
  task_id: number | string;
  /** The day has an exam to clock in with. */
  no_clock: boolean;
  /** The day lies within the campaign. */
  is_clock_status: boolean;
  today: boolean;
  active: boolean;
}

export interface CalendarMark {
  type?: number | string;
  task_id?: number | string | null;
}

export interface CalendarOptions {
  id: () => unknown;
  startDate: () => unknown;
  endDate: () => unknown;
  /** The month view; the week of the active day otherwise. */
  expanded: boolean;
  now?: () => Date;
  clock?: () => number;
}

/** The month's week rows as cells; a day is within the campaign by its date, whatever the hour of its ends. */
export function clockRows(year: number, month: number, marks: Record<string, CalendarMark> | null | undefined, period: { start: unknown; end: unknown }, now: Date): WeekRow<ClockCell>[] {
  const first = serverTimeText(period.start, 'YYYY-MM-DD');
  const last = serverTimeText(period.end, 'YYYY-MM-DD');
  const thisMonth = now.getFullYear() === year && now.getMonth() + 1 === month;
  // The day number of today, kept inside a shorter month.
  const active = clampDay(year, month, now.getDate());
  return monthGrid<ClockCell>(year, month, (day) => {
    const mark = marks?.[String(day)];
    const date = dayText(year, month, day);
    const task = mark?.task_id ?? '';
    return {
      day,
      is_clock: Number(mark?.type) === 1 ? 1 : 0,
      task_id: task === null ? '' : task,
      no_clock: task !== '' && task !== null,
      is_clock_status: !!first && !!last && date >= first && date <= last,
      today: thisMonth && day === now.getDate(),
      active: day === active,
    };
  });
}

export function clockCalendar(opts: CalendarOptions) {
  const now = opts.now ?? (() => new Date());
  const clock = opts.clock ?? (() => performance.now());
  let ticket = 0;
  let lastArrow = -Infinity;

  const monthOf = (offset: number) => {
    const d = now();
    const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
    return { year: m.getFullYear(), month: m.getMonth() + 1 };
  };

  const cal = reactive({
    offset: 0,
    expanded: opts.expanded,
    year: monthOf(0).year,
    month: monthOf(0).month,
    rows: [] as WeekRow<ClockCell>[],
    /** "yyyy-M" of the month the rows are of. */
    rowsMonth: '',
    loading: false,
    failed: false,
    get week(): WeekRow<ClockCell> | undefined {
      return cal.rows.find((r) => r.list.some((c) => c?.mark?.active)) ?? cal.rows[0];
    },
    get shown(): WeekRow<ClockCell>[] {
      return cal.expanded ? cal.rows : cal.week ? [cal.week] : [];
    },
    load,
    prev: () => arrow(-1),
    next: () => arrow(1),
    toTelescopic() {
      cal.expanded = !cal.expanded;
    },
    /** A tap on a cell; the caller is told of it with the month it lies in. */
    showPlan(cell: ClockCell | null | undefined): { item: ClockCell; year: number; month: number } | null {
      if (!cell?.day) return null;
      if (cal.expanded || cell.is_clock_status) {
        for (const row of cal.rows) for (const c of row.list) if (c?.mark) c.mark.active = c.mark.today = false;
        cell.active = cell.today = true;
      }
      return { item: cell, year: cal.year, month: cal.month };
    },
  });

  function arrow(step: number): Promise<void> {
    const at = clock();
    if (at - lastArrow < ARROW_GUARD_MS) return Promise.resolve();
    lastArrow = at;
    cal.offset += step;
    return load();
  }

  async function load(): Promise<void> {
    const mine = ++ticket;
    const { year, month } = monthOf(cal.offset);
    cal.year = year;
    cal.month = month;
    cal.loading = true;
    let answer: { calendar?: Record<string, CalendarMark> } | null;
    try {
      answer = await ClockInSvc.dailyClockCalendar(opts.id(), year, String(month).padStart(2, '0'));
    } catch {
      if (mine === ticket) {
        cal.loading = false;
        cal.failed = true;
      }
      return;
    }
    if (mine !== ticket) return;
    cal.loading = false;
    cal.failed = false;
    const today = now();
    cal.rows = clockRows(year, month, answer?.calendar, { start: opts.startDate(), end: opts.endDate() }, today);
    cal.rowsMonth = `${year}-${month}`;
    const todays = rowOf(cal.rows, today.getDate())?.list.find((c) => c?.mark?.today)?.mark;
    if (todays) appEvents.emit(CLOCK_TASK_EVENT, { task_id: todays.task_id, is_clock: todays.is_clock });
  }

  return cal;
}

export type ClockCalendar = ReturnType<typeof clockCalendar>;
