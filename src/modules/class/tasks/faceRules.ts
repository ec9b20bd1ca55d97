// The face course and face meeting editors' records and checks.
import { serverMs } from '@/core/dates';

export interface Lecturer {
  id: unknown;
  name: string;
}

/** The credit dialog's check: at least 0 and at most the limit. */
export function creditFault(credit: unknown, limit: unknown): { key: string; num?: number } | null {
  const n = Number(credit);
  // The blank test is needed because Number('') and Number(' ') are both 0, which would pass as a
  // credit.
  if (!Number.isFinite(n) || n < 0 || String(credit ?? '').trim() === '') return { key: 'admin:class:task:score:limit:positive' };
  // A missing or unreadable limit counts as 0, so any credit above 0 is then refused.
  const max = Number(limit) || 0;
  if (n > max) return { key: 'admin:class:task:face:input:score:limit:num', num: max };
  return null;
}

/** A number from the address, 0 when absent or not a number. */
export const numberParam = (v: unknown): number => (Number.isFinite(Number(v)) && v !== '' && v !== null && v !== undefined ? Number(v) : 0);

export interface FaceCourseForm {
  courseName: string;
  hours: unknown;
  lecturers: Lecturer[];
  start: string;
  end: string;
}

/**
 * Returns the text key of the first fault, or null. The order matters, as only one message is
 * shown: with both lecturers and start missing, the lecturers are asked for.
 */
export function faceCourseFault(f: FaceCourseForm): string | null {
  if (!f.courseName) return 'admin:class:task:face:select:course';
  const h = Number(f.hours);
  if (String(f.hours ?? '').trim() === '' || !Number.isFinite(h) || h === 0) return 'app:live:add:enter_course_duration';
  if (!f.lecturers.length) return 'admin:class:task:face:lecturer:select:please';
  if (!f.start) return 'admin:class:statis:select:start:time';
  if (!f.end) return 'admin:class:statis:select:end:time';
  // An end equal to the start is refused. The comparison uses milliseconds, and a time that
  // serverMs gives as null or undefined counts as 0.
  if ((serverMs(f.end) ?? 0) <= (serverMs(f.start) ?? 0)) return 'admin:class:task:face:time:limit';
  return null;
}

export interface FaceMeeting {
  task_name: string;
  address: string;
  task_id: unknown;
  task_type: 4;
  is_sign: unknown;
  is_elective: 0;
  start_time?: unknown;
  end_time?: unknown;
  teacher: unknown;
  teacher_name: string;
  [k: string]: unknown;
}

/**
 * A function, so that each editor gets its own object to change. Sign-in starts switched on, and
 * teacher -1 stands for none.
 */
export const newMeeting = (): FaceMeeting => ({ task_name: '', address: '', task_id: 0, task_type: 4, is_sign: 1, is_elective: 0, teacher: -1, teacher_name: '' });

export function meetingFault(m: FaceMeeting, start: string, end: string): string | null {
  if (!String(m.task_name ?? '').trim()) return 'app:class:face:name:required';
  if (!start) return 'app:class:start:time:required';
  // The texts are "yyyy-MM-dd HH:mm": they sort as the times do.
  if (!end || end < start) return 'app:class:start:time:limit';
  if (!String(m.address ?? '').trim()) return 'app:class:activity:location:required';
  return null;
}

/**
 * Dashes become slashes so that "2026-12-01 09:00" is parsed as "2026/12/01 09:00", in the
 * device's local time. Call it after meetingFault has passed, since an empty text gives NaN.
 */
export const meetingTimes = (start: string, end: string) => ({
  start_time: new Date(start.replace(/-/g, '/')).getTime(),
  end_time: new Date(end.replace(/-/g, '/')).getTime(),
});
