// Rules of the date and date-time input: its id, its range and its text format.
export type PickerType = 'date' | 'datetime';

let seq = 0;
/** "ID" and the time alone repeat when two pickers are made in one millisecond: a counter follows. */
export function nextPickerId(now = Date.now()): string {
  seq += 1;
  return `ID${now}_${seq}`;
}

export const LATEST = '2100-12-31';

/** The range attribute the picker carries: the earliest date text, then the latest. */
export function rangeText(dateStart?: string): string {
  return `${dateStart || ''},${LATEST}`;
}

/** Earliest and latest selectable day. `dateStart` is a year ("2020") or a date ("2020-03-01"). */
export function pickerRange(dateStart?: string, allShow?: boolean): { min: Date; max: Date } {
  const max = new Date(2100, 11, 31);
  if (allShow || !dateStart) return { min: new Date(1970, 0, 1), max };
  const m = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?/.exec(String(dateStart).trim());
  if (!m) return { min: new Date(1970, 0, 1), max };
  return { min: new Date(Number(m[1]), m[2] ? Number(m[2]) - 1 : 0, m[3] ? Number(m[3]) : 1), max };
}

const pad = (n: number | string) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" for dates, "YYYY-MM-DD HH:mm" for date-times. */
export function formatPicked(type: PickerType, date: string[], time: string[] = ['00', '00']): string {
  const d = `${date[0]}-${pad(date[1])}-${pad(date[2])}`;
  return type === 'date' ? d : `${d} ${pad(time[0])}:${pad(time[1])}`;
}

/** The picker columns for a shown value; today (and now) when the value is empty or unreadable. */
export function parseValue(value: string | undefined, now = new Date()): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/.exec(String(value || ''));
  if (!m) {
    return {
      date: [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())],
      time: [pad(now.getHours()), pad(now.getMinutes())],
    };
  }
  return { date: [m[1], pad(m[2]), pad(m[3])], time: [pad(m[4] ?? 0), pad(m[5] ?? 0)] };
}

/** Keeps a picked day inside the range. */
export function clampDate(date: string[], min: Date, max: Date): string[] {
  const d = new Date(Number(date[0]), Number(date[1]) - 1, Number(date[2]));
  const c = d < min ? min : d > max ? max : d;
  return [String(c.getFullYear()), pad(c.getMonth() + 1), pad(c.getDate())];
}
