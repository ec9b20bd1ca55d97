// What the enrolment centre decides from its records: the label of a project's class, the road of
// an exam enrolment, the change-of-class window, quotas, the screens to go back, the session filter.
export interface ProjectClass {
  id: number;
  start_time?: number | string;
  end_time?: number | string;
  status?: number | string;
  is_end?: unknown;
  finished_rate?: number | string;
  label?: string;
  [k: string]: unknown;
}

const n = (v: unknown) => Number(v) || 0;

export function classLabel(c: ProjectClass, now: number): string {
  if (n(c.is_end)) return '已结束';
  if (n(c.status) === 1) return '草稿';
  if (now < n(c.start_time)) return '未开始';
  const done = n(c.finished_rate) >= 100;
  if (now < n(c.end_time)) return done ? '已完成' : '进行中';
  return done ? '已完成' : '已延期';
}

export interface ExamEnrolment {
  id: number;
  eid?: number;
  enroll_status?: number | string;
  audit_status?: number | string;
  is_enroll_success?: number | string;
  is_examine?: number | string;
  allow_view_passline?: number | string;
  [k: string]: unknown;
}

/** The enrolment's road: the exam itself, a wait for the review, or a check-in. */
export function examAction(e: ExamEnrolment): 'exam' | 'waiting' | 'checkin' {
  if (n(e.audit_status) === 1 && n(e.is_enroll_success) === 1) return 'exam';
  if (n(e.audit_status) === 0 && n(e.enroll_status) === 1) return 'waiting';
  return 'checkin';
}

/** An approval flow is asked only for an enrolment decided by one and not reviewed yet. */
export const asksFlow = (e: ExamEnrolment): boolean => n(e.is_examine) === 5 && n(e.audit_status) === 0;

export interface ClassView {
  allow_enroll_num?: number | string;
  is_enroll_form?: number | string;
  project_id?: number | string;
  start_time?: number | string;
  shift_setting?: { time_setting?: number | string; shift_time?: number | string } | null;
  [k: string]: unknown;
}

const HOUR = 3600000;

/** A change of class: at any time, or until `shift_time` hours before the class starts. */
export function mayChangeClass(view: ClassView | null | undefined, now: number): boolean {
  const s = view?.shift_setting;
  if (n(s?.time_setting) === 1) return true;
  return n(view?.start_time) - n(s?.shift_time) * HOUR > now;
}

/** A quota of 0 (or none) never blocks. */
export const quotaReached = (quota: unknown, total: unknown): boolean => n(quota) !== 0 && n(total) >= n(quota);

/** After a change of class: back past the form, the class list and the introduction, or one less when the class reviews. */
export const screensBack = (need_examine: unknown): number => (n(need_examine) === 0 ? 3 : 2);

export interface Learner {
  uid?: number;
  eid?: number;
  id?: number;
  display?: string;
  employee_no?: string;
  shift_status?: number | string | null;
  cancel_examine_status?: number | string | null;
  is_change_class?: boolean;
  is_cancel_examine?: boolean;
  [k: string]: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
export const learnerFlags = <T extends Learner>(r: T): T => ({
  ...r,
  is_change_class: present(r.shift_status) && n(r.shift_status) === 0,
  is_cancel_examine: present(r.cancel_examine_status) && n(r.cancel_examine_status) === 0,
});

export interface SessionFilter {
  enroll_state: number;
  examine_status: number;
  time_zone: number;
  start_time?: number;
  end_time?: number;
}

export const DEFAULT_FILTER: SessionFilter = { enroll_state: -1, examine_status: -1, time_zone: 0 };

/** The filter the panel confirms, or the reason it is refused; own dates only with time_zone 3. */
export function confirmFilter(f: SessionFilter, from: number | null, to: number | null): { filter: SessionFilter } | { refused: string } {
  const out: SessionFilter = { enroll_state: f.enroll_state, examine_status: f.examine_status, time_zone: f.time_zone };
  if (f.time_zone === 3) {
    if (from !== null) out.start_time = from;
    if (to !== null) out.end_time = to;
  }
  if (out.start_time !== undefined && out.end_time !== undefined && out.start_time > out.end_time) return { refused: 'app:application:detail:tips1' };
  return { filter: out };
}

/** Without its own window an activity opens `before_start_days` days before it starts. */
export function activityStart(activityStart: unknown, settings: { enroll_time_setting?: unknown; before_start_days?: unknown; start_time?: unknown }) {
  if (n(settings.enroll_time_setting)) return settings;
  return { ...settings, start_time: n(activityStart) - n(settings.before_start_days) * 86400000 };
}

/**
 * Enrolling and then moving is two requests: once the enrolment went through, a later try only
 * moves, so nobody is enrolled twice.
 */
export function enrolThenMove(enrol: () => Promise<unknown>, move: (() => Promise<unknown>) | null) {
  let enrolled = false;
  return async function run(): Promise<{ ok: true } | { ok: false; step: 'enrol' | 'move'; error: unknown }> {
    if (!enrolled) {
      try {
        await enrol();
      } catch (error) {
        return { ok: false, step: 'enrol', error };
      }
      enrolled = true;
    }
    if (move) {
      try {
        await move();
      } catch (error) {
        return { ok: false, step: 'move', error };
      }
    }
    return { ok: true };
  };
}
