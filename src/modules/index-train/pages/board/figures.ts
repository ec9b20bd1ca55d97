// The board's period in UTC+8 days and its chart lists.
export const pieColor = ['#204EB0', '#255FDB', '#3770EF', '#4881FE', '#5C8EFE', '#749FFF', '#85ABFF', '#96B7FF', '#A9C4FF', '#BCD1FF', '#CEDDFF', '#D8E3FC'];

/**
 * Eight hours in milliseconds: midnight at UTC+8 falls eight hours before midnight UTC of the same
 * date.
 */
const START_SHIFT = 28800000;
/**
 * 23:59:59 is 86399000 ms into the day; less the eight hours, that leaves 57599000, or 15:59:59
 * UTC.
 */
const END_SHIFT = 57599000;

/** 00:00:00 of the start day and 23:59:59 of the end day at UTC+8; an empty date stays empty. */
export function dayBounds(start: string, end: string): { start_time: number | ''; end_time: number | '' } {
  // The trailing Z makes the parse independent of the device's time zone. Empty or malformed dates
  // give NaN, which the return turns into ''.
  const day = (d: string) => (d ? Date.parse(`${d}T00:00:00Z`) : NaN);
  const s = day(start);
  const e = day(end);
  return { start_time: Number.isNaN(s) ? '' : s - START_SHIFT, end_time: Number.isNaN(e) ? '' : e + END_SHIFT };
}

export interface Category {
  id: number;
  title: string;
}
export interface Slice {
  name: string;
  value: number;
}
export interface BarRow {
  month: string;
  applicant_num: number;
  total_num: number;
}

type Row = Record<string, unknown>;
/**
 * Takes rows from { list } or from a bare array; any other answer counts as no rows.
 */
const rowsOf = (answer: unknown): Row[] => {
  const l = (answer as { list?: unknown } | null)?.list ?? answer;
  return Array.isArray(l) ? (l as Row[]) : [];
};
/**
 * Takes the part after the first dash: '2026-03' gives 3, without the leading zero. Null or text
 * without a dash gives 0.
 */
export const monthNumber = (month: unknown): number => parseInt(String(month ?? '').split('-')[1] ?? '', 10) || 0;

export function monthSlices(answer: unknown, suffix: string): Slice[] {
  return rowsOf(answer)
    .filter((r) => Number(r.total) !== 0)
    .map((r) => ({ name: `${monthNumber(r.month)}${suffix}`, value: Number(r.total) || 0 }));
}

/**
 * The spread comes first so that the cleaned month and numbers override raw fields of the same
 * name; counts that are missing or not numeric become 0.
 */
export function monthBars(answer: unknown): BarRow[] {
  return rowsOf(answer).map((r) => ({ ...r, month: String(r.month ?? ''), applicant_num: Number(r.enroll_num) || 0, total_num: Number(r.total_num) || 0 }));
}

/**
 * Ids are compared as text, so 1 matches '1'. Title stays undefined for an unknown id, and the
 * filter uses that to drop the row.
 */
export function categorySlices(answer: unknown, categories: Category[]): Slice[] {
  const title = (id: unknown) => categories.find((c) => String(c.id) === String(id))?.title;
  return rowsOf(answer)
    .filter((r) => Number(r.total) !== 0 && title(r.category_id) !== undefined)
    .map((r) => ({ name: `${title(r.category_id)}: `, value: Number(r.total) || 0 }));
}

/**
 * The category title goes into month, the field the bar chart reads its axis labels from. Zero
 * totals stay here, unlike in the pie.
 */
export function categoryBars(answer: unknown, categories: Category[]): BarRow[] {
  const title = (id: unknown) => categories.find((c) => String(c.id) === String(id))?.title ?? '';
  return rowsOf(answer).map((r) => ({ ...r, month: title(r.category_id), applicant_num: Number(r.total) || 0, total_num: Number(r.total_learner) || 0 }));
}

/** The learner plan figures come as the pie's slices already. */
export function planSlices(answer: unknown): Slice[] {
  return rowsOf(answer).map((r) => ({ ...r, name: String(r.name ?? ''), value: Number(r.value) || 0 }));
}
