// What the lecturer screens show of the server's numbers: lengths in hours or minutes, scores
// rounded to two decimals, a star grade as a Chinese numeral.
export const round2 = (x: unknown): number => Math.round((Number(x) || 0) * 100) / 100;
/** Minutes of a lecturer's teaching, in hours. */
export const toHours = (minutes: unknown): number => round2((Number(minutes) || 0) / 60);
/** Hours of a teaching record or course, in minutes. */
export const toMinutes = (hours: unknown): number => round2((Number(hours) || 0) * 60);
/** An assessment score; the server's -1 (none given) shows as 0. */
export const shownScore = (score: unknown): number => Math.max(0, round2(score));

export const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
export const numeral = (n: unknown): string => NUMERALS[Number(n)] ?? '';

export interface Named {
  id?: number;
  name?: string;
}

export interface Lecturer {
  id: number;
  name?: string;
  e_avatar?: string;
  department_name?: string;
  position_name?: string;
  level?: Named;
  category?: Named | Named[];
  star_num?: number;
  lecturer_type?: number;
  statistics?: { duration?: number; satisfaction?: number };
  [k: string]: unknown;
}

/** A list entry as shown: its length in hours and its categories as a list. */
export type ShownLecturer = Lecturer & { category: Named[]; statistics: { duration: number; satisfaction?: number } };

export function shownLecturer(l: Lecturer): ShownLecturer {
  const category = Array.isArray(l.category) ? l.category : l.category ? [l.category] : [];
  return { ...l, category, statistics: { ...l.statistics, duration: toHours(l.statistics?.duration) } };
}
