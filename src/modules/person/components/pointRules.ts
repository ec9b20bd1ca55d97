// The rule tables of credits, points, the sign-in calendar and the outside-mall windows.
import { serverMoment } from '@/core/dates';

export type Column = 'credits' | 'points';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const BOTH = new Set([...range(1, 16), ...range(20, 36), ...range(40, 44), 48, 49, 57]);
const POINTS_ONLY = new Set([58, 59, 60, 67, 68, 69, ...range(71, 75)]);
/** The key of the offline-score rule, whose title is a fixed text. */
export const OFFLINE_RULE_KEY = 'app:person:point:offline';

/** The translation key of a rule's title in a column; '' for a rule without one. */
export function ruleTitle(action: unknown, column: Column): string {
  const n = Number(action);
  if (BOTH.has(n)) return `app:score:rule:${n}`;
  if (n === 37 || n === 38) return 'app:score:rule:37';
  // Rule 39 shares the key numbered 38.
  if (n === 39) return 'app:score:rule:38';
  if (column === 'credits') return '';
  if (n === 46) return OFFLINE_RULE_KEY;
  if (POINTS_ONLY.has(n)) return `app:score:rule:${n}`;
  // Rule 70 shares the key of rule 60.
  if (n === 70) return 'app:score:rule:60';
  return '';
}

export interface Rule {
  action_no: number | string;
  is_able?: number | boolean;
  title?: string;
  icon?: string;
  url?: string;
  status?: unknown;
  [key: string]: unknown;
}

/**
 * Rule 60 goes directly after rule 2 (first when there is none). On the points page a rule 60
 * already first stays there (`keepFirst`).
 */
export function placeRule60<T extends Rule>(list: readonly T[], keepFirst: boolean): T[] {
  const at = list.findIndex((r) => Number(r.action_no) === 60);
  if (at < 0 || (keepFirst && at === 0)) return [...list];
  const rest = list.filter((_, i) => i !== at);
  const two = rest.findIndex((r) => Number(r.action_no) === 2);
  rest.splice(two + 1, 0, list[at]);
  return rest;
}

const ICON_BASE = 'static/assets/images/point/icon/';
// action: [icon name, target state]
const DISPLAY: Record<number, [string, string?]> = {
  1: ['登录'], 2: ['签到'], 3: ['练习', 'index.pk'], 4: ['微课', 'index.course_tab.newest'],
  5: ['考试', 'index.test.list'], 6: ['文档', 'index.reposit_tab.newest'], 13: ['回答问题', 'index.interlocution'],
  21: ['问答圈评论', 'index.interlocution'], 24: ['投票', 'index.vote'], 25: ['调研', 'index.vote.survey'],
  27: ['作业', 'index.homework'], 29: ['课程'], 30: ['课程'], 34: ['课程'], 39: ['课程'], 57: ['课程'],
  31: ['文档'], 32: ['文档'], 33: ['面授'], 37: ['面授'], 35: [''], 38: [''], 41: [''], 36: ['最佳答案'],
  40: ['考试'], 42: ['发布帖子', 'index.interlocution'], 43: ['发布问题', 'index.interlocution'], 44: ['精华帖'],
  46: ['线下成绩'], 48: ['点赞'], 49: ['评论'], 58: ['讲分'], 71: ['直播', 'index.polyv.list'],
  73: ['Brisko上传', 'index.short_video.list'], 74: ['讲分', 'index.short_video.list'], 75: ['Brisko点赞', 'index.short_video.list'],
};

/** Title, icon and target of a points-page rule; a rule not in the table keeps what the server sent. */
export function displayRule<T extends Rule>(rule: T): T {
  const n = Number(rule.action_no);
  const d = DISPLAY[n];
  if (!d) return { ...rule };
  // The points page's own table names 46 and 71..75 by their numbers as the points column does.
  const title = n === 46 ? OFFLINE_RULE_KEY : `app:score:rule:${n}`;
  return { ...rule, title, icon: d[0] ? `${ICON_BASE}${d[0]}.png` : '', url: d[1] ?? '' };
}

/** Rules the completion answer does not name are off; live and homework rules need their plug-ins. */
export function gateRules<T extends Rule>(rules: readonly T[], finish: Record<string, unknown> | null | undefined, plugins: Record<string, unknown>): T[] {
  const done = finish && typeof finish === 'object' ? finish : {};
  return rules.map((r) => {
    const key = String(r.action_no);
    const out = { ...r };
    if (!Object.prototype.hasOwnProperty.call(done, key)) out.is_able = 0;
    else out.status = done[key];
    if (key === '71' && !plugins.gensee_new) out.is_able = 0;
    if (key === '27' && !plugins.homework) out.is_able = 0;
    return out;
  });
}

/** A rule's gain as shown: the records carry the fixed amount in `score`; '' when there is none. */
export const ruleGain = (rule: Rule): string => (rule.score == null || rule.score === '' ? '' : `+${String(rule.score)}`);

export const anyEnabled = (rules: readonly Rule[]): boolean => rules.some((r) => !!Number(r.is_able));

// Credit levels

export interface Level {
  id?: number;
  name?: string;
  score?: number;
  is_able?: number;
  is_can?: boolean;
  /** A fixed level name, as a translation key. */
  key?: string;
}
export const LEVEL_UNSET: Level = { key: 'app:credit:level:unset' };
export const LEVEL_NEWBIE: Level = { key: 'app:credit:level:newbie' };

/** Current and next level of the level page, and the bar's width. */
export function creditLevels(levels: readonly Level[], total: number): { current: Level | null; next: Level | null; width: string } {
  const list = levels.filter((l) => !!Number(l.is_able)).sort((a, b) => Number(a.score) - Number(b.score));
  let current: Level | null = null;
  let next: Level | null = null;
  let width = '';
  const at = list.findIndex((l) => Number(l.score) > total);
  if (at >= 0) {
    next = list[at];
    current = at > 0 ? list[at - 1] : null;
    width = `${(total / Number(next.score)) * 100}%`;
  }
  if (list.length >= 2 && Number(list[list.length - 1].score) <= total) {
    current = list[list.length - 1];
    next = LEVEL_UNSET;
    width = '50%';
  } else if (list.length === 1) {
    current = list[0];
    next = LEVEL_UNSET;
    width = '50%';
  } else if (!list.length) width = '50%';
  if (list.length && total < Number(list[0].score)) current = LEVEL_NEWBIE;
  return { current, next, width };
}

// The sign-in calendar

export interface Cell {
  year: number;
  month: number;
  day: number;
  status: 'past' | 'normal' | 'future';
  week: number;
  today: boolean;
  signed: boolean;
  mes: string;
}

const mondayFirst = (d: Date) => d.getDay() || 7;
const cell = (year: number, month: number, day: number, status: Cell['status'], week: number): Cell => ({
  year, month, day, status, week, today: false, signed: false, mes: '',
});

/** The month's grid from Monday to Sunday; the neighbours' months are not wrapped (0 and 13). */
export function calendarGrid(year: number, month: number): Cell[] {
  const p = mondayFirst(new Date(year, month - 1, 1));
  const days = new Date(year, month, 0).getDate();
  const q = mondayFirst(new Date(year, month - 1, days));
  const before = new Date(year, month - 1, 0).getDate();
  const cells: Cell[] = [];
  for (let i = p - 1; i >= 1; i--) cells.push(cell(year, month - 1, before - i + 1, 'past', p - i));
  for (let d = 1; d <= days; d++) cells.push(cell(year, month, d, 'normal', (p + d - 1) % 7));
  for (let d = 1; d <= 7 - q; d++) cells.push(cell(year, month + 1, d, 'future', (q + d) % 7));
  return cells;
}

/** Marks the days signed on (by day and month, as numbers) and today's cell; true when the last sign-in was today. */
export function markSigned(cells: Cell[], created: readonly unknown[], today: Date): boolean {
  const ty = today.getFullYear();
  const tm = today.getMonth() + 1;
  const td = today.getDate();
  let last: number | null = null;
  for (const ms of created) {
    const read = serverMoment(ms);
    if (!read) continue;
    const at = read.toDate();
    last = at.getDate();
    for (const c of cells) if (Number(c.day) === last && Number(c.month) === at.getMonth() + 1) c.signed = true;
  }
  for (const c of cells) c.today = c.year === ty && Number(c.month) === tm && Number(c.day) === td;
  return last === td;
}

// Mall and top-up windows

export interface OpenWindow {
  enabled?: number | boolean;
  type?: number;
  week?: number;
  day?: number;
  start_time?: string;
  end_time?: string;
}

export const WEEK_KEYS = ['yi', 'er', 'san', 'si', 'wu', 'liu', 'ri'].map((d) => `admin:system:integral-set:creditmall:${d}`);
const PERIOD = ['', 'app:person:recharge_open:day', 'app:person:recharge_open:week', 'app:person:recharge_open:month'];

/** The message naming when a window opens; `t` translates. */
export function windowMessage(prefix: string, w: OpenWindow, t: (key: string) => string): string {
  const type = Number(w.type);
  const period = PERIOD[type] ? t(PERIOD[type]) : '';
  const when = type === 2 ? (WEEK_KEYS[Number(w.week) - 1] ? t(WEEK_KEYS[Number(w.week) - 1]) : '') : type === 3 ? String(w.day ?? '') : '';
  return `${t(prefix)}${t('app:person:recharge_open:please')}${period} ${when} ${w.start_time ?? ''}-${w.end_time ?? ''} ${t('app:person:recharge_open:change')}`;
}

export const TOP_UP_PREFIX = 'app:person:recharge_open';
export const MALL_PREFIX = 'app:person:mall_open_status';

export type WindowStep = { toast: string } | { go: true } | null;

/** What a tap on the top-up or the mall does for its window and status. */
export function windowStep(kind: 'topUp' | 'mall', w: OpenWindow | undefined, status: unknown, t: (key: string) => string): WindowStep {
  const prefix = kind === 'topUp' ? TOP_UP_PREFIX : MALL_PREFIX;
  if (!w || !Number(w.enabled)) return { toast: `${t(prefix)}~` };
  const s = Number(status ?? 0);
  if (s === 1) return { toast: windowMessage(prefix, w, t) };
  if (s === 0 || (kind === 'topUp' && s === -1)) return { go: true };
  return kind === 'topUp' ? { toast: t('admin:system:integral-set:limit') } : null;
}

export type AmountProblem = 'empty' | 'notPositive' | 'notWhole' | 'overBalance' | 'overLimit';

/**
 * Why points may not be moved: a whole number above 0, within the balance and, unless it is -1,
 * the account's allowance.
 */
export function amountProblem(value: unknown, balance: unknown, limit: unknown = -1): AmountProblem | null {
  const text = String(value ?? '').trim();
  if (!text) return 'empty';
  const n = Number(text);
  // The allowance is the account's own rule: it speaks first; the checks of any amount follow.
  if (Number(limit) > -1 && n > Number(limit)) return 'overLimit';
  if (!Number.isFinite(n) || n <= 0) return 'notPositive';
  if (!Number.isInteger(n)) return 'notWhole';
  if (n > Number(balance || 0)) return 'overBalance';
  return null;
}

/** A transfer answer succeeded only with `errcode` 0 in its `result`. */
export const transferSucceeded = (answer: unknown): boolean => [0, '0'].includes((answer as { result?: { errcode?: unknown } } | null)?.result?.errcode as number);

/** Levels of the credits page in the server's order: which are reached, the current and the next. */
export function scoreLevels(levels: readonly Level[], total: number): { levels: Level[]; current: Level | null; next: Level; achievements: Level[] } {
  const out = levels.map((l) => ({ ...l, is_can: Number(l.score) <= total }));
  let current: Level | null = out.length ? out[out.length - 1] : null;
  let next: Level = {};
  const at = out.findIndex((l) => !l.is_can);
  if (at >= 0) {
    next = out[at];
    current = at > 0 ? out[at - 1] : null;
  }
  return { levels: out, current, next, achievements: out.filter((l) => Number(l.is_able) === 1) };
}
