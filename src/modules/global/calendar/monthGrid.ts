// A month as week rows from Sunday to Saturday: blanks before the 1st and after the last day.

export interface DayCell<M = Record<string, never>> {
  day: number;
  /** "yyyy-MM-dd" */
  date: string;
  mark: M | undefined;
}

export interface WeekRow<M = Record<string, never>> {
  /** Seven cells; null outside the month. */
  list: (DayCell<M> | null)[];
  /** The day numbers in the row. */
  dateList: number[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day; month 1 to 12. */
export const dayText = (year: number, month: number, day: number) => `${year}-${two(month)}-${two(day)}`;

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/** A day number kept inside the month: the 31st shown in April is the 30th. */
export const clampDay = (year: number, month: number, day: number) => Math.min(Math.max(1, day), daysInMonth(year, month));

/** The month's rows; `mark` gives each day what the server says of it. */
export function monthGrid<M = Record<string, never>>(year: number, month: number, mark: (day: number) => M | undefined = () => undefined): WeekRow<M>[] {
  const lead = new Date(year, month - 1, 1).getDay();
  const rows: WeekRow<M>[] = [{ list: Array(lead).fill(null), dateList: [] }];
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    let row = rows[rows.length - 1]!;
    if (row.list.length === 7) rows.push((row = { list: [], dateList: [] }));
    row.list.push({ day, date: dayText(year, month, day), mark: mark(day) });
    row.dateList.push(day);
  }
  const last = rows[rows.length - 1]!;
  while (last.list.length < 7) last.list.push(null);
  return rows;
}

/** The row that holds a day, the first row when none does. */
export const rowOf = <M>(rows: WeekRow<M>[], day: number) => rows.find((r) => r.dateList.includes(day)) ?? rows[0];
