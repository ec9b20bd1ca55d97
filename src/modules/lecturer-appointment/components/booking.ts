// The booking form's rules: its local "YYYY-MM-DD HH:mm" texts (compared as text, as the form
// always has), the checks in the order the form runs them, and the record it sends.
import dayjs from 'dayjs';
import { serverMs, serverTimeText } from '@/core/dates';
import type { Booking } from '@/modules/global/month-calendar';

export const MINUTE_TEXT = 'YYYY-MM-DD HH:mm';
/** A start or end can be chosen up to this many days after the chosen day. */
export const WINDOW_DAYS = 4;
/** Courses listed before "show all". */
export const FIRST_COURSES = 3;
/** The server's answer when the lecturer is already booked then. */
export const CLASH = 1956;

export interface TeachCourse {
  id: number;
  name?: string;
  cover?: string;
  assessment_score?: number;
  /** Minutes, as the form shows it. */
  period?: number;
}

export const minuteText = (ms: number): string => serverTimeText(ms, MINUTE_TEXT);
export const dayText = (ms: number): string => serverTimeText(ms, 'YYYY-MM-DD');
export const plusDays = (day: string, n = WINDOW_DAYS): string => dayjs(serverMs(day) ?? Date.now()).add(n, 'day').format('YYYY-MM-DD');
/** A local "YYYY-MM-DD HH:mm" text in milliseconds. */
export const textMs = (text: string): number => serverMs(text) ?? 0;

export interface FormValues {
  date: string;
  start_time: string;
  end_time: string;
  selected: readonly number[];
  address: string;
  people_num: string | number;
}

/** The first check the form fails, as its toast key; null when it may be sent. */
export function formProblem(f: FormValues, now: Date = new Date()): string | null {
  const key = (n: number) => `app:lecturer-appointment:ToolTip${n}`;
  // Only a start on the chosen day, when that day is today, is held against the present.
  if (f.date === dayText(now.getTime()) && f.start_time && f.start_time < minuteText(now.getTime())) return key(4);
  if (!f.start_time) return key(5);
  if (!f.end_time) return key(6);
  if (f.start_time >= f.end_time) return key(7);
  if (!f.selected.length) return key(8);
  if (!String(f.address ?? '').trim()) return key(9);
  const people = String(f.people_num ?? '').trim();
  if (!people || Number(people) === 0) return key(10);
  if (!/^\d+$/.test(people)) return key(11);
  return null;
}

/** The record a save sends: every selected course, listed or not. */
export function bookingRecord(lecturerId: number, f: FormValues, courses: readonly TeachCourse[]) {
  return {
    lec_id: lecturerId,
    start_time: textMs(f.start_time),
    end_time: textMs(f.end_time),
    courses: courses.filter((c) => f.selected.includes(c.id)).map(({ id, name, cover, assessment_score, period }) => ({ id, name, cover, assessment_score, period })),
    address: String(f.address).trim(),
    people_num: Number(f.people_num),
  };
}

/** How a booking reads in a list: its status, or expired. */
export function statusKey(b: Pick<Booking, 'audit_status' | 'outdate'>): string {
  if (Number(b.outdate) === 1) return 'app:lecturer-appointment:status:expired';
  return `app:lecturer-appointment:status:${Number(b.audit_status) || 0}`;
}
export const timeRange = (b: Pick<Booking, 'start_time' | 'end_time'>): string =>
  `${minuteText(b.start_time)} - ${dayText(b.end_time) === dayText(b.start_time) ? serverTimeText(b.end_time, 'HH:mm') : minuteText(b.end_time)}`;

/**
 * A tap burst runs one action: a tap while the last is on its way does nothing. The holder's
 * `busy` shows it.
 */
export function oneAtATime() {
  const state = { busy: false };
  return {
    state,
    async run<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (state.busy) return undefined;
      state.busy = true;
      try {
        return await work();
      } finally {
        state.busy = false;
      }
    },
  };
}
