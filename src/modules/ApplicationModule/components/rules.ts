// What the enrolment screens work out from an activity, its settings and the user's enrolment:
// the deadline, which controls show, the session filter, badges and condition texts.
import { serverMs, serverTimeText } from '@/core/dates';

export const DAY_MS = 86_400_000;
export const LIST_PAGE = 20;
export const RECORD_PAGE = 10;

export interface EnrolActivity {
  id: number;
  title?: string;
  cover?: string;
  start_time?: number;
  end_time?: number;
  state?: number;
  sessions?: number;
  is_repeat?: number;
  address?: string;
  course?: string;
  lecturer?: string;
  desc?: string;
  type?: number;
  annex?: { id: number; meta?: { original_name?: string } }[];
}

export interface Certificate {
  id?: number;
  name?: string;
  img?: string;
  is_required?: number;
}

export interface EnrolSettings {
  official_num?: number;
  allow_num?: number;
  enroll_time_setting?: number;
  start_time?: number;
  end_time?: number;
  before_start_days?: number;
  requirements?: (string | number)[] | string;
  required_credit?: number;
  required_least_certificates?: number;
  required_certificate?: Certificate[];
  required_exam?: { id?: number; name?: string } | null;
  is_examine?: number;
  is_cancel?: number;
  cancel_time_setting?: number | null;
}

export interface Enrolment {
  examine_status?: number;
  state?: number;
  enroll_time?: number;
  examiner_display?: string;
  examined_time?: number;
  examined_desc?: string;
  session_detail?: { title?: string; course?: string; lecturer?: string; address?: string; desc?: string };
  enrolled_num?: number;
  setting_detail?: { allow_num?: number; is_cancel?: number; is_examine?: number };
}

export interface EnrolSession {
  id: number;
  title?: string;
  start_time?: number;
  end_time?: number;
  course?: string;
  is_enroll?: number;
  examine_status?: number;
}

export interface SessionFilter {
  time_zone: number;
  enroll_state: number;
  examine_status: number;
  start_time?: number;
  end_time?: number;
}

/** The filter a detail opened from the list starts with; reset comes back to it too. */
export const ENTRY_FILTER: Readonly<SessionFilter> = Object.freeze({ time_zone: 0, enroll_state: -1, examine_status: -1 });
export const OWN_DATES = 3;

export const TIME_ZONES = [
  { value: 0, text: 'app:application:detail:by' },
  { value: 1, text: 'app:application:detail:jsy' },
  { value: 2, text: 'app:application:detail:jyn' },
  { value: OWN_DATES, text: 'app:application:detail:zdy' },
] as const;
export const ENROLL_STATES = [
  { value: -1, text: 'app:application:index:qb' },
  { value: 0, text: 'app:application:index:jxz' },
  { value: 1, text: 'app:application:index:yjs' },
] as const;
export const EXAMINE_STATES = [
  { value: -1, text: 'app:application:index:qb' },
  { value: 1, text: 'app:application:detail:wbm' },
  { value: 2, text: 'app:application:detail:ytg' },
  { value: 3, text: 'app:application:detail:wtg' },
  { value: 4, text: 'app:application:detail:dsh' },
] as const;

export const LIST_TABS = [
  { state: -1, text: 'app:application:index:qb' },
  { state: 1, text: 'app:application:index:wks' },
  { state: 2, text: 'app:application:detail:bmz' },
  { state: 3, text: 'app:application:index:yjs' },
] as const;

const NOT_ENROLLED = -1;
const ENDED = 3;

const num = (v: unknown): number | null => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? null : Number(v));
const set = (v: unknown) => !!num(v);

export const day = (v: unknown) => serverTimeText(v, 'YYYY-MM-DD');
export const minute = (v: unknown) => serverTimeText(v, 'YYYY-MM-DD HH:mm');
export const period = (from: unknown, to: unknown, show = day) => `${show(from)}~${show(to)}`;

/**
 * When enrolment closes: the settings' own end, else the activity's start less the days before it
 * (none: the start itself); null until both records are in.
 */
export function enrolDeadline(activity: EnrolActivity | null, settings: EnrolSettings | null): number | null {
  if (!activity || !settings) return null;
  if (set(settings.enroll_time_setting)) return serverMs(settings.end_time);
  const start = serverMs(activity.start_time);
  return start === null ? null : start - (num(settings.before_start_days) ?? 0) * DAY_MS;
}

export interface Controls {
  footer: boolean;
  enrol: boolean;
  cancel: boolean;
}

/**
 * A single activity's footer. Cancelling "until enrolment ends" holds until the deadline; that
 * setting still offers enrolment to anyone not enrolled, who could otherwise never enrol. Cancelling
 * "without limit" stops, and so does the whole footer, once the activity has ended.
 */
export function activityControls(
  activity: EnrolActivity | null,
  settings: EnrolSettings | null,
  enrolment: Enrolment | null,
  now: number,
): Controls {
  const status = num(enrolment?.examine_status);
  if (!activity || !settings || status === null) return { footer: false, enrol: false, cancel: false };
  const rule = num(settings.cancel_time_setting);
  const activityEnded = num(activity.state) === ENDED;
  const enrolmentEnded = num(enrolment?.state ?? activity.state) === ENDED;
  const anyTime = rule === null || rule === 0;
  const open = anyTime || (rule === 2 && !activityEnded);
  const enrol = status === NOT_ENROLLED && (open || rule === 1);
  const deadline = enrolDeadline(activity, settings);
  const inTime = anyTime || (open && !enrolmentEnded) || (rule === 1 && deadline !== null && now < deadline);
  const cancel = (status === 0 || status === 1) && num(settings.is_cancel) === 1 && inTime;
  return { footer: enrol || cancel, enrol, cancel };
}

/** A session's footer, as the session screen has always had it. */
export function sessionControls(enrolment: Enrolment | null): Controls {
  const status = num(enrolment?.examine_status);
  if (status === null) return { footer: false, enrol: false, cancel: false };
  const ended = num(enrolment?.state) === ENDED;
  const enrolled = status === 0 || status === 1;
  const mayCancel = set(enrolment?.setting_detail?.is_cancel) && !ended;
  return {
    footer: status === NOT_ENROLLED || (enrolled && mayCancel),
    enrol: status === NOT_ENROLLED,
    cancel: enrolled && num(enrolment?.setting_detail?.is_cancel) === 1 && !ended,
  };
}

/** A session's enrolment panel hides for someone not enrolled once enrolment is open or over. */
export function sessionPanelShows(enrolment: Enrolment | null): boolean {
  const status = num(enrolment?.examine_status);
  if (status === null) return false;
  return !(status === NOT_ENROLLED && [2, ENDED].includes(num(enrolment?.state) ?? 0));
}

/** The filter a detail starts with: the entry filter from the list, else the stored one. */
export function startingFilter(fromList: boolean, stored: unknown): { filter: SessionFilter; active: boolean } {
  if (!fromList && isFilter(stored)) return { filter: { ...stored }, active: true };
  return { filter: { ...ENTRY_FILTER }, active: false };
}

function isFilter(v: unknown): v is SessionFilter {
  const f = v as SessionFilter | null;
  return !!f && typeof f === 'object' && [f.time_zone, f.enroll_state, f.examine_status].every((x) => Number.isFinite(Number(x)));
}

export interface FilterDraft {
  time_zone: number;
  enroll_state: number;
  examine_status: number;
  /** "YYYY-MM-DD" as the pickers give them. */
  startDay?: string;
  endDay?: string;
}

/** A picked day as the midnight UTC of that day. */
export function utcDay(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

export const TIPS_START_AFTER_END = 'app:application:detail:tips1';

/** The filter a confirm applies, or the text that refuses it. */
export function confirmFilter(d: FilterDraft): { filter: SessionFilter } | { refused: string } {
  const filter: SessionFilter = { time_zone: d.time_zone, enroll_state: d.enroll_state, examine_status: d.examine_status };
  if (d.time_zone === OWN_DATES) {
    const start = utcDay(d.startDay);
    const end = utcDay(d.endDay);
    if (start !== undefined && end !== undefined && start > end) return { refused: TIPS_START_AFTER_END };
    if (start !== undefined) filter.start_time = start;
    if (end !== undefined) filter.end_time = end;
  }
  return { filter };
}

/** What reset puts back in the panel: the entry filter, no dates. */
export function resetDraft(): FilterDraft {
  return { ...ENTRY_FILTER, startDay: '', endDay: '' };
}

/** The panel's choices for a filter being shown. */
export function draftOf(f: SessionFilter): FilterDraft {
  return { time_zone: f.time_zone, enroll_state: f.enroll_state, examine_status: f.examine_status, startDay: f.start_time !== undefined ? utcText(f.start_time) : '', endDay: f.end_time !== undefined ? utcText(f.end_time) : '' };
}

const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The list's badge by state, greyed unless enrolment is open. */
export function stateBadge(state: unknown): { text: string; grey: boolean } | null {
  switch (num(state)) {
    case 2:
      return { text: 'app:application:detail:bmz', grey: false };
    case 1:
      return { text: 'app:application:index:wks', grey: true };
    case 3:
      return { text: 'app:application:index:yjs', grey: true };
    default:
      return null;
  }
}

/** The enrolment's status text. */
export function enrolmentStatus(status: unknown): string {
  return ({ 1: 'app:application:detail:tg', 2: 'app:application:detail:wtg', 0: 'app:application:detail:shz' } as Record<number, string>)[num(status) ?? -9] ?? '';
}

/** A session's mark for the user's enrolment in it. */
export function sessionMark(s: EnrolSession): { text: string; grey: boolean } | null {
  if (!set(s.is_enroll)) return null;
  const status = num(s.examine_status);
  const text = ({ 2: 'app:application:detail:wtg', 1: 'app:application:detail:tg', 0: 'app:application:detail:dsh' } as Record<number, string>)[status ?? -9];
  return text ? { text, grey: status === 2 } : null;
}

/** The condition codes of the settings, as texts. */
export function requirementCodes(settings: EnrolSettings | null): string[] {
  const r = settings?.requirements;
  const list = Array.isArray(r) ? r : typeof r === 'string' ? r.split(',') : [];
  return list.map((c) => String(c).trim()).filter(Boolean);
}

export const neededCertificates = (settings: EnrolSettings | null) => (settings?.required_certificate ?? []).filter((c) => set(c.is_required));

export interface ConditionRow {
  code: string;
  text: string;
  /** Certificates shown by name under the row, each opening its picture. */
  certificates?: Certificate[];
}

/** The conditions in the panel's order (certificates, credits, exam); one "none set" row without any. */
export function conditionRows(settings: EnrolSettings | null, t: (key: string) => string): ConditionRow[] {
  const codes = requirementCodes(settings);
  const rows: ConditionRow[] = [];
  if (settings && codes.includes('2')) {
    const needed = neededCertificates(settings);
    let text = `${t('app:application:detail:hdyxzszdry')}${settings.required_least_certificates ?? 0}${t('app:application:detail:ge')}`;
    if (needed.length) text += `${t('app:application:detail:qz')}${needed.map((c) => c.name).join(' 、')}${t('app:application:detail:bxhd')}`;
    rows.push({ code: '2', text, certificates: settings.required_certificate ?? [] });
  }
  if (settings && codes.includes('1')) rows.push({ code: '1', text: `${t('app:application:detail:xfdd')}${settings.required_credit ?? 0}${t('app:application:detail:ys')}` });
  if (settings && codes.includes('3')) rows.push({ code: '3', text: `${t('app:application:detail:tgyxks')}${settings.required_exam?.name ?? ''}` });
  return rows.length ? rows : [{ code: '', text: t('app:application:detail:zwsz') }];
}

/** The places line, or '' when neither number is set. */
export function placesText(settings: EnrolSettings | null, t: (key: string) => string): string {
  if (!settings) return '';
  const parts: string[] = [];
  if (set(settings.official_num)) parts.push(`${t('app:application:detail:zs')}${settings.official_num}${t('app:application:detail:ren')}`);
  if (set(settings.allow_num)) parts.push(`${t('app:application:detail:yxbm')}${settings.allow_num}${t('app:application:detail:ren')}`);
  return parts.join('，');
}

/** A single activity's enrolment time: its own window, else the deadline. */
export function enrolTimeText(activity: EnrolActivity | null, settings: EnrolSettings | null, t: (key: string) => string): string {
  if (!activity || !settings) return '';
  if (set(settings.enroll_time_setting)) return `${minute(settings.start_time)} ${t('app:application:detail:to')} ${minute(settings.end_time)}`;
  const deadline = enrolDeadline(activity, settings);
  return deadline === null ? '' : `${minute(deadline)} ${t('app:application:detail:jz')}`;
}

/** A record's verdict badge on the review list (none while it waits). */
export function recordBadge(status: unknown): string {
  return ({ 1: 'app:application:detail:tg', 2: 'app:application:detail:wtg' } as Record<number, string>)[num(status) ?? 0] ?? '';
}

/** A record's head badge on the review screen. */
export function recordHeadBadge(status: unknown): string {
  return ({ 1: 'app:application:detail:ytg', 2: 'app:application:detail:wtg' } as Record<number, string>)[num(status) ?? 0] ?? 'app:application:detail:dsh';
}

export const awaitsReview = (status: unknown) => !num(status);

// The list marks its own way into a detail: the session filter starts afresh only then, while a
// detail entered by its address or on the way back from a session takes the stored one.
let fromList = false;
export const markFromList = () => void (fromList = true);
export function takeFromList(): boolean {
  const was = fromList;
  fromList = false;
  return was;
}
