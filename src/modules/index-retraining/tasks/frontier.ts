// Task groups of a programme: which tasks show, their percentages and how far they are open.
import { DAY } from './shared';

export type Rec = Record<string, unknown>;

export interface ProgrammeTask extends Rec {
  task_id?: unknown;
  task_type?: unknown;
  percentage?: number;
  is_disabled?: number;
}

export interface TaskGroup extends Rec {
  tasks: ProgrammeTask[];
  active?: boolean;
  openIt?: boolean;
}

export interface Frontier {
  groupIndex: number;
  taskIndex: number;
}

const n = (v: unknown) => Number(v);
const chosen = (t: Rec) => n(t.task_type) === 15 || n(t.task_type) === 16;
const required = (t: ProgrammeTask) => n(t.task_obligatory) !== 0 && !chosen(t);
const unfinished = (t: ProgrammeTask) => (t.percentage ?? 0) < 100;

export function percentageOf(t: Rec): number {
  if (n(t.task_type) === 14) return 100;
  return Number(t.learning_rate) || 0;
}

/** Groups as the screen shows them: chosen-course tasks not yet open are left out. */
export function readGroups(raw: unknown): TaskGroup[] {
  const list = Array.isArray(raw) ? (raw as Rec[]) : [];
  return list.map((g, i) => ({
    ...g,
    active: i === 0,
    tasks: (Array.isArray(g.tasks) ? (g.tasks as Rec[]) : [])
      .filter((t) => !(chosen(t) && n(t.is_test) === 0))
      .map((t) => ({ ...t, percentage: percentageOf(t) })),
  }));
}

function lastOf(groups: TaskGroup[]): Frontier {
  for (let g = groups.length - 1; g >= 0; g--) if (groups[g].tasks.length) return { groupIndex: g, taskIndex: groups[g].tasks.length - 1 };
  return { groupIndex: -1, taskIndex: -1 };
}

function startOfDay(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** How far the tasks are open under the plan's unlock way; -1/-1 when the way sets none. */
export function frontierOf(groups: TaskGroup[], way: number, period: unknown, now: number): Frontier {
  if (way !== 1 && way !== 2 && way !== 7) return { groupIndex: -1, taskIndex: -1 };
  const quota = Math.max(1, Math.floor(n(period)) || 0);
  const from = startOfDay(now);
  let used = 0;
  for (let g = 0; g < groups.length; g++) {
    const tasks = groups[g].tasks;
    for (let k = 0; k < tasks.length; k++) {
      const t = tasks[k];
      if (!required(t)) continue;
      if (way === 1) {
        if (unfinished(t)) return { groupIndex: g, taskIndex: tasks.length - 1 };
        continue;
      }
      if (unfinished(t)) return { groupIndex: g, taskIndex: k };
      if (way === 7) {
        const at = n(t.finished_time);
        if (at >= from && at < from + DAY && ++used >= quota) return { groupIndex: g, taskIndex: k };
      }
    }
  }
  return lastOf(groups);
}

/** Marks every task open or locked (`is_disabled`) and gives time-unlocked groups `openIt`. */
export function applyLocks(groups: TaskGroup[], way: number, f: Frontier, now: number): void {
  groups.forEach((g, gi) => {
    if (way === 3) g.openIt = n(g.start_time) <= now;
    g.tasks.forEach((t, ti) => {
      let open = true;
      if (way === 3) open = !!g.openIt;
      else if (way === 1 || way === 2 || way === 7) open = gi < f.groupIndex || (gi === f.groupIndex && ti <= f.taskIndex);
      t.is_disabled = open ? 0 : 1;
    });
  });
}

/** Whole days from now to the end; negative once past. */
export const surplusDays = (ended: unknown, now: number): number => Math.floor((n(ended) - now) / DAY);

export function isPermanent(certificate: Rec | null | undefined): boolean {
  const type = n(certificate?.validity_type);
  return type === 1 || (type === 2 && n(certificate?.validity_period) === 0);
}

/** 3: no round left; 2: waiting after the last round; 1: may start. */
export function learnBtnFlag(detail: Rec, now: number): 1 | 2 | 3 {
  const s = (detail.certificate_setting ?? {}) as Rec;
  if (n(s.limit_times) === 1 && n(s.cycle_index) - n(detail.rounds) < 1) return 3;
  const wait = n(s.open_time);
  if (wait > 0 && now < n(detail.last_round_time) + wait * DAY) return 2;
  return 1;
}
