// What the clock-in screens work out of the server's records: a campaign's kind and state, the
// day's clock-in area, the date texts, and the figures of an exam result.
import { serverMs, serverTimeText } from '@/core/dates';
import { dayText } from '@/modules/global/calendar/monthGrid';

/** Less than this before its real end a campaign counts as ended: its last day is not a full one. */
export const LAST_DAY_MS = 86_399_999;

export interface Campaign {
  id: number;
  title?: string;
  cover?: string;
  task_type?: number | string;
  start_date?: number | string;
  end_date?: number | string;
  real_end_date?: number | string;
  task_name?: string;
  task_status?: 1 | 2 | 3;
}

const TASK_NAMES: Record<string, string> = {
  1: 'app:clockin:user:test',
  2: 'app:clockin:user:class',
  3: 'app:clockin:user:work',
  4: 'app:clockin:user:task',
};
export const taskName = (type: unknown) => TASK_NAMES[String(type)] ?? 'app:clockin:user:other';

export const STATUS_KEYS = { 1: 'app:clockin:list:no_start', 2: 'app:clockin:exam:going', 3: 'app:clockin:list:ended' } as const;

/** 1 not started, 2 running, 3 ended, on the clock given (the server's). */
export function campaignStatus(c: Pick<Campaign, 'start_date' | 'end_date' | 'real_end_date'>, now: number): 1 | 2 | 3 {
  const start = serverMs(c.start_date) ?? 0;
  const end = serverMs(c.real_end_date) ?? serverMs(c.end_date) ?? 0;
  if (now < start) return 1;
  return now < end - LAST_DAY_MS ? 2 : 3;
}

export const campaignRow = (c: Campaign, now: number): Campaign => ({ ...c, task_name: taskName(c.task_type), task_status: campaignStatus(c, now) });

/** The period as the rows show it. */
export const periodText = (start: unknown, end: unknown) => [serverTimeText(start, 'YYYY-MM-DD'), serverTimeText(end, 'YYYY-MM-DD')] as const;

export interface DayInfo {
  id?: number;
  title?: string;
  cover?: string;
  desc?: string;
  start_date?: number | string;
  end_date?: number | string;
  start_time?: string;
  end_time?: string;
  total_emp?: number;
  total_clock?: number;
  total_clock_my?: number;
  is_clock?: number;
  clock_status?: number | string;
  clock_status_display?: string;
}

export type ClockArea = 'open' | 'unable' | 'none' | 'clocked';

/** Which clock-in area the day shows: the clocked flag first, then the server's state of the day. */
export function clockArea(info: Pick<DayInfo, 'clock_status'> | null | undefined, clocked: boolean): ClockArea {
  if (clocked) return 'clocked';
  const status = Number(info?.clock_status);
  return status === 3 ? 'unable' : status === 4 ? 'none' : 'open';
}

/** The date of a calendar cell as the record requests take it: the month with two digits, the day as the calendar gives it. */
export const recordDate = (year: number, month: number, day: number | string) => `${year}-${String(month).padStart(2, '0')}-${day}`;

/** Today as the card and the calendar start with it. */
export function today(now = new Date()) {
  return { date: dayText(now.getFullYear(), now.getMonth() + 1, now.getDate()), time: now.getTime() };
}

/** A chosen day at the present time of day. */
export function dayAtNow(year: number, month: number, day: number, now = new Date()): number {
  return new Date(year, month - 1, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()).getTime();
}

// ---- the exam result

export interface ExamResult {
  status?: number | string;
  is_show_score?: number | string;
  score?: number | string | null;
  makeup_score?: unknown;
  total_score?: number | string;
  pass_line?: number | string;
  question_total?: number | string;
  right_num?: number | string;
  answer_time?: number;
  display?: string;
  title?: string;
  result_log_id?: number;
}

const published = (d: ExamResult) => Number(d.is_show_score) === 1;
const scored = (d: ExamResult) => published(d) && [2, 5].includes(Number(d.status));
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));
const oneDecimal = (v: unknown) => Math.round(Number(v) * 10) / 10;

export function resultStateKey(d: ExamResult): string {
  if (!published(d)) return 'app:clockin:exam:wait_publish';
  const status = Number(d.status);
  if (status === 5) return 'app:clockin:exam:passed';
  if (status === 2) return 'app:clockin:exam:no_pass';
  if (status === 3 || status === 4) return 'app:clockin:exam:reviewing';
  return 'app:clockin:exam:going';
}

/** The score shown, the make-up one first; null when none is shown ("no score"). */
export function resultScore(d: ExamResult): { value: number; makeup: boolean } | null {
  if (!scored(d)) return null;
  if (given(d.makeup_score)) return { value: oneDecimal(d.makeup_score), makeup: true };
  return { value: given(d.score) ? oneDecimal(d.score) : 0, makeup: false };
}

export const totalScoreText = (d: ExamResult) => (published(d) && given(d.total_score) ? String(Number(d.total_score)) : '--');

/** The pass mark from the total and the pass line in per cent; "--" without a pass line. */
export const passPoints = (d: ExamResult): number | '--' => (given(d.pass_line) ? oneDecimal(((Number(d.total_score) || 0) * Number(d.pass_line)) / 100) : '--');

export const questionTotalText = (d: ExamResult) => (given(d.question_total) ? String(Number(d.question_total)) : '---');

export const rightNumText = (d: ExamResult) => (scored(d) && given(d.right_num) ? String(Number(d.right_num)) : '--');

/** Right answers as a whole percentage; "--" without a question count to divide by. */
export function rightRate(d: ExamResult): number | '--' {
  const total = Number(d.question_total);
  if (!given(d.question_total) || total <= 0) return '--';
  return Math.round(((Number(d.right_num) || 0) / total) * 100);
}
