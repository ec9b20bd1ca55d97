// The clock-in plan's rules as pure functions: periods of a day, a week or a month, the tasks
// numbered over the plan, and the lock marks a dispatch carries.
import { floor2, isOrdinary, type PlanGroup, type PlanTask } from '../../plan/unlock';
import { dayText } from '@/modules/global/calendar/monthGrid';

export const DAY_RULES = new Set([10]);
export const WEEK_RULES = new Set([6, 8, 11]);
export const MONTH_RULES = new Set([7, 9]);
/** Rules whose periods unlock a group (the others a task). */
export const GROUP_RULES = new Set([6, 7, 8, 9]);

export interface Period {
  date: string;
  is_unlock: number;
  index: number;
  name: string;
  dayList: string[];
}

export interface ClockTask extends PlanTask {
  task_index?: number;
}

export interface ClockGroup extends PlanGroup {
  tasks: ClockTask[];
  group_index?: number;
  task_start_index?: number;
  task_end_index?: number;
  clock_task_index?: number;
}

function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

const textOf = (d: Date) => dayText(d.getFullYear(), d.getMonth() + 1, d.getDate());

/**
 * The days a period covers from its first day: one, seven, or up to the same day number of the
 * next month, not included (a number past that month's end rolls over, as the server counts).
 */
export function periodDays(rule: number, first: string): string[] {
  const start = parseDay(first);
  if (!start) return [];
  let count = 1;
  if (WEEK_RULES.has(rule)) count = 7;
  else if (MONTH_RULES.has(rule)) {
    const end = new Date(start.getFullYear(), start.getMonth() + 1, start.getDate());
    count = Math.round((end.getTime() - start.getTime()) / 86400000);
  }
  return Array.from({ length: count }, (_, i) => textOf(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)));
}

export const periodName = (rule: number, n: number) => (DAY_RULES.has(rule) ? 'Day ' : MONTH_RULES.has(rule) ? 'Month ' : 'Week ') + n;

/** The server's periods by number, in order, with the highest unlocked number. */
export function readPeriods(rule: number, raw: unknown): { period: Period[]; unlock_index: number; has_work_date: Record<string, number> } {
  const map = raw && typeof raw === 'object' ? (raw as Record<string, { date?: unknown; is_unlock?: unknown }>) : {};
  let unlock_index = 0;
  const period = Object.keys(map)
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b)
    .map((n) => {
      const p = map[String(n)] ?? {};
      const is_unlock = Number(p.is_unlock) || 0;
      if (is_unlock) unlock_index = n;
      const date = String(p.date ?? '');
      return { date, is_unlock, index: n, name: periodName(rule, n), dayList: periodDays(rule, date) };
    });
  const has_work_date: Record<string, number> = {};
  for (const p of period) for (const d of p.dayList) has_work_date[d] = p.index;
  return { period, unlock_index, has_work_date };
}

/** The number of the period that holds a day, −1 when none does. */
export const periodOfDay = (period: Period[], day: string) => period.find((p) => p.dayList.includes(day))?.index ?? -1;

const OWN_CHOICE = new Set([15, 16]);

/** Groups and tasks numbered over the plan; each group's current task; the rates by task record. */
export function numberClockTasks(raw: unknown, rule: number): { groups: ClockGroup[]; taskRateObj: Record<string, number> } {
  const list = Array.isArray(raw) ? (raw as ClockGroup[]) : [];
  const taskRateObj: Record<string, number> = {};
  let n = 0;
  const groups = list.map((g, gi) => {
    const tasks = (Array.isArray(g.tasks) ? g.tasks : []).map((t) => {
      const percentage = Number(t.task_type) === 14 ? 100 : floor2(t.rate);
      taskRateObj[String(t.id)] = percentage;
      return { ...t, task_index: ++n, percentage };
    });
    let clock_task_index = tasks.length - 1;
    if ((rule === 6 || rule === 7) && isOrdinary(g)) {
      const at = tasks.findIndex((t) => (t.percentage ?? 0) < 100 && !OWN_CHOICE.has(Number(t.task_type)));
      if (at >= 0) clock_task_index = at;
    }
    return { ...g, tasks, group_index: gi + 1, task_start_index: tasks.length ? tasks[0]!.task_index : n + 1, task_end_index: n, clock_task_index };
  });
  return { groups, taskRateObj };
}

/** A task's group number and its place in that group, by its number over the plan; −1 when no group holds it. */
export function placeOf(groups: ClockGroup[], task: ClockTask): [number, number] {
  const n = Number(task.task_index);
  const gk = groups.findIndex((g) => (g.task_start_index ?? 0) <= n && n <= (g.task_end_index ?? -1));
  return gk < 0 ? [-1, -1] : [gk, n - (groups[gk]!.task_start_index ?? 0)];
}

/** Sets the lock marks on the groups' tasks; a mark once set stays. */
export function markClockLocks(groups: ClockGroup[], rule: number, unlock_index: number): void {
  for (const g of groups) {
    g.tasks.forEach((t, p) => {
      const locked = GROUP_RULES.has(rule)
        ? unlock_index < (g.group_index ?? 0) || (g.clock_task_index ?? 0) < p
        : (rule === 10 || rule === 11) && unlock_index < (t.task_index ?? 0);
      if (locked) t.task_disbled = true;
    });
  }
}

/** "yyyy-M-d" without leading zeros, as the periods request takes its day. */
export const requestDay = (year: number, month: number, day: number) => `${year}-${month}-${day}`;
