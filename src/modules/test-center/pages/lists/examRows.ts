// Exam list rows: their open, not-started and ended marks by the server clock, dates as days.
import { serverMs, serverTimeText } from '@/core/dates';
import { nav } from '@/core/nav';

export interface ExamRow {
  id?: unknown;
  exam_id?: unknown;
  exam_status?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  test?: number;
  [key: string]: unknown;
}

const day = (ms: unknown) => serverTimeText(ms, 'YYYY-MM-DD');

export function examRow(r: ExamRow, now: number): ExamRow {
  const start = serverMs(r.start_time) ?? 0;
  const end = serverMs(r.end_time) ?? 0;
  const test = Number(r.exam_status) === 2 || (end > 0 && now > end) ? 6 : start > now ? 4 : 1;
  return { ...r, test, start_time: day(r.start_time), end_time: day(r.end_time) };
}

/** A row's score, absent until the exam has one (the server sends null or nothing). */
export function rowScore(r: ExamRow): number | undefined {
  const s = r.score;
  if (s === undefined || s === null || s === '' || !Number.isFinite(Number(s))) return undefined;
  return Number(s);
}

/** The entry screen for a row; exam type 0 lets the entry take the exam's own. */
export function openExam(r: ExamRow, examType: unknown = 1): void {
  void nav.go('index.test.center', { exam_id: r.exam_id ?? r.id, exam_type: examType }).catch(() => undefined);
}
