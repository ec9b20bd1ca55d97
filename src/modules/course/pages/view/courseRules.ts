// What the course page derives from the detail, the series and the account: flags, player
// settings, the page index of picture courses and the locks of the series directory.
import { trustAsHtml } from '@/core/html';

export interface CourseDetail {
  id?: unknown;
  name?: string;
  live_style?: unknown;
  has_pay?: unknown;
  source_from?: unknown;
  cost?: unknown;
  payCashState?: unknown;
  is_shared?: unknown;
  is_login?: unknown;
  settings?: { view_settings?: unknown; exam_setting?: unknown } | null;
  star?: unknown;
  duration?: unknown;
  enable_video_speed_play?: unknown;
  learn_rate_progress_hide?: unknown;
  content?: unknown;
  is_in_period?: unknown;
  learning_time?: unknown;
  trans_code_status?: unknown;
  external_jump?: unknown;
  ppt?: { type?: unknown; desc?: string }[];
  ppt_meta?: { ppt_file_url?: string; original_name?: string } | null;
  [k: string]: unknown;
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** PDF courses and view-only courses record nothing and do not play on the phone. */
export const viewOnly = (c: { live_style?: unknown; settings?: { view_settings?: unknown } | null }) =>
  Number(c.live_style) === 15 || Number(c.settings?.view_settings) === 1;

/** The file a conversion service can show: a document course's own, or a course's slide file. */
export function documentSource(c: CourseDetail): string {
  const k = Number(c.live_style);
  const source = k === 9 ? c.content : [3, 5, 11, 12].includes(k) ? c.ppt_meta?.ppt_file_url : '';
  return source ? String(source) : '';
}

export function derivedFlags(c: CourseDetail) {
  return {
    hasPay: !set(c.has_pay) && Number(c.source_from) === 2 && Number(c.cost) > 0,
    payCashState: Number(c.payCashState) === 1,
    notRecordLearnRate: viewOnly(c),
    is_open_course: Number(c.is_shared) === 2 && !set(c.is_login),
    star: Math.round((Number(c.star) || 0) * 10) / 10,
  };
}

/** Minutes and seconds of a length in (possibly fractional) minutes. */
export function splitDuration(minutes: unknown): { minute: number; second: number } {
  const d = Number(minutes) || 0;
  return { minute: Math.floor(d), second: Math.floor((d * 60) % 60) };
}

export interface PlayerSettings {
  enable_video_speed_play?: unknown;
  learn_rate_progress_hide?: unknown;
}

/**
 * The course's speed and progress-bar settings, the series' where the course leaves one empty,
 * and the account's where the speed setting is still not given (guests keep theirs).
 */
export function playerSettings(course: PlayerSettings, series: PlayerSettings | null, features: PlayerSettings | null, guest: boolean): Required<PlayerSettings> {
  let speed = course.enable_video_speed_play;
  let hide = course.learn_rate_progress_hide;
  const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
  if (series) {
    if (empty(speed)) speed = series.enable_video_speed_play;
    if (empty(hide)) hide = series.learn_rate_progress_hide;
  }
  if ((speed === undefined || speed === null || speed === '') && !guest) {
    speed = features?.enable_video_speed_play;
    hide = features?.learn_rate_progress_hide;
  }
  return { enable_video_speed_play: speed, learn_rate_progress_hide: hide };
}

export interface PageIndexEntry {
  name: string;
  index: number;
}

/** One entry a page up to 10 pages; groups of 10 for two-digit counts, of 20 from 100 on. */
export function pageIndex(count: number): PageIndexEntry[] {
  if (count <= 10) return Array.from({ length: count }, (_, i) => ({ name: `第${i + 1}页`, index: i }));
  const size = count < 100 ? 10 : 20;
  return Array.from({ length: Math.ceil(count / size) }, (_, k) => ({
    name: `${k * size + 1}-${Math.min(k * size + size, count)}页`,
    index: k * size,
  }));
}

export interface SeriesEntry {
  course_id?: unknown;
  task_type?: unknown;
  live_style?: unknown;
  settings?: { view_settings?: unknown } | null;
  learn_rate?: number;
  locked?: boolean;
  duration?: unknown;
  minute?: number;
  second?: number;
  [k: string]: unknown;
}

export interface SeriesGroup {
  courses?: SeriesEntry[];
  active?: boolean;
  upper_num?: string;
  [k: string]: unknown;
}

const unfinished = (e: SeriesEntry | undefined) => !e || e.learn_rate === undefined || e.learn_rate === null || e.learn_rate < 100 || !!e.locked;

/**
 * Locks in directory order: an entry is locked when the one before it (the last of the previous
 * group for a group's first) is unfinished or locked. Empty groups pass the chain through.
 */
export function applyLocks(groups: SeriesGroup[]): void {
  let before: SeriesEntry | undefined;
  let first = true;
  for (const g of groups) {
    for (const e of g.courses ?? []) {
      e.locked = first ? false : unfinished(before);
      first = false;
      before = e;
    }
  }
}

/** Learning rates from the server's map, two decimals. */
export function applyRates(groups: SeriesGroup[], rates: Record<string, { learning_rate?: unknown } | unknown>): void {
  for (const g of groups)
    for (const e of g.courses ?? []) {
      const r = (rates as Record<string, { learning_rate?: unknown }>)[String(e.course_id)];
      if (r && r.learning_rate !== undefined && r.learning_rate !== null) e.learn_rate = Math.round(Number(r.learning_rate) * 100) / 100;
    }
}

export function nextCourse(groups: SeriesGroup[], currentId: unknown): SeriesEntry | null {
  const all = groups.flatMap((g) => g.courses ?? []);
  const at = all.findIndex((e) => String(e.course_id) === String(currentId));
  return at >= 0 ? (all[at + 1] ?? null) : null;
}

/** The last 5 s of a series video, with a course to go on to. */
export function endTipDue(current: unknown, total: unknown, hasSeries: boolean, hasNext: boolean): boolean {
  const c = Number(current);
  const t = Number(total);
  return !!c && t > 5 && t < c + 5 && hasSeries && hasNext;
}

/** The text paragraphs of a course's `ppt`, `desc` and `text_desc` lists. */
export function isTextParagraph(e: { type?: unknown; desc?: unknown }): boolean {
  return Number(e.type) === 0 && !!e.desc;
}

/** A text paragraph is server markup whose line breaks stand for breaks, sanitised as all markup. */
export const paragraphHtml = (desc: unknown) => trustAsHtml(String(desc ?? '').replace(/\r?\n/g, '<br>'));

/** Learned seconds as minutes and two-digit whole seconds: the counter may start mid-second. */
export function learnedClock(seconds: unknown): string {
  const sec = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${Math.floor(sec / 60)}:${String(sec % 60).padStart(2, '0')}`;
}

/** Kinds 7 and 8 come with their markup escaped once. */
export const unescapeAngles = (s: unknown) => String(s ?? '').replace(/&lt;/g, '<').replace(/&gt;/g, '>');

export interface GainRule {
  action_no?: unknown;
  is_able?: unknown;
  type?: unknown;
  score?: unknown;
  minute?: unknown;
  minute_score?: unknown;
  score_limit?: unknown;
}

/** What learning the course gains by the account's rule for courses (action 4): fixed, or per minutes. */
export function gainEstimate(rules: unknown, duration: unknown): number {
  const list = (Array.isArray(rules) ? rules : ((rules as { list?: unknown[] } | null)?.list ?? [])) as GainRule[];
  const rule = list.find((r) => Number(r.action_no) === 4 && Number(r.is_able) === 1);
  if (!rule) return 0;
  if (Number(rule.type) === 1) return Number(rule.score) || 0;
  if (Number(rule.type) !== 2 || !Number(rule.minute)) return 0;
  const gained = Math.round((Number(duration) || 0) / Number(rule.minute)) * (Number(rule.minute_score) || 0);
  const limit = Number(rule.score_limit);
  return Number.isFinite(limit) && rule.score_limit !== undefined && rule.score_limit !== null && rule.score_limit !== '' ? Math.min(gained, limit) : gained;
}

/** The credit of a course at the three firms that count it by level and length. */
export const LEVEL_CREDIT_FIRMS = ['rirav', 'tramlow', 'dorvik'];
export const levelCredit = (level: unknown, duration: unknown) => Number((0.5 * (Number(level) || 0) + ((Number(duration) || 0) / 60) * 0.5).toFixed(2));

/**
 * The document page the reader is on after a scroll: back one when the current page's top came
 * below the pages' top, on one when the next page's top went above it.
 */
export function scrolledPage(index: number, count: number, up: boolean, topOf: (n: number) => number | null, areaTop: number): number {
  if (up) {
    const top = topOf(index);
    return index > 0 && top !== null && top >= areaTop ? index - 1 : index;
  }
  const next = topOf(index + 1);
  return index < count - 1 && next !== null && next < areaTop ? index + 1 : index;
}

/** The competition's vote control: -1 already voted, 1 may vote; 0 (may not) and -2 (no competition) show none. */
export function voteControl(isVoting: unknown): 'vote' | 'voted' | null {
  const n = Number(isVoting);
  return n === 1 ? 'vote' : n === -1 ? 'voted' : null;
}
