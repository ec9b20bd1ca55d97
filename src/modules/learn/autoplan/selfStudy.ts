// The self-study lists' figures and records: card and detail rates, a task's progress, the list
// form as sent, the trackers the people picker hands back, and the course task records the
// course search adds. Pure, so the screens share them and the tests read them directly.
import dayjs from 'dayjs';
import { serverMs } from '@/core/dates';

export type Rec = Record<string, unknown>;

/** Kind code of a self-study list in every request. */
export const SELF_STUDY = 9;

const isNum = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));

/** A card's rate: 100 at or above it, 0 when missing, zero or below, else one decimal ("0.0" for 0.04). */
export function cardRate(value: unknown): string {
  if (!isNum(value)) return '0';
  const n = Number(value);
  if (n >= 100) return '100';
  if (n <= 0) return '0';
  return n.toFixed(1);
}

/** The detail's rate: 100 at or above it, 0 when missing or zero, else two decimals at most. */
export function detailRate(value: unknown): number {
  if (!isNum(value)) return 0;
  const n = Number(value);
  if (n >= 100) return 100;
  if (n <= 0) return 0;
  return Math.round(n * 100) / 100;
}

/** A task's progress in percent, from its rate or from the time studied against its length. */
export function taskProgress(task: Rec): number {
  // The rate is a percentage already: kept to two decimals, rounded down.
  if (isNum(task.rate)) return Math.min(100, Math.max(0, Math.floor(Number(task.rate) * 100) / 100 || 0));
  if (!isNum(task.real_period) || !isNum(task.study_time)) return 0;
  const real = Number(task.real_period);
  const length = Number(task.study_time);
  if (length === 0) return real > 0 ? 100 : 0;
  return Math.min(100, Math.round((real / length) * 10) / 10 * 100);
}

export interface Tracker {
  name: string;
  type: number;
  id: unknown;
  children_included?: number;
}

export interface Person {
  id?: unknown;
  display?: unknown;
  name?: unknown;
}

/** The trackers after the picker: entries of type 3 stay, every person (type 4) is the picker's choice. */
export function mergeTrackers(current: Tracker[], chosen: Person[]): Tracker[] {
  return [
    ...current.filter((t) => Number(t.type) === 3),
    ...chosen.map((p) => ({ name: String(p.display || p.name || ''), type: 4, id: p.id })),
  ];
}

export interface PlanForm {
  name: string;
  desc: string;
  /** "YYYY-MM-DD" on the screen. */
  end_time: string;
  learn_notice_status: number;
  learn_notice_type: number;
  learn_notice_hour: number;
  learn_notice_week: number;
  tracker: Tracker[];
}

export const HOURS = Array.from({ length: 18 }, (_x, i) => i + 6);
export const hourText = (h: number) => `${String(h).padStart(2, '0')}:00`;
export const WEEKDAYS = ['zy', 'ze', 'zs', 'zsi', 'zw', 'zl', 'zr'].map((k) => `app:learn:autoplan:${k}`);

export function blankForm(): PlanForm {
  return { name: '', desc: '', end_time: '', learn_notice_status: 0, learn_notice_type: 0, learn_notice_hour: 8, learn_notice_week: 1, tracker: [] };
}

/** The form of a list read back: missing reminder fields take their defaults, the end date its text. */
export function formOf(detail: Rec | null | undefined): PlanForm {
  const d = detail ?? {};
  const end = serverMs(d.end_time);
  const num = (v: unknown, fallback: number) => (isNum(v) ? Number(v) : fallback);
  return {
    name: String(d.name ?? d.learning_name ?? ''),
    desc: String(d.desc ?? ''),
    end_time: end ? dayjs(end).format('YYYY-MM-DD') : '',
    learn_notice_status: num(d.learn_notice_status, 0) === 1 ? 1 : 0,
    learn_notice_type: num(d.learn_notice_type, 0),
    learn_notice_hour: num(d.learn_notice_hour, 8),
    learn_notice_week: num(d.learn_notice_week, 1),
    tracker: (Array.isArray(d.tracker) ? d.tracker : []) as Tracker[],
  };
}

/** The record as sent: the end date as the milliseconds of its local midnight, null when empty. */
export function recordOf(form: PlanForm): Rec {
  const day = form.end_time ? dayjs(form.end_time, 'YYYY-MM-DD') : null;
  return { ...form, tracker: form.tracker.map((t) => ({ ...t })), end_time: day && day.isValid() ? day.startOf('day').valueOf() : null };
}

/** The list's dates on a card as "YYYY-MM-DD" texts. */
export function dayText(value: unknown): string {
  const ms = serverMs(value);
  return ms ? dayjs(ms).format('YYYY-MM-DD') : '';
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const or = (v: unknown, fallback: unknown) => (given(v) ? v : fallback);

/** One course as a task of a list; the search's items carry a few more fields than a course does. */
export function courseTask(item: Rec): Rec {
  const record: Rec = {
    task_id: or(item.id, item.task_id),
    paper_id: 0,
    question_total: 0,
    pass_line: 0,
    test_num: 0,
    task_name: or(item.name, or(item.title, or(item.topic, item.task_name ?? ''))),
    is_series: Number(item.type) === 1 ? 1 : 0,
    task_study_time: or(item.duration, 5),
    is_test: 1,
    multi_vote: 1,
    open_answer: 1,
    task_type: 2,
    is_elective: or(item.is_elective, 0),
    is_sign: or(item.is_sign, 0),
    start_time: or(item.start_time, ''),
    end_time: or(item.end_time, ''),
    address: or(item.address, ''),
    teacher_name: or(item.teacher_name, ''),
    teacher: or(item.teacher, -1),
    total_score: item.total_score,
    pass_score: item.pass_score,
  };
  if (given(item.cover)) record.task_cover = item.cover;
  if (given(item.live_style)) record.task_form = item.live_style;
  return record;
}

/** Picks in the order they were made: a second tap takes the item out. */
export function togglePick<T extends { id?: unknown }>(picked: T[], item: T): T[] {
  const at = picked.findIndex((p) => String(p.id) === String(item.id));
  return at >= 0 ? picked.filter((_p, i) => i !== at) : [...picked, item];
}

/** The ids the target's first stage (first group) holds, which the search does not offer again. */
export function heldIds(stages: unknown, onlyCourses = false): string[] {
  const first = Array.isArray(stages) ? (stages[0] as Rec | undefined) : undefined;
  const ids = new Set<string>();
  for (const t of Array.isArray(first?.tasks) ? (first.tasks as Rec[]) : []) {
    if (onlyCourses && Number(t.task_type) !== 2) continue;
    if (given(t.task_id)) ids.add(String(t.task_id));
  }
  return [...ids];
}

/** The hand-back of a pick-only search: the items as listed (mode 5), else the answer editor's blocks. */
export function courseHandBack(mode: number, picked: Rec[]): Rec[] {
  if (mode === 5) return picked;
  return picked.map((item) => ({ type: 3, id: item.id, detail: item.name, course_type: item.type, live_style: item.live_style, course_id: item.course_id }));
}
