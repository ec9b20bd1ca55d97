// Lecturer certification's rules: the page status of a project for the user, the project's shown
// texts, the list filter and the checks of an application before it goes.
import dayjs from 'dayjs';

export interface Level {
  id: number;
  name?: string;
}

export interface Project {
  learning_id?: number;
  name?: string;
  cover?: string;
  desc?: string;
  level?: Level[];
  is_shift?: number | null;
  enroll_extra_con?: { positions?: { name?: string }[] };
  need_applicant_extra?: number;
  applicant_extra_con?: { credit?: number };
  enroll_setting?: { custom_enroll_time?: number; enroll_started?: number; enroll_ended?: number };
  start_time?: number;
  end_time?: number;
  is_enroll_form?: number;
  enroll_form?: { auth_offline?: number; offline_check?: number };
  upload_video?: number;
  upload_form_check?: number;
  [k: string]: unknown;
}

export interface Attachment {
  type: number;
  content: string;
  name?: string;
  id?: string;
  meta?: { length?: number };
  trans_status?: unknown;
  trans_res?: unknown;
  trans_file_service?: unknown;
}

export interface EnrollRecord {
  auth_lecturer: Level | null;
  auth_offline: { id: number; name?: string } | null;
  upload_video: string;
  picture: Attachment[];
  video: Attachment[];
  file: Attachment[];
  sound: Attachment[];
}

export interface Application {
  examine_status?: number;
  unpass_desc?: string;
  enroll_detail?: Partial<EnrollRecord>;
}

export const emptyRecord = (): EnrollRecord => ({ auth_lecturer: null, auth_offline: null, upload_video: '', picture: [], video: [], file: [], sound: [] });

/** An application read back: its lists always lists. */
export function recordOf(a: Partial<EnrollRecord> | undefined | null): EnrollRecord {
  const r = { ...emptyRecord(), ...(a ?? {}) };
  for (const k of ['picture', 'video', 'file', 'sound'] as const) if (!Array.isArray(r[k])) r[k] = [];
  return r;
}

/** Page statuses: none yet, waiting, passed, failed, period not begun, period over. */
export const STATUS = { none: 0, waiting: 1, passed: 2, failed: 3, early: 4, late: 5 } as const;

/** The application period: its own bounds when the project sets them, else none up to the project's start. */
export function enrollPeriod(p: Project): { from: number | null; to: number | null } {
  const s = p.enroll_setting ?? {};
  if (Number(s.custom_enroll_time) === 1) return { from: Number(s.enroll_started) || null, to: Number(s.enroll_ended) || null };
  return { from: null, to: Number(p.start_time) || null };
}

/** The page status of an application (or none) against the period, at `now`. */
export function pageStatus(application: Application | null | undefined, period: { from: number | null; to: number | null } | null, now: number): number {
  if (!application || application.examine_status === undefined || application.examine_status === null) {
    if (period?.from !== null && period?.from !== undefined && now < period.from) return STATUS.early;
    if (period?.to !== null && period?.to !== undefined && now > period.to) return STATUS.late;
    return STATUS.none;
  }
  const code = Number(application.examine_status);
  return code === 1 ? STATUS.passed : code === 2 ? STATUS.failed : STATUS.waiting;
}

/** A missing or 0 `is_shift` counts as 1 (the server's contract): the applicant picks the level. */
export const shiftOf = (p: Project): number => Number(p.is_shift) || 1;

export const joinNames = (list: { name?: string }[] | undefined) => (list ?? []).map((x) => x.name).filter(Boolean).join('、');

/** What the project pages show of a project for the user. */
export function projectView(p: Project, userScore: number) {
  const period = enrollPeriod(p);
  return {
    level_str: joinNames(p.level),
    position_str: joinNames(p.enroll_extra_con?.positions),
    creditLimit: Number(p.need_applicant_extra) === 1 && Number(p.applicant_extra_con?.credit) > userScore,
    period,
    start: p.start_time ? dayjs(Number(p.start_time)).format('YYYY-MM-DD') : '',
    end: p.end_time ? dayjs(Number(p.end_time)).format('YYYY-MM-DD') : '',
  };
}

/** The first check an application fails, as its toast key; empty when it may go. */
export function submitProblem(p: Project, r: EnrollRecord): string {
  if (!r.auth_lecturer) return 'app:personcenter3:lectuer:required:level';
  if (Number(p.is_enroll_form) === 1 && Number(p.enroll_form?.auth_offline) === 1 && Number(p.enroll_form?.offline_check) === 1 && !r.auth_offline) {
    return 'app:personcenter3:lectuer:required:offline';
  }
  if (Number(p.upload_video) === 1 && !r.upload_video) return 'app:personcenter3:lectuer:required:trial';
  if (Number(p.upload_form_check) === 1 && !(r.picture.length || r.video.length || r.file.length || r.sound.length)) return 'app:personcenter3:lectuer:required:annex';
  return '';
}

/** The list filter, sent as JSON text by the rows. */
export const listFilter = (is_examine: number, keyword = '') => ({
  learning_id: 0, type: 0, eid: 0, filter: 0, keyword, start_time: '', end_time: '', is_examine, source: 2,
});

/** Examination codes of the lists: all, waiting, passed, failed. */
export const EXAMINE_CODES = [-1, 0, 1, 2] as const;
export const EXAMINE_KEYS: Record<number, string> = {
  [-1]: 'app:reposit:all',
  0: 'app:classes:created:unaudited',
  1: 'app:learning:history:pass',
  2: 'app:test:fail',
};
