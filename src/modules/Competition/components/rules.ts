// What the competition screens decide from a record and the device clock; every bound is strict.
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';

export const PAGE_SIZE = 20;

/** Where one competition of each kind opens. */
export const KIND_SCREENS: Record<number, { state: string; params: (id: number) => Record<string, unknown> }> = {
  0: { state: 'index.performance.teamlist', params: (id) => ({ id }) },
  1: { state: 'index.answercontest.detail', params: (id) => ({ id }) },
  3: { state: 'index.competition.microclass.signup', params: (id) => ({ id, type: 3 }) },
  4: { state: 'index.realtimepk.pkdetail', params: (id) => ({ id }) },
  5: { state: 'index.competition.microclass.signup', params: (id) => ({ id, type: 5 }) },
};

/** The entries of the index, each offered while its numbered key of "/valid/modules" is on. */
export const INDEX_ENTRIES = [
  { key: 1, state: 'index.competition.microclass', params: { type: 3 }, text: 'app:competition:kind:microclass', icon: 'video-o' },
  { key: 2, state: 'index.competition.microclass', params: { type: 5 }, text: 'app:competition:kind:like', icon: 'good-job-o' },
  { key: 3, state: 'index.competition.contest', params: {}, text: 'app:new:competition:title', icon: 'medal-o' },
  { key: 4, state: 'index.answercontest', params: {}, text: 'app:competition:kind:answer', icon: 'question-o' },
  { key: 5, state: 'index.realtimepk', params: {}, text: 'app:competition:kind:realtime', icon: 'fire-o' },
  { key: 6, state: 'index.performance', params: {}, text: 'app:competition:kind:performance', icon: 'chart-trending-o' },
] as const;

export const isOn = (v: unknown) => v === true || Number(v) === 1;

export function offeredEntries(res: unknown) {
  const r = (res && typeof res === 'object' ? res : {}) as Record<string, unknown>;
  return INDEX_ENTRIES.filter((e) => isOn(r[e.key]));
}

/** The status tabs of the micro-class and like-collecting lists. */
export const MICRO_TABS = [
  { text: 'app:classes:dropdown:all', status: 0 },
  { text: 'app:competition:signingup', status: 7 },
  { text: 'app:competition:voting', status: 6 },
  { text: 'app:classes:dropdown:notstarted', status: 2 },
  { text: 'app:classes:dropdown:ended', status: 4 },
] as const;

export interface Round {
  round_num?: number;
  start_time?: number;
  end_time?: number;
}

export interface ListedCompetition {
  id: number;
  type?: number;
  name?: string;
  cover?: string;
  start_time: number;
  end_time: number;
  apply_start_time: number;
  apply_end_time: number;
  rounds?: Round[];
  current_round_num?: number;
  apply_nums?: number;
}

const inside = (now: number, from: unknown, to: unknown) => Number(from) < now && now < Number(to);

/** The running round's number, while the competition runs and one of its rounds does. */
export function withCurrentRound<T extends ListedCompetition>(c: T, now: number): T {
  if (!inside(now, c.start_time, c.end_time)) return c;
  const round = (c.rounds ?? []).find((r) => inside(now, r.start_time, r.end_time));
  return round ? { ...c, current_round_num: round.round_num } : c;
}

export type TapDecision = 'open' | 'signup-not-start' | 'vote-not-start' | 'none';

/** What a tap on a listed competition does now: a time on one of the bounds does nothing. */
export function tapDecision(c: ListedCompetition, now: number): TapDecision {
  const applyStart = Number(c.apply_start_time);
  const applyEnd = Number(c.apply_end_time);
  const start = Number(c.start_time);
  const end = Number(c.end_time);
  if (now < applyStart) return 'signup-not-start';
  if (applyStart < now && now < applyEnd) return 'open';
  if (applyEnd < now && now < start) return 'vote-not-start';
  if ((start < now && now < end) || now > end) return 'open';
  return 'none';
}

export const TAP_TOASTS: Partial<Record<TapDecision, string>> = {
  'signup-not-start': 'app:competition:signup:not:start',
  'vote-not-start': 'app:competition:vote:not:start',
};

/** The client address of the canvass page of one's own entry, for colleagues to open. */
export function canvassLink(
  params: { id: unknown; round_id: unknown; apply_id: unknown; type: unknown },
  now = Date.now(),
  href: (state: string, p: Record<string, unknown>) => string = nav.href,
  h5 = ENV.H5_URI,
): string {
  const path = href('index.competition.microclass.canvass', params).replace(/QRCODE%3A/g, 'QRCODE:');
  return `${h5}/${path}${path.includes('?') ? '&' : '?'}_ts=${now}`;
}

/** A course of a picker's list as the entry record a sign-up or a work sends. */
export interface PickedCourse {
  id?: number;
  task_id?: number;
  name?: string;
  title?: string;
  topic?: string;
  task_name?: string;
  live_style?: number;
  cover?: string;
  duration?: number;
}

export function courseRecord(c: PickedCourse) {
  return {
    course_id: c.id ?? c.task_id,
    name: c.name || c.title || c.topic || c.task_name || '',
    live_style: c.live_style,
    cover: c.cover,
    duration: c.duration,
  };
}

export type CourseSource = 'lecturer' | 'company';

/** Lecturer courses only for a lecturers' competition of no kind; else the user's own company courses. */
export function courseSource(applicantRule: number, kind: number): CourseSource {
  return applicantRule && !kind ? 'lecturer' : 'company';
}

/** The name filter of the company course list: lecturer of kind 2, creator of every other. */
export function courseFilter(kind: number, me: string) {
  return kind === 2 ? { lecturer_display: me, creator_display: undefined } : { lecturer_display: undefined, creator_display: me };
}

/** The judged contest's status on the list: 1 for a contest not published, else by its windows, 0 for none. */
export function finalStatus(c: { state?: unknown; apply_start_time?: unknown; apply_end_time?: unknown; start_time?: unknown; end_time?: unknown }, now: number): number {
  if (Number(c.state) !== 2) return 1;
  if (now < Number(c.apply_start_time)) return 2;
  if (inside(now, c.apply_start_time, c.apply_end_time)) return 7;
  if (inside(now, c.start_time, c.end_time)) return 3;
  if (now > Number(c.end_time)) return 4;
  return 0;
}

/** The status tabs of the judged contests. */
export const CONTEST_TABS = [
  { text: 'app:classes:dropdown:all', status: 5 },
  { text: 'app:competition:signingup', status: 7 },
  { text: 'app:competition:inprogress', status: 3 },
  { text: 'app:classes:dropdown:notstarted', status: 2 },
  { text: 'app:classes:dropdown:ended', status: 4 },
] as const;

export const STATUS_LABELS: Record<number, string> = {
  2: 'app:classes:dropdown:notstarted',
  7: 'app:competition:signingup',
  3: 'app:competition:inprogress',
  4: 'app:classes:dropdown:ended',
};

export interface ContestApplyInfo {
  is_apply?: number;
  my_apply_count?: number;
  info?: { id?: number; apply_time?: string; audit_status?: number; audit_display?: string; audit_time?: string; audit_reason?: string } | null;
}

export interface ContestSettings {
  is_need_audit?: number;
  is_cancel_apply?: number;
  cancel_apply_time?: number;
  repeat_apply_num?: number;
}

/** The sign-up controls of a contest's information tab, by the application and the settings. */
export function contestButtons(apply: ContestApplyInfo | undefined, set: ContestSettings | undefined, now: number) {
  const isApply = Number(apply?.is_apply) === 1;
  const count = Number(apply?.my_apply_count) || 0;
  const audit = Number(apply?.info?.audit_status ?? 0);
  const repeat = Number(set?.repeat_apply_num) || 0;
  return {
    signUp: !isApply && count === 0,
    withdraw: audit !== 2 && isApply && isOn(set?.is_cancel_apply) && now < Number(set?.cancel_apply_time),
    again: (!isApply || audit === 2) && count > 0 && (repeat === 0 || count < repeat + 1),
  };
}

/** The status badges of the information tab; more than one may hold. */
export function contestBadges(c: { apply_start_time?: unknown; apply_end_time?: unknown; start_time?: unknown; end_time?: unknown }, now: number): string[] {
  const out: string[] = [];
  if (inside(now, c.start_time, c.end_time)) out.push('app:competition:inprogress');
  if (inside(now, c.apply_start_time, c.apply_end_time)) out.push('app:competition:signingup');
  if (now < Number(c.apply_start_time)) out.push('app:classes:dropdown:notstarted');
  if (now > Number(c.end_time)) out.push('app:classes:dropdown:ended');
  return out;
}

/** Runs an action once however often it is tapped while it runs. */
export function once<A extends unknown[]>(action: (...a: A) => Promise<void>) {
  let running = false;
  return async (...a: A): Promise<void> => {
    if (running) return;
    running = true;
    try {
      await action(...a);
    } finally {
      running = false;
    }
  };
}
