// The certification's rules: which competencies are examined, the answer record of each
// question, the question clock, the queue job's end, and the plan form's times.
import { serverMs, serverTimeText } from '@/core/dates';

export interface Competency {
  id: number;
  name: string;
  is_have_certificate: number;
  [key: string]: unknown;
}

export interface GradingOption {
  name: string;
  content?: string;
  image?: string;
  value?: boolean;
}

export interface GradingQuestion {
  question_id: number;
  type: number;
  topic?: string;
  pic_url?: string;
  options?: GradingOption[];
}

/** What unchecking a competency does: exempt it again (it came certified) or ask for a certificate. */
export function uncheck(list: Competency[], untouched: Competency[], i: number): 'exempt' | 'ask' {
  const was = untouched.find((c) => c.id === list[i].id);
  if (Number(was?.is_have_certificate) === 1) {
    list[i].is_have_certificate = 1;
    return 'exempt';
  }
  return 'ask';
}

/** The competencies to examine, in list order. */
export const examinedIds = (list: Competency[]) => list.filter((c) => Number(c.is_have_certificate) === 0).map((c) => c.id);

export type Answer = string | number | null;

/** The answer of a question: a single choice's letter, the toggled letters joined, or 1/0. */
export function answerOf(q: GradingQuestion, picked?: string | number | null): Answer {
  if (Number(q.type) === 2) return (q.options ?? []).filter((o) => o.value).map((o) => o.name).join(',');
  if (Number(q.type) === 3) return Number(picked) === 1 ? 1 : 0;
  return picked === undefined || picked === '' ? null : (picked as Answer);
}

export const answerRecord = (answer: Answer, seconds: number, last: boolean) => ({ answer, answer_time: seconds, is_last: last ? 1 : 0 });

const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** Seconds as HH:MM:SS; the hours wrap at a day. */
export function hms(total: number): string {
  const s = Math.max(0, Math.floor(total));
  return `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * Whole seconds since a question started, read from the clock: ticks of a throttled web view
 * run slow, and counting them gave short answer times.
 */
export const secondsSince = (startedAt: number, now: number) => Math.max(0, Math.floor((now - startedAt) / 1000));

export const POLL_MS = 1000;
export const POLL_LIMIT_MS = 120_000;

export type JobEnd = 'done' | 'failed' | 'waiting';

/** A queue job ends at progress 2; 3 and 4 are its failures. */
export const jobEnd = (progress: unknown): JobEnd => (Number(progress) === 2 ? 'done' : [3, 4].includes(Number(progress)) ? 'failed' : 'waiting');

export const PLAN_DAYS_MS = 2_592_000_000;

/** The plan's end 30 days after its start, as the form writes it. */
export function planEnd(start: string): string {
  const ms = serverMs(start);
  return ms === null ? '' : serverTimeText(ms + PLAN_DAYS_MS, 'YYYY-MM-DD HH:mm');
}

/** The plan form's first failing check, or the times in milliseconds. */
export function planCheck(name: string, start: string, end: string): { fail: string } | { start: number; end: number } {
  if (!name.trim()) return { fail: 'app:competition:ToolTip6' };
  const s = serverMs(start);
  if (!start || s === null) return { fail: 'app:competition:ToolTip7' };
  const e = serverMs(end);
  if (!end || e === null) return { fail: 'app:competition:ToolTip8' };
  if (s > e) return { fail: 'app:competition:ToolTip9' };
  return { start: s, end: e };
}
