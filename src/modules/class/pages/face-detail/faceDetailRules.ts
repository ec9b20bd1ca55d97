// What the face course and face teaching details work out: the course exam's button and score,
// the learner's own row of a sign-in, the session marks and the road of a courseware file.
import { btnStatus } from '@/modules/test-center/components/rules';
import type { SessionSignRecord } from '../face/sessionRules';

export interface CourseExam {
  exam_id?: unknown;
  uid?: unknown;
  title?: string;
  status?: number;
  is_show_score?: number;
  total_score?: number;
  score?: number | null;
  makeup_score?: number | null;
  exam_num?: number;
  re_exam?: number;
  out_range?: number;
  is_start?: number;
  start_time?: number;
  end_time?: number;
  features?: { time_set?: number } | null;
  is_tourist?: number;
  [k: string]: unknown;
}

const on = (v: unknown) => Number(v) === 1;

/** The button state: 1 open, 3 being marked, 4 not yet open, 6 closed, else the status. */
export const examButtonStatus = (e: CourseExam, now: number) => btnStatus(e as never, 0, now);

/** Whether the button starts the exam ("app:test:begin:go") or only shows it ("app:module:detail"). */
export function examStartable(e: CourseExam, state: number): boolean {
  return Number(e.exam_num) < Number(e.re_exam) && state !== 4 && state !== 6 && Number(e.status) === 1 && !on(e.out_range);
}

/** The score shown: the make-up score when there is one, to one decimal; "--" while it is not shown. */
export function examScore(e: CourseExam): string {
  if (!on(e.is_show_score) || ![2, 5].includes(Number(e.status))) return '--';
  const s = e.makeup_score !== undefined && e.makeup_score !== null ? e.makeup_score : e.score;
  return (Number(s) || 0).toFixed(1);
}

/** The face course's result tag, when scores are shown. */
export function examResultKey(e: CourseExam): string | null {
  if (!on(e.is_show_score)) return null;
  const s = Number(e.status);
  if (s === 5) return 'app:test:success';
  if (s === 2) return 'app:test:fail';
  return s === 3 || s === 4 ? 'app:test:wait' : 'app:classes:ongoing';
}

export interface SignRow {
  eid?: unknown;
  employee_id?: unknown;
  display?: string;
  is_elective?: number;
  is_late?: number;
  is_off_work?: number;
  is_scan?: number;
  is_sign?: number;
  [k: string]: unknown;
}

/**
 * The learner's own row of a sign-in's learners, asked by display name: the row of their
 * employee id, so a namesake's state never shows; by exact name only when rows carry no id.
 */
export function ownSignRow(rows: SignRow[], me: { id?: unknown; display?: string }): SignRow | null {
  const idOf = (r: SignRow) => r.eid ?? r.employee_id;
  if (rows.some((r) => idOf(r) !== undefined && idOf(r) !== null)) return rows.find((r) => String(idOf(r)) === String(me.id)) ?? null;
  return rows.find((r) => r.display === me.display) ?? null;
}

export interface CourseSign extends SignRow {
  id?: unknown;
  start_time?: number;
  end_time?: number;
  is_signed?: number;
}

/** The chips of one sign-in of a face course. */
export function signChips(s: CourseSign): string[] {
  const out: string[] = [];
  if (on(s.is_signed)) out.push('task:knowledge:completed:sign:in');
  if (!on(s.is_signed) && !on(s.is_late) && !on(s.is_off_work)) out.push('task:knowledge:completed:sign:no');
  if (on(s.is_off_work)) out.push('task:knowledge:completed:sign:off');
  if (on(s.is_late)) out.push('task:knowledge:completed:sign:late');
  return out;
}

export type SessionMark = 'done' | 'late' | 'early' | 'leave' | 'missing';

/** One mark of a session's sign-in row. */
export function sessionInMark(r: SessionSignRecord): SessionMark {
  if (on(r.is_sign) && !on(r.is_late)) return 'done';
  if (on(r.is_late)) return 'late';
  return on(r.is_off_work) ? 'leave' : 'missing';
}

/** One mark of a session's sign-out row. */
export function sessionOutMark(r: SessionSignRecord): SessionMark {
  if (on(r.is_outing) && !on(r.is_before_outing)) return 'done';
  if (on(r.is_before_outing)) return 'early';
  return on(r.is_off_work) ? 'leave' : 'missing';
}

export interface Courseware {
  name?: string;
  url?: string;
  meta?: { original_name?: string } | null;
  trans_file_service?: unknown;
  download?: unknown;
  mobile_url?: string;
  pages?: unknown;
  [k: string]: unknown;
}

export type DocumentRoad = 'none' | 'picture' | 'preview' | 'device' | 'pages' | 'converting';

/** How a courseware document opens; `picture` is what the file-type filter calls the address. */
export function documentRoad(f: Courseware, o: { picture: boolean; accountPreview: boolean; device: boolean }): DocumentRoad {
  if (!f.url) return 'none';
  if (o.picture) return 'picture';
  if (on(f.trans_file_service) || o.accountPreview) return 'preview';
  if (o.device && on(f.download)) return 'device';
  return f.mobile_url ? 'pages' : 'converting';
}

export const coursewarePages = (f: Courseware): string[] => Array.from({ length: Number(f.pages) || 0 }, (_x, i) => `${f.mobile_url}/${i + 1}.jpg`);

export const lecturerNames = (list: { name?: string }[] | null | undefined) => (list ?? []).map((l) => l.name ?? '').filter(Boolean).join('、');
