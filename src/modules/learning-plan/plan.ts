// The plan list's derived fields, the creation presets and the new plan's record: no requests here.
import dayjs from 'dayjs';

type Rec = Record<string, unknown>;

/** Milliseconds of a time as the list sends it: a number, a numeric text or {$date: {$numberLong}}. */
export function msOf(v: unknown): number | null {
  const raw = v && typeof v === 'object' ? (v as { $date?: { $numberLong?: unknown } | unknown }).$date : v;
  const inner = raw && typeof raw === 'object' ? (raw as { $numberLong?: unknown }).$numberLong : raw;
  if (inner === undefined || inner === null || inner === '') return null;
  const n = Math.trunc(Number(inner));
  return Number.isFinite(n) ? n : null;
}

const day = (ms: number | null) => (ms === null ? '' : dayjs(ms).format('YYYY-MM-DD'));

/** Completion shown on the list: capped at 100, 0 when missing. */
export const cappedRate = (v: unknown) => Math.min(100, Number(v) || 0);

/** 0 not started, 1 running, 2 finished, 3 ended unfinished. */
export function learnStatus(start: number | null, end: number | null, rate: number, now: number): 0 | 1 | 2 | 3 {
  if (start !== null && now < start) return 0;
  if (start !== null && end !== null && start <= now && now <= end) return rate >= 100 ? 2 : 1;
  return rate >= 100 ? 2 : 3;
}

export interface PlanRow extends Rec {
  id?: unknown;
  name?: unknown;
  created_text: string;
  start_text: string;
  end_text: string;
  rate: number;
  learn_status: 0 | 1 | 2 | 3;
}

/** A list item with what the screen shows of it. */
export function planRow(item: Rec, now: number): PlanRow {
  const start = msOf(item.start_time);
  const end = msOf(item.end_time);
  const raw = Number(item.finished_rate) || 0;
  return {
    ...item,
    created_text: day(msOf(item.created)),
    start_text: day(start),
    end_text: day(end),
    rate: cappedRate(raw),
    learn_status: learnStatus(start, end, raw, now),
  };
}

export const STATUS_KEYS = ['app:learning-plan:status0', 'app:learning-plan:status1', 'app:learning-plan:status2', 'app:learning-plan:status3'];

const TWO_WEEKS = 1209600000;
const PRESET_MONTHS: Record<number, number> = { 2: 1, 3: 3, 4: 6 };

/**
 * The dates of a preset from today: two weeks, or one, three or six calendar months with the day
 * carried over as the platform's dates roll it (31 January + 1 month is early March).
 */
export function presetRange(preset: 1 | 2 | 3 | 4, today: Date): [string, string] {
  const start = dayjs(today).startOf('day');
  if (preset === 1) return [start.format('YYYY-MM-DD'), dayjs(start.valueOf() + TWO_WEEKS).format('YYYY-MM-DD')];
  const end = new Date(start.valueOf());
  end.setMonth(end.getMonth() + PRESET_MONTHS[preset]!);
  return [start.format('YYYY-MM-DD'), dayjs(end).format('YYYY-MM-DD')];
}

/** 00:00 UTC of a "yyyy-MM-dd" text, as the server takes plan dates; NaN for anything else. */
export function utcDay(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
}

/** The record of a new plan. */
export function newPlanRecord(name: string, start: string, end: string, employee: Rec | undefined, cover: string): Rec {
  return {
    name,
    start_time: utcDay(start),
    end_time: utcDay(end),
    cycle_type: 1, sync_type: 1, type: 1, status: 1, course_rate: 1, map: 1,
    study_term: 0, unlock_con: 0, is_add_group: 0, is_del_group: 0,
    is_default_cover: 1,
    cover,
    desc: '',
    add_groups: [], add_group_labels: [], del_groups: [], del_group_labels: [], class_monitor: [], stalker: [],
    settings: { finished_first: '', finished_first_credit: '', overtime_learn: 1 },
    affiliated_dept: { id: employee?.department_id, name: employee?.department_name },
    training_center: {}, training_center_dept: {},
    category: { id: 0, name: '默认分类', no: '' },
    stalker_status: { supervisor: 0, department_manager: 0, learning_teaching: 0, designee: 1 },
  };
}

/** What is wrong with the form, as a message key; '' when it may be saved. */
export function createProblem(name: string, start: string, end: string): string {
  if (!name.trim()) return 'app:learning-plan:toolTip8';
  if (utcDay(start) > utcDay(end)) return 'app:learning-plan:toolTip9';
  return '';
}

/** The learner detail's task rows: each group's tasks in order, as one list. */
export const flatTasks = (groups: unknown): Rec[] =>
  (Array.isArray(groups) ? groups : []).flatMap((g: Rec) => (Array.isArray(g?.tasks) ? (g.tasks as Rec[]) : []));
